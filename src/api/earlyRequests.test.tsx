/*
 * Checks that a first page requested before its loader exists is taken over by that loader instead
 * of being requested twice. Each test starts the read, may let its answer arrive, then mounts a
 * loader and compares what the child saw with the number of fetches. Waiting reads sit in a
 * module-wide map that no hook here clears, so every test ends with its early read taken by a
 * loader.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, resetFakeHost } from '../test/fakeHost';
import { takeEarly } from './earlyRequests';
import { PagedResourceLoader, startFirstPage } from './PagedResourceLoader';

type Inputs = Record<string, unknown>;

/**
 * Every render adds an entry, so `seen[0]` holds the inputs of the first render and `seen.at(-1)`
 * the latest ones.
 */
function Probe({ seen, ...inputs }: Inputs & { seen: Inputs[] }) {
  seen.push(inputs);
  return null;
}

const page = (id: string) => ({ data: [{ id }], pagination: { count: 1, total_count: 5 } });

describe('the first page read early', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    installFakeHost({ platform: 'android' });
    fetchMock = vi.fn(
      async (url: string) => new Response(JSON.stringify(page(url.includes('pos=0') ? 'a' : 'b'))),
    );
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    resetFakeHost();
  });

  /** Waits until the early read's answer has arrived and been parsed. */
  const arrival = () =>
    act(async () => {
      // The fetch promise settles before the cloned body is parsed. The extra timer turn lets the
      // parsed body be stored; without it the first render could still find none.
      await fetchMock.mock.results[0].value;
      await new Promise((done) => setTimeout(done, 0));
    });
  const mountTrending = (seen: Inputs[], trackResponse?: () => void) =>
    act(async () => {
      render(
        <PagedResourceLoader name="zorps" resource="zorps/trending" trackResponse={trackResponse}>
          <Probe seen={seen} />
        </PagedResourceLoader>,
      );
    });

  it.each([
    ['on its way', false, { loading: true }],
    ['arrived, it is in its first render', true, { loading: false, zorps: [{ id: 'a' }] }],
  ])(
    'is taken over by the loader of that page, its answer %s: one request, one answer recorded',
    async (_case, arrived, first) => {
      startFirstPage('zorps/trending');
      // The address is already waiting, so this second start returns without a request and the
      // count stays at 1.
      startFirstPage('zorps/trending');
      expect(fetchMock).toHaveBeenCalledTimes(1);
      if (arrived) await arrival();
      const seen: Inputs[] = [];
      const trackResponse = vi.fn();
      await mountTrending(seen, trackResponse);
      // The first render happens before any effect runs, so an arrived answer can only show here
      // if it was put into the initial state.
      expect(seen[0]).toMatchObject(first);
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(seen.at(-1)?.zorps).toEqual([{ id: 'a' }]);
      expect(trackResponse).toHaveBeenCalledTimes(1);
      // Handed over once: the next reader of that address reads it afresh.
      expect(takeEarly(String(fetchMock.mock.calls[0][0]))).toBeUndefined();
    },
  );

  it.each([
    ['an error status', () => new Response('{"error":"busy"}', { status: 503 })],
    ['no payload', () => new Response('{"pagination":{}}')],
  ])('does not show an early answer with %s: the loader reads it as its own', async (_case, answer) => {
    fetchMock.mockImplementationOnce(async () => answer());
    startFirstPage('zorps/trending');
    await arrival();
    const seen: Inputs[] = [];
    await mountTrending(seen);
    // An unusable answer is passed over in the first render, but the effect still takes its
    // request and fails on it: one fetch, no payload.
    expect(seen[0]).toMatchObject({ loading: true });
    expect(seen.at(-1)).toMatchObject({ loading: false });
    expect(seen.at(-1)?.zorps).toBeUndefined();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('is not taken by a read with its own request options, and a failed early read fails the loader like its own', async () => {
    fetchMock.mockImplementationOnce(async () => {
      throw new TypeError('network');
    });
    startFirstPage('user/favorites');
    const seen: Inputs[] = [];
    await act(async () => {
      render(
        <PagedResourceLoader
          name="favorites"
          resource="user/favorites"
          init={{ headers: { Authorization: 'x' } }}
        >
          <Probe seen={seen} />
        </PagedResourceLoader>,
      );
    });
    // The header makes this read differ from the plain early one, so it sends the second request
    // and the rejected early read stays waiting.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(seen.at(-1)?.favorites).toEqual([{ id: 'a' }]);

    const failed: Inputs[] = [];
    await act(async () => {
      render(
        <PagedResourceLoader name="favorites" resource="user/favorites">
          <Probe seen={failed} />
        </PagedResourceLoader>,
      );
    });
    // The plain loader takes the rejected request, so it fails without a third fetch.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(failed.at(-1)).toMatchObject({ loading: false });
    expect(failed.at(-1)?.favorites).toBeUndefined();
  });
});
