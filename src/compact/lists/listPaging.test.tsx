/*
 * These tests drive the paging hook, the bottom check and the scroll-rest hook. The paging tests
 * mostly feed the hook from a source whose promises stay open until the test settles them, so the
 * loading state, the order of arrival and failures can be checked between steps. The bottom check
 * is tried on plain numbers. The scroll tests replay scripted touches, scrolls and waits on a fake
 * clock and compare the positions reported.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ZorpV1 } from '../../api/records';
import { nearBottom } from './flingPaging';
import { useListPages } from './useListPages';
import { useScrollRest } from './useScrollRest';

/**
 * The cast lets a clip carry only two fields; the assertions compare ids.
 */
const clip = (id: string) => ({ id, title: id }) as ZorpV1;

/** A page source whose answers the test releases one by one. */
function pages() {
  // Keyed by offset, so asking for the same page again replaces the entry: after a retry,
  // `answer(0, …)` settles the newer promise, not the rejected one.
  const pending = new Map<number, { resolve(v: ZorpV1[]): void; reject(e: Error): void }>();
  const getZorps = vi.fn(
    (offset: number) =>
      new Promise<ZorpV1[]>((resolve, reject) => {
        pending.set(offset, { resolve, reject });
      }),
  );
  // Null `ids` resolve to null, which the hook must treat as a failed page. The async `act` lets
  // the hook's promise handlers and state updates finish before the next assertion.
  const answer = async (offset: number, ids: string[] | null) => {
    await act(async () => pending.get(offset)?.resolve((ids?.map(clip) ?? null) as ZorpV1[]));
  };
  const fail = async (offset: number) => {
    await act(async () => pending.get(offset)?.reject(new Error('down')));
  };
  return { getZorps, answer, fail };
}

const ids = (zorps: ZorpV1[]) => zorps.map((z) => z.id);

describe('list pages', () => {
  it('asks for page 0 first and the next page after each increment, appending in arrival order', async () => {
    const source = pages();
    const { result } = renderHook(() => useListPages(source.getZorps));
    // The first request goes out from an effect that `renderHook` has already flushed, so it is
    // visible here without waiting.
    expect(source.getZorps.mock.calls).toEqual([[0]]);
    expect(result.current).toMatchObject({ loading: true, firstRequestMade: false });
    await source.answer(0, ['a', 'b']);
    expect(result.current).toMatchObject({ loading: false, firstRequestMade: true });
    // Each increment needs its own `act`. Two in one would be batched into a single render with
    // offset 2, and page 1 would never be asked for.
    act(() => result.current.incrementOffset());
    act(() => result.current.incrementOffset());
    expect(source.getZorps.mock.calls).toEqual([[0], [1], [2]]);
    // Page 2 is answered before page 1, so its clip `e` lands ahead of `c` and `d`: the hook
    // appends on arrival and does not sort by offset.
    await source.answer(2, ['e']);
    await source.answer(1, ['c', 'd']);
    expect(ids(result.current.zorps)).toEqual(['a', 'b', 'e', 'c', 'd']);
  });

  it('never asks a finite list for a second page', async () => {
    const source = pages();
    const { result } = renderHook(() => useListPages(source.getZorps, true));
    await source.answer(0, []);
    act(() => result.current.incrementOffset());
    expect(source.getZorps).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ zorps: [], firstRequestMade: true, loading: false });
  });

  it.each([
    ['a failed request', (s: ReturnType<typeof pages>) => s.fail(0)],
    ['an answer that is not a list', (s: ReturnType<typeof pages>) => s.answer(0, null)],
  ])(
    'marks the page failed after %s; a retry asks for it again and its clips arrive',
    async (_name, breakIt) => {
      const source = pages();
      const { result } = renderHook(() => useListPages(source.getZorps));
      await breakIt(source);
      // `firstRequestMade` is set only by a readable answer, so it stays false after a failure.
      expect(result.current).toMatchObject({
        loading: false,
        failed: true,
        firstRequestMade: false,
        zorps: [],
      });
      act(() => result.current.retry());
      expect(result.current).toMatchObject({ loading: true, failed: false });
      await source.answer(0, ['a']);
      expect(result.current).toMatchObject({ loading: false, failed: false, firstRequestMade: true });
      expect(ids(result.current.zorps)).toEqual(['a']);
      // The retry calls the source directly with the failed offset; the hook's own offset stays 0,
      // so 0 is asked for twice.
      expect(source.getZorps.mock.calls).toEqual([[0], [0]]);
    },
  );

  it('a later page that fails keeps the clips; asking for more asks for that page again', async () => {
    const source = pages();
    const { result } = renderHook(() => useListPages(source.getZorps));
    await source.answer(0, ['a']);
    act(() => result.current.incrementOffset());
    await source.fail(1);
    expect(result.current).toMatchObject({ failed: true, firstRequestMade: true });
    expect(ids(result.current.zorps)).toEqual(['a']);
    // With page 1 marked failed, this increment turns into a retry and leaves the offset at 1,
    // hence the calls 0, 1, 1 and no page 2.
    act(() => result.current.incrementOffset());
    await source.answer(1, ['b']);
    expect(source.getZorps.mock.calls).toEqual([[0], [1], [1]]);
    expect(ids(result.current.zorps)).toEqual(['a', 'b']);
  });

  it.each([
    ['the total is reached', { data: [clip('a'), clip('b')], total: 2 }],
    ['a page came back empty', []],
  ])('asks for no page past the end once %s', async (_name, answer) => {
    // Either answer closes paging by its own route: two clips received against a total of 2, or an
    // empty page that sets the ended flag.
    const getZorps = vi.fn(async () => answer as ZorpV1[]);
    const { result } = renderHook(() => useListPages(getZorps));
    await waitFor(() => expect(result.current.firstRequestMade).toBe(true));
    act(() => result.current.incrementOffset());
    expect(getZorps).toHaveBeenCalledTimes(1);
  });

  it('ignores an answer that arrives after the list is gone', async () => {
    const source = pages();
    const { unmount } = renderHook(() => useListPages(source.getZorps));
    // Unmounting clears the hook's mounted flag, so the late answer returns before it reaches a
    // state setter.
    unmount();
    await source.answer(0, ['a']);
  });

  // With content 1200 and viewport 600 the limit is 1200 - (600 + 50) = 550, and the position must
  // exceed it: 551 asks, 550 does not. Content of 300 gives -350, so a list shorter than its
  // window asks even at 0.
  it.each([
    // scroll position, content height, viewport, asks
    [551, 1200, 600, true],
    [550, 1200, 600, false],
    [0, 1200, 600, false],
    [0, 300, 600, true],
  ])('a fling resting at %d of %d in %d asks for more: %s', (y, content, viewport, asks) => {
    expect(nearBottom(y, content, viewport)).toBe(asks);
  });
});

describe('scroll rest', () => {
  type Step = ['scroll', number] | ['down'] | ['up'] | ['wait', number];
  const scrollEvent = (y: number) =>
    ({ nativeEvent: { contentOffset: { x: 0, y } } }) as Parameters<
      ReturnType<typeof useScrollRest>['onScroll']
    >[0];

  // The hook waits 150 ms after the last movement. In the wheel case 100 ms is too short, so 500
  // is never reported and the scroll to 900 restarts the wait. In the slow drag the timer runs out
  // under the finger and reports nothing; lifting starts it again. A new touch reports 900 at
  // once, and the later 950 stays unreported because the finger is still down.
  it.each<[string, Step[], number[]]>([
    [
      'a fling, at rest once its momentum ends',
      [['down'], ['scroll', 100], ['up'], ['scroll', 400], ['scroll', 900], ['wait', 200]],
      [900],
    ],
    [
      'a slow drag that ends without momentum',
      [['down'], ['scroll', 300], ['scroll', 900], ['wait', 400], ['up'], ['wait', 200]],
      [900],
    ],
    [
      'the wheel',
      [
        ['scroll', 500],
        ['wait', 100],
        ['scroll', 900],
        ['wait', 200],
      ],
      [900],
    ],
    ['a list held still under the finger', [['down'], ['scroll', 900], ['wait', 400]], []],
    ['a tap without movement', [['down'], ['up'], ['wait', 400]], []],
    [
      'a fling stopped by the next touch',
      [['down'], ['scroll', 400], ['up'], ['scroll', 900], ['down'], ['scroll', 950], ['wait', 400]],
      [900],
    ],
    [
      'two scrolls, each coming to rest',
      [['scroll', 500], ['wait', 200], ['down'], ['scroll', 900], ['up'], ['wait', 200]],
      [500, 900],
    ],
  ])('reports %s', (_name, steps, rests) => {
    // The fake clock must be in place before the hook sets its first timer, or
    // `advanceTimersByTime` would not move it.
    vi.useFakeTimers();
    try {
      const onRest = vi.fn();
      const { result } = renderHook(() => useScrollRest(onRest));
      for (const step of steps) {
        if (step[0] === 'scroll') result.current.onScroll(scrollEvent(step[1]));
        else if (step[0] === 'down') result.current.onTouchStart();
        else if (step[0] === 'up') result.current.onTouchEnd();
        else vi.advanceTimersByTime(step[1]);
      }
      expect(onRest.mock.calls.map(([y]) => y)).toEqual(rests);
    } finally {
      // Runs even when an assertion throws, so later tests get the real clock back.
      vi.useRealTimers();
    }
  });
});
