/*
 * Checks that requests give up in time, by sending real ones to a test server that answers, stalls
 * or stays silent. The first group calls `timedFetch` and `watchedDownload` directly; the second
 * renders a read and a sign-in and looks at what the user is left with. Each case calls `limit`
 * before its request, because a limit is read when its timer is set.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useContext } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { submitLogin } from '../accounts/submitLogin';
import { useRead } from '../api/useRead';
import { watchedDownload } from '../platform/files/watchedDownload.web';
import { SessionProvider } from '../session/SessionProvider';
import { SessionRestoredContext, UserContext, type UserValue } from '../session/UserContext';
import { installFakeHost, resetFakeHost } from '../test/fakeHost';
import { type SilentServer, startSilentServer } from '../test/silentServer';
import { failureTexts, LoadFailure } from '../ui/LoadFailure';
import { type RequestKind, type RequestLimits, setRequestLimits, timedFetch } from './timedFetch';

let server: SilentServer;
/**
 * Kept before any case stubs `fetch`, so the sign-in case's stub can pass requests on without
 * calling itself.
 */
const realFetch = globalThis.fetch;
let restoreLimits = () => {};

beforeAll(async () => {
  server = await startSilentServer();
});
afterAll(() => server.close());
afterEach(() => {
  cleanup();
  restoreLimits();
  resetFakeHost();
  vi.unstubAllGlobals();
});

/** Short limits, and a long one for the kind a case must not be cut by. */
const limit = (change: Partial<RequestLimits>) => {
  // All four limits are given on each call, so none is left over from an earlier case; `change`
  // comes last and overrides the 60 seconds.
  restoreLimits = setRequestLimits({
    readMs: 60_000,
    writeMs: 60_000,
    mediaMs: 60_000,
    stallMs: 60_000,
    ...change,
  });
};

const dropped = 'TypeError: Network request failed';

/**
 * Folds both endings into one string that a table can hold: a 204 without a body gives `204 ` with
 * its trailing space, a timeout gives the text of `dropped`.
 */
const outcome = (request: Promise<Response>) =>
  request.then(
    async (response) => `${response.status} ${await response.text()}`,
    (error: Error) => `${error.name}: ${error.message}`,
  );

describe('time limits of requests', () => {
  // Each case's limits leave the others long, so only the limit of its own kind can end it.
  it.each<[string, string, RequestInit, RequestKind | undefined, Partial<RequestLimits>, string]>([
    ['a read of a server that never answers', '/silent', {}, undefined, { readMs: 150 }, dropped],
    [
      'a change sent to a server that never answers',
      '/silent',
      { method: 'POST', body: '{}' },
      undefined,
      { writeMs: 150 },
      dropped,
    ],
    [
      'a call that waits for media work, to a server that never answers',
      '/silent',
      { method: 'PUT', body: '{}' },
      'media',
      { mediaMs: 150 },
      dropped,
    ],
    ['a body that stops halfway', '/stall', {}, undefined, { readMs: 150 }, dropped],
    ['an answer in time', '/ok', {}, undefined, { readMs: 5_000 }, '200 {"token":"t"}'],
    ['an empty answer in time', '/empty', { method: 'DELETE' }, undefined, { writeMs: 5_000 }, '204 '],
  ])('%s', async (_case, path, init, kind, limits, expected) => {
    limit(limits);
    // An undefined `kind` lets `timedFetch` derive it from the method, so DELETE falls under
    // `writeMs`. The PUT case names `media` and ends after 150 ms; taken as a write it would wait
    // 60 seconds.
    expect(await outcome(timedFetch(`${server.origin}${path}`, init, kind))).toBe(expected);
  });

  it('keeps the headers of the answer', async () => {
    limit({ readMs: 5_000 });
    const response = await timedFetch(`${server.origin}/ok`);
    expect([response.ok, response.headers.get('retry-after')]).toEqual([true, '7']);
  });

  it("ends as its caller's abort asks, not as a lost connection", async () => {
    limit({});
    const controller = new AbortController();
    // `timedFetch` runs up to its `fetch` call before it returns, so it already listens to the
    // signal when the abort comes. No timer has fired by then, so the error of `fetch` itself is
    // passed on.
    const request = outcome(timedFetch(`${server.origin}/silent`, { signal: controller.signal }));
    controller.abort();
    expect(await request).toMatch(/^AbortError/);
  });

  it('lets a download run while bytes keep coming, and ends one whose bytes stop', async () => {
    // The stall limit counts the wait between arrivals, not the whole download: 300 ms is enough
    // for the trickle, while 150 ms below ends the body that stops.
    limit({ stallMs: 300 });
    const { blob } = await watchedDownload(`${server.origin}/trickle`);
    expect(blob.size).toBe(10_000);
    limit({ stallMs: 150 });
    await expect(watchedDownload(`${server.origin}/stall`)).rejects.toThrow('Network request failed');
  });
});

function Read({ url }: { url: string }) {
  const { loading, failed, retry } = useRead({ url });
  if (failed) return <LoadFailure onRetry={retry} />;
  return <span>{loading ? 'loading' : 'loaded'}</span>;
}

interface Seen {
  value?: UserValue;
  restored: boolean;
}

function Probe({ seen }: { seen: Seen }) {
  seen.value = useContext(UserContext);
  seen.restored = useContext(SessionRestoredContext);
  return null;
}

describe('screens against a server that never answers', () => {
  it('a read ends in the failure text, and its retry asks again', async () => {
    installFakeHost({ platform: 'android' });
    limit({ readMs: 150 });
    render(<Read url={`${server.origin}/silent?screen`} />);
    expect(await screen.findByText(failureTexts.zorps.failed, {}, { timeout: 5_000 })).toBeTruthy();
    // Earlier cases also asked for `/silent` and share this server, so the retry is counted from
    // here.
    const before = server.arrived('/silent');
    act(() => screen.getByTestId('load-retry').click());
    expect(screen.getByText('loading')).toBeTruthy();
    await waitFor(() => expect(server.arrived('/silent')).toBe(before + 1));
    expect(await screen.findByText(failureTexts.zorps.failed, {}, { timeout: 5_000 })).toBeTruthy();
  });

  it('a sign-in ends as a dropped connection ends: the session stays signed out and the button frees', async () => {
    installFakeHost({ platform: 'ios' });
    limit({ writeMs: 150 });
    // Every request of the session goes to the silent server.
    vi.stubGlobal('fetch', (url: string, init: RequestInit) =>
      realFetch(`${server.origin}/silent${new URL(url, 'http://x').search}`, init),
    );
    const seen: Seen = { restored: false };
    render(
      <SessionProvider>
        <Probe seen={seen} />
      </SessionProvider>,
    );
    await waitFor(() => expect(seen.restored).toBe(true));
    // The fallback resolves, so a missing `login` would fail the rejection expected next.
    const login = seen.value?.login ?? (() => Promise.resolve(false));
    await expect(login({ username: 'ana', password: 'pw' })).rejects.toThrow('Network request failed');
    const track = vi.fn();
    const navigate = vi.fn();
    // `submitLogin` has to settle although `login` rejects: a rejection passed on would fail the
    // case here, and a hang would time it out.
    await submitLogin({ login, track, navigation: { navigate } }, 'ana', 'pw');
    expect([seen.value?.loggedin, track.mock.calls.length, navigate.mock.calls.length]).toEqual([
      false,
      0,
      0,
    ]);
  });
});
