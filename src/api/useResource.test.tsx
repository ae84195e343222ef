/*
 * Tests the hooks directly, without loader components: `useResource` for a single read,
 * `usePagedResource` for stepping and retrying, and `readPagination` for checking the paging
 * member. The stubbed fetch answers at once from a table, so the tests wait for the hook's state
 * to settle.
 */
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, resetFakeHost } from '../test/fakeHost';
import { usePagedResource } from './usePagedResource';
import { readPagination, useResource } from './useResource';

afterEach(() => {
  cleanup();
  resetFakeHost();
  vi.unstubAllGlobals();
});

/** A service that answers each address from `answers`, by the first part it contains. */
function serving(answers: Array<[string, unknown]>) {
  const fetch = vi.fn(async (url: string) => {
    // The first matching entry wins. An address without an entry rejects like a lost connection,
    // which is how a test makes a page fail.
    const found = answers.find(([part]) => url.includes(part));
    if (!found) throw new TypeError('network');
    return new Response(JSON.stringify(found[1]));
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

const readIds = (data: unknown): string[] | undefined =>
  Array.isArray(data) ? data.filter((d): d is string => typeof d === 'string') : undefined;

describe('typed resource hooks', () => {
  it('read the payload once into records, with the answer pagination', async () => {
    installFakeHost({ platform: 'android' });
    serving([['zorps/trending', { data: ['a', 3, 'b'], pagination: { count: 3, total_count: 9 } }]]);
    const { result } = renderHook(() => useResource('zorps/trending', { read: readIds }));
    expect(result.current).toMatchObject({ loading: true, failed: false, data: undefined });
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The reader drops the 3, yet `count` stays 3: paging keeps the service's own number, not the
    // number of records kept.
    expect(result.current).toMatchObject({ data: ['a', 'b'], pagination: { count: 3, total_count: 9 } });
  });

  it.each([
    [
      { count: 2, total_count: 5 },
      { count: 2, total_count: 5 },
    ],
    [{ count: '2', total_count: 5 }, undefined],
    ['many', undefined],
    [null, undefined],
  ])('readPagination(%j) is %j', (value, expected) => {
    // A count sent as text is refused, not converted, and the whole member is then undefined.
    expect(readPagination(value)).toEqual(expected);
  });

  it('a paged resource starts at pos 0, moves on by the count, and a failed page can be asked again', async () => {
    installFakeHost({ platform: 'android' });
    const fetch = serving([['pos=0', { data: ['a'], pagination: { count: 24, total_count: 30 } }]]);
    const { result } = renderHook(() =>
      usePagedResource('zorps/search', { queries: 'q=cat', read: readIds }),
    );
    await waitFor(() => expect(result.current.data).toEqual(['a']));
    act(() => result.current.nextPage(24));
    // Position 24 has no entry, so that page fails while the position has already moved and the
    // first page's data remains.
    await waitFor(() => expect(result.current).toMatchObject({ pos: 24, failed: true, data: ['a'] }));
    // Replaces the global fetch, so the retry reaches this table. The earlier mock keeps its two
    // calls, and the second is the failed page checked below.
    serving([['pos=24', { data: ['b'], pagination: { count: 6, total_count: 30 } }]]);
    act(() => result.current.retry());
    await waitFor(() => expect(result.current).toMatchObject({ failed: false, data: ['b'] }));
    expect(new URL(fetch.mock.calls[1][0], 'http://127.0.0.1').search).toMatch(/^\?key=[^&]+&pos=24&q=cat$/);
  });
});
