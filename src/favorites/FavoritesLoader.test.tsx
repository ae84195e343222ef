/*
 * Runs the favorites loader under the real session provider, with a fake host for storage and a
 * stubbed `fetch` as the service. The probe copies what it is handed into a `seen` object on each
 * render; the tests wait on that object, then look at the requests the stub recorded.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { useContext } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WithUser } from '../api/WithUser';
import { SessionProvider } from '../session/SessionProvider';
import { SessionRestoredContext, UserContext, type UserValue } from '../session/UserContext';
import { installFakeHost, resetFakeHost } from '../test/fakeHost';
import { FavoritesLoader } from './FavoritesLoader';

const encode = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
/**
 * Different usernames give different tokens, so a token shows whose session a request belonged to.
 * The signature is a fixed word.
 */
const tokenFor = (username: string) => `${encode({ alg: 'HS256' })}.${encode({ username })}.sig`;

/** The service: sign-ins answer `next.token`; favorites answer one clip named after the bearer. */
function fakeService(next: { token: string }) {
  // `next.token` is read when a sign-in arrives. Any other address gets one record whose id is the
  // Authorization header, or an empty id without one, so the list itself shows which token read
  // it.
  const fetch = vi.fn(async (url: string, init?: RequestInit) => {
    if (url.includes('/auth?')) return new Response(JSON.stringify({ token: next.token }));
    const bearer = (init?.headers as Record<string, string> | undefined)?.Authorization ?? '';
    return new Response(JSON.stringify({ data: [{ id: bearer }], pagination: { count: 1, total_count: 1 } }));
  });
  vi.stubGlobal('fetch', fetch);
  // The base address only lets `URL` parse a relative address; an absolute one ignores it.
  const favoritesReads = () =>
    fetch.mock.calls
      .filter(([url]) => url.includes('/user/favorites'))
      .map(([url, init]) => ({
        pos: new URL(url, 'http://x').searchParams.get('pos'),
        headers: init?.headers,
      }));
  return { favoritesReads };
}

interface Seen {
  user?: UserValue;
  favorites?: unknown;
  restored?: boolean;
}

function Probe({ seen, favorites }: { seen: Seen; favorites?: unknown }) {
  seen.user = useContext(UserContext);
  seen.favorites = favorites;
  seen.restored = useContext(SessionRestoredContext);
  return null;
}

function start(storage: Record<string, string>, seen: Seen) {
  installFakeHost({ platform: 'android', storage });
  render(
    <SessionProvider>
      <WithUser>
        <FavoritesLoader>
          <Probe seen={seen} />
        </FavoritesLoader>
      </WithUser>
    </SessionProvider>,
  );
}

// The tree is unmounted first, while the fake host and the stubbed `fetch` are still in place.
afterEach(() => {
  cleanup();
  resetFakeHost();
  vi.unstubAllGlobals();
});

describe('the favorites read at the app root', () => {
  it('waits for the stored token, reads with it, and reads again when the token changes', async () => {
    const ana = tokenFor('ana');
    const bo = tokenFor('bo');
    const service = fakeService({ token: bo });
    const seen: Seen = {};
    start({ userToken: ana }, seen);

    await waitFor(() => expect(seen.favorites).toEqual([{ id: `Bearer ${ana}` }]));
    // Exactly one read, from position 0: nothing was sent with an empty token before the stored
    // one was restored.
    expect(service.favoritesReads()).toEqual([{ pos: '0', headers: { Authorization: `Bearer ${ana}` } }]);

    await act(async () => {
      await seen.user?.login?.({ username: 'bo', password: 'pw' });
    });
    await waitFor(() => expect(seen.favorites).toEqual([{ id: `Bearer ${bo}` }]));

    await act(async () => {
      await seen.user?.logout?.();
    });
    expect(seen.favorites).toBeUndefined();
    // Still two reads after logging out, so the emptied token started no third one.
    expect(service.favoritesReads().map((r) => r.headers)).toEqual([
      { Authorization: `Bearer ${ana}` },
      { Authorization: `Bearer ${bo}` },
    ]);
  });

  it('reads nothing for a signed-out user', async () => {
    const service = fakeService({ token: '' });
    const seen: Seen = {};
    start({}, seen);
    // Without this wait the check below would pass trivially, before the loader had a restored
    // session to act on.
    await waitFor(() => expect(seen.restored).toBe(true));
    expect(service.favoritesReads()).toEqual([]);
  });
});
