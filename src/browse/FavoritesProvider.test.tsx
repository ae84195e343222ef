/*
 * Exercises the favorites store through a probe that reads its context, with fetch stubbed so that
 * each test decides the server's answer. Pages come in as props and changes go through the
 * context's functions, while the assertions look at the ids left in the list and at the requests
 * sent. By default fetch answers 200, and single tests override that with a 500 or a rejection.
 */
import { act, render } from '@testing-library/react';
import { useContext } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Zorp } from '../api';
import { installFakeHost, resetFakeHost } from '../test/fakeHost';
import { FavoritesContext, type FavoritesValue } from './FavoritesContext';
import { FavoritesProvider } from './FavoritesProvider';

const zorp = (id: string) => ({ id, title: id }) as unknown as Zorp;

function Probe({ onValue }: { onValue: (value: FavoritesValue) => void }) {
  onValue(useContext(FavoritesContext));
  return null;
}

function renderStore(props: { favorites?: unknown; loggedin?: boolean; token?: string }) {
  const seen: { value?: FavoritesValue } = {};
  const view = render(
    <FavoritesProvider {...props}>
      <Probe onValue={(value) => (seen.value = value)} />
    </FavoritesProvider>,
  );
  const ids = () => seen.value?.zorps.map((z) => z.id);
  // Renders the same tree again, so the provider keeps its state and sees only changed props, as
  // when a loader delivers another page.
  const rerender = (next: typeof props) =>
    view.rerender(
      <FavoritesProvider {...next}>
        <Probe onValue={(value) => (seen.value = value)} />
      </FavoritesProvider>,
    );
  // Both readers look up the captured value at call time. A value kept from before a change would
  // still hold the old list.
  return { store: () => seen.value!, ids, rerender };
}

describe('favorites store', () => {
  const fetchMock = vi.fn<typeof fetch>();
  beforeEach(() => {
    installFakeHost({ platform: 'android' });
    fetchMock.mockReset();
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
    // The new page is another array but starts with the same record, a, so it is not appended and
    // x never shows up. The next page starts with c and is added at the end; the empty one adds
    // nothing and clears nothing.
    rerender({ favorites: [zorp('a'), zorp('x')] });
    expect(ids()).toEqual(['a', 'b']);
    rerender({ favorites: [zorp('c')] });
    expect(ids()).toEqual(['a', 'b', 'c']);
    rerender({ favorites: [] });
    expect(ids()).toEqual(['a', 'b', 'c']);
  });

  it('keeps only the records of a first page holding other entries', async () => {
    // Of null, a record, a string and an object without an id, only the record survives. The
    // removal afterwards has to work on that filtered list.
    const { store, ids } = renderStore({ favorites: [null, zorp('a'), 'b', {}], loggedin: true, token: 't' });
    expect(ids()).toEqual(['a']);
    await act(() => store().unfavorite({ zorp: zorp('a') }));
    expect(ids()).toEqual([]);
  });

  // Without a session the change ends before the request, so the list must not move either.
  it('signed out, favorite and unfavorite send nothing and change nothing', async () => {
    const { store, ids } = renderStore({ favorites: [zorp('a')], loggedin: false });
    await act(() => store().favorite({ zorp: zorp('b') }));
    await act(() => store().unfavorite({ zorp: zorp('a') }));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(ids()).toEqual(['a']);
  });

  it('favorite sends PUT with the bearer token and appends after the answer, whatever its status', async () => {
    // A 500 still resolves fetch, and only a rejection keeps the list from changing, so the clip
    // is appended all the same.
    fetchMock.mockResolvedValue(new Response('{}', { status: 500 }));
    const { store, ids } = renderStore({ favorites: [], loggedin: true, token: 'tok' });
    await act(() => store().favorite({ zorp: zorp('a/b') }));
    const [url, init] = fetchMock.mock.calls[0];
    // The slash in the id must be encoded as %2F, or it would split the path into another segment.
    expect(String(url)).toMatch(/\/api\/v1\/user\/favorites\/a%2Fb\?key=[^&]+$/);
    expect(init).toMatchObject({
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
    });
    expect(ids()).toEqual(['a/b']);
  });

  it('unfavorite sends DELETE and removes every copy', async () => {
    const { store, ids } = renderStore({
      favorites: [zorp('a'), zorp('b'), zorp('a')],
      loggedin: true,
      token: 't',
    });
    // One call takes out both copies of a, leaving b from the list a, b, a.
    await act(() => store().unfavorite({ zorp: zorp('a') }));
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'DELETE' });
    expect(ids()).toEqual(['b']);
  });

  it('leaves the list as it was when the request gets no answer', async () => {
    // A rejected fetch stands for no answer at all, the one case in which a signed-in change is
    // given up.
    fetchMock.mockRejectedValue(new TypeError('offline'));
    const { store, ids } = renderStore({ favorites: [zorp('a')], loggedin: true, token: 't' });
    await act(() => store().favorite({ zorp: zorp('b') }));
    await act(() => store().unfavorite({ zorp: zorp('a') }));
    expect(ids()).toEqual(['a']);
  });

  it('clearFavorites empties the list at once', () => {
    const { store, ids } = renderStore({ favorites: [zorp('a')], loggedin: true });
    act(() => store().clearFavorites());
    expect(ids()).toEqual([]);
  });
});
