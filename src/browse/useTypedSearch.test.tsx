/*
 * Tests the hook with fake timers, so the pause passes only when a test advances the clock, and
 * with a search whose promises the test settles by hand. `rerender` plays the part of typing.
 * Timer steps and answers run inside an async `act`, which lets the promise callbacks and the
 * state updates they cause finish before the next check.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTypedSearch } from './useTypedSearch';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A search whose answers the test releases in any order. */
function controlledSearch() {
  const asked: Array<{ term: string; signal: AbortSignal; answer(results: string[]): void; fail(): void }> =
    [];
  const search = vi.fn(
    (term: string, signal: AbortSignal) =>
      new Promise<string[]>((resolve, reject) => {
        // The promise ignores the signal, so an aborted search can still answer late, and the hook
        // has to drop that answer by itself.
        asked.push({ term, signal, answer: resolve, fail: () => reject(new Error('no')) });
      }),
  );
  return { asked, search };
}

describe('typing search', () => {
  it.each([
    ['searches once, after the pause, for the last text', ['h', 'ha', 'hap'], ['hap']],
    ['searches the text trimmed and in lower case', ['  Nope '], ['nope']],
    ['searches nothing for a blank text', ['   '], []],
  ])('%s', async (_name, texts, searched) => {
    const { search } = controlledSearch();
    const { rerender } = renderHook(({ typed }) => useTypedSearch(typed, search), {
      initialProps: { typed: '' },
    });
    for (const typed of texts) {
      rerender({ typed });
      // 100 ms is shorter than the 300 ms pause, so each new text clears the timer of the one
      // before, and only `hap` stays long enough to be searched.
      await act(async () => vi.advanceTimersByTime(100));
    }
    await act(async () => vi.advanceTimersByTime(300));
    expect(search.mock.calls.map(([term]) => term)).toEqual(searched);
  });

  it.each([
    ['the earlier answer arrives last', [1, 0]],
    ['the answers arrive in order', [0, 1]],
  ])('draws only the answer for the last text when %s', async (_name, order) => {
    const { asked, search } = controlledSearch();
    const { result, rerender } = renderHook(({ typed }) => useTypedSearch(typed, search), {
      initialProps: { typed: 'ca' },
    });
    await act(async () => vi.advanceTimersByTime(300));
    rerender({ typed: 'cat' });
    await act(async () => vi.advanceTimersByTime(300));
    expect(asked.map((a) => a.term)).toEqual(['ca', 'cat']);
    // Changing the term ran the cleanup of the `ca` effect, which aborts its search.
    expect(asked[0].signal.aborted).toBe(true);
    const answers = [['ca-clip'], ['cat-clip']];
    for (const index of order) await act(async () => asked[index].answer(answers[index]));
    expect(result.current).toMatchObject({ term: 'cat', results: ['cat-clip'], pending: false });
  });

  it('says when the last search failed, and clears the results when the text is emptied', async () => {
    const { asked, search } = controlledSearch();
    const { result, rerender } = renderHook(({ typed }) => useTypedSearch(typed, search), {
      initialProps: { typed: 'x' },
    });
    await act(async () => vi.advanceTimersByTime(300));
    await act(async () => asked[0].fail());
    expect(result.current.failed).toBe(true);
    rerender({ typed: '' });
    // An emptied text resets the state in the effect without waiting for the pause, so no timer is
    // advanced here.
    expect(result.current).toEqual({ term: '', pending: false, failed: false });
  });
});
