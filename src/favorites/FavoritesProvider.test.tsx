/*
 * Exercises the favorites store through its context, with `fetch` mocked and a fake host recording
 * toasts. A probe keeps the latest context value, so each test can call the store's methods and
 * then read the resulting ids. The cases cover merging pages, confirmed and failed changes, and
 * the ways the list is emptied.
 */
import { act, render } from '@testing-library/react';
import { useContext } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Zorp } from '../api';
import { installFakeHost, resetFakeHost } from '../test/fakeHost';
import { FavoritesContext, type FavoritesValue } from './FavoritesContext';
import { FavoritesProvider, favoriteFailedText, unfavoriteFailedText } from './FavoritesProvider';

const zorp = (id: string) => ({ id, title: id }) as unknown as Zorp;

function Probe({ onValue }: { onValue: (value: FavoritesValue) => void }) {
  onValue(useContext(FavoritesContext));
  return null;
}

/**
 * `store` and `ids` are functions because the provider publishes a new value when the list
 * changes; a value kept from an earlier render would still show the old list. `rerender` replaces
 * all props, so one left out becomes undefined, while the provider keeps its state.
 */
function renderStore(props: { favorites?: unknown; loggedin?: boolean; token?: string }) {
  const seen: { value?: FavoritesValue } = {};
  const view = render(
    <FavoritesProvider {...props}>
      <Probe onValue={(value) => (seen.value = value)} />
    </FavoritesProvider>,
  );
  const ids = () => seen.value?.zorps.map((z) => z.id);
  const rerender = (next: typeof props) =>
    view.rerender(
      <FavoritesProvider {...next}>
        <Probe onValue={(value) => (seen.value = value)} />
      </FavoritesProvider>,
    );
  return { store: () => seen.value!, ids, rerender };
}

describe('favorites store', () => {
  const fetchMock = vi.fn<typeof fetch>();
  let host: ReturnType<typeof installFakeHost>;
  beforeEach(() => {
    host = installFakeHost({ platform: 'android' });
    fetchMock.mockReset();
    // An empty JSON object with status 200 counts as a confirmed change. This is one shared
    // Response whose body can be read only once, so tests that send several requests build a new
    // one per call instead.
    fetchMock.mockResolvedValue(new Response('{}', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    resetFakeHost();
  });

  it('starts with the first page and appends a page with a new first record only', () => {
    const page = [zorp('a'), zorp('b')];
    const { ids, rerender } = renderStore({ favorites: page });
    expect(ids()).toEqual(['a', 'b']);
    // The first id is `a` again, so the page counts as already seen and `x` is not added.
    rerender({ favorites: [zorp('a'), zorp('x')] });
    expect(ids()).toEqual(['a', 'b']);
    rerender({ favorites: [zorp('c')] });
    expect(ids()).toEqual(['a', 'b', 'c']);
    // An empty page has no first record to compare and leaves the list alone.
    rerender({ favorites: [] });
    expect(ids()).toEqual(['a', 'b', 'c']);
  });

  it('keeps only the records of a first page holding other entries', async () => {
    // Only `a` is a record with an id. A null kept in the list would make the removal below throw
    // when it reads each entry's id.
    const { store, ids } = renderStore({ favorites: [null, zorp('a'), 'b', {}], loggedin: true, token: 't' });
    expect(ids()).toEqual(['a']);
    await act(() => store().unfavorite({ zorp: zorp('a') }));
    expect(ids()).toEqual([]);
  });

  it('signed out, favorite and unfavorite send nothing and change nothing', async () => {
    const { store, ids } = renderStore({ favorites: [zorp('a')], loggedin: false });
    await act(() => store().favorite({ zorp: zorp('b') }));
    await act(() => store().unfavorite({ zorp: zorp('a') }));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(ids()).toEqual(['a']);
  });

  it('favorite sends PUT with the bearer token and appends once the service confirms it', async () => {
    // The slash in the id must reach the address as `%2F`; unescaped it would split the id into
    // two path segments.
    fetchMock.mockResolvedValue(new Response('{"id":"a/b","favorite":true}', { status: 200 }));
    const { store, ids } = renderStore({ favorites: [], loggedin: true, token: 'tok' });
    await act(() => store().favorite({ zorp: zorp('a/b') }));
    const [url, init] = fetchMock.mock.calls[0];
    expect(String(url)).toMatch(/\/api\/v1\/user\/favorites\/a%2Fb\?key=[^&]+$/);
    expect(init).toMatchObject({
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
    });
    expect(ids()).toEqual(['a/b']);
  });

  // Each row fails at a different step: the status check, the JSON parsing, the check that the
  // body is an object, and the `fetch` call itself, whose rejection the store catches.
  it.each([
    ['an error status', () => new Response('{"error":"boom"}', { status: 500 })],
    ['an HTML answer', () => new Response('<html>oops</html>', { headers: { 'content-type': 'text/html' } })],
    ['a JSON answer that is no object', () => new Response('"ok"')],
    ['no answer at all', () => Promise.reject(new TypeError('offline'))],
  ])('%s leaves the list as it was and tells the user', async (_name, answer) => {
    fetchMock.mockImplementation(async () => answer());
    const { store, ids } = renderStore({ favorites: [zorp('a')], loggedin: true, token: 't' });
    await act(() => store().favorite({ zorp: zorp('b') }));
    await act(() => store().unfavorite({ zorp: zorp('a') }));
    expect(ids()).toEqual(['a']);
    // One toast for each failed change, in the order of the calls.
    expect(host.callsOf('toast').map((c) => c.args[0])).toEqual([favoriteFailedText, unfavoriteFailedText]);
  });

  it('answers whether the service confirmed the change, and lists a confirmed favorite once', async () => {
    fetchMock.mockImplementation(async () => new Response('{}', { status: 200 }));
    const { store, ids } = renderStore({ favorites: [zorp('a')], loggedin: true, token: 't' });
    const results: boolean[] = [];
    await act(async () => {
      results.push(await store().favorite({ zorp: zorp('b') }));
      // The second call is sent and confirmed too, so it answers true, but the list already holds
      // `b` and stays as it is.
      results.push(await store().favorite({ zorp: zorp('b') }));
    });
    expect(ids()).toEqual(['a', 'b']);
    fetchMock.mockImplementation(async () => new Response('{"error":"boom"}', { status: 500 }));
    await act(async () => {
      results.push(await store().favorite({ zorp: zorp('c') }));
    });
    expect(results).toEqual([true, true, false]);
  });

  // A 401 gives the outcome `refused` rather than `failed`, and only `failed` brings up the
  // store's own notice.
  it('a refused token (401) leaves the list as it was; the session, not the store, tells the user', async () => {
    fetchMock.mockResolvedValue(new Response('{"error":"sign-in required"}', { status: 401 }));
    const { store, ids } = renderStore({ favorites: [zorp('a')], loggedin: true, token: 'refused-in-store' });
    await act(() => store().favorite({ zorp: zorp('b') }));
    expect(ids()).toEqual(['a']);
    expect(host.callsOf('toast').map((c) => c.args[0])).not.toContain(favoriteFailedText);
  });

  it('empties the list when the user is signed out', () => {
    const { ids, rerender } = renderStore({ favorites: [zorp('a')], loggedin: true, token: 't' });
    // This is a new array, but its first id is unchanged, so nothing is appended; the change from
    // signed in to signed out is what empties the list.
    rerender({ favorites: [zorp('a')], loggedin: false, token: '' });
    expect(ids()).toEqual([]);
  });

  it('unfavorite sends DELETE and removes every copy', async () => {
    // A first page is taken as it comes, duplicates included, so removal has to filter by id
    // rather than drop a single entry.
    const { store, ids } = renderStore({
      favorites: [zorp('a'), zorp('b'), zorp('a')],
      loggedin: true,
      token: 't',
    });
    await act(() => store().unfavorite({ zorp: zorp('a') }));
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'DELETE' });
    expect(ids()).toEqual(['b']);
  });

  it('clearFavorites empties the list at once', () => {
    const { store, ids } = renderStore({ favorites: [zorp('a')], loggedin: true });
    // No request is involved, so there is nothing to await.
    act(() => store().clearFavorites());
    expect(ids()).toEqual([]);
  });
});
