/*
 * Checks how the clip screen takes a video in: when it asks the service, when it sends the user to
 * log in, how it reports failures, and what it cleans up on closing. Each test renders the screen
 * through `renderClipScreen`, which stubs the global `fetch` and records navigation calls. Tests
 * then change the session by rerendering with another restored flag or token.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionRestoredContext } from '../session';
import { installFakeHost, resetFakeHost } from '../test/fakeHost';
import { ClipProvider } from './ClipContext';
import { ClipVideoScreen } from './ClipVideoScreen';

let host: ReturnType<typeof installFakeHost>;
beforeEach(() => {
  host = installFakeHost({ platform: 'ios' });
});
afterEach(() => {
  vi.unstubAllGlobals();
  resetFakeHost();
});

/**
 * A function rather than one shared response, because a response's body can be read only once and
 * a retry needs a fresh one.
 */
const created = () => Promise.resolve(new Response(JSON.stringify({ id: 'c1', video: 'http://x/src.mp4' })));

/**
 * `restored` and `token` set the session for the first render, and `answer` serves each `fetch`.
 * `main` is what the screen gets from `getParent()`, so log-in navigation is recorded there and
 * not on the screen's own `navigation`.
 */
function renderClipScreen(restored: boolean, token: string, answer: () => Promise<Response> = created) {
  const fetch = vi.fn(answer);
  vi.stubGlobal('fetch', fetch);
  const main = { navigate: vi.fn(), goBack: vi.fn() };
  const navigation = { getParent: () => main, push: vi.fn(), navigate: vi.fn(), goBack: vi.fn() };
  const route = { key: 'ClipVideo-1', name: 'ClipVideo' as const, params: { id: 'A-asSQUOyRQ' } };
  const screen = (isRestored: boolean, userToken: string) => (
    <SessionRestoredContext.Provider value={isRestored}>
      <ClipProvider>
        {/* biome-ignore lint/suspicious/noExplicitAny: a stand-in for the stack's navigation handle */}
        <ClipVideoScreen navigation={navigation as any} route={route} token={userToken} />
      </ClipProvider>
    </SessionRestoredContext.Provider>
  );
  const view = render(screen(restored, token));
  return {
    fetch,
    main,
    // Renders into the same tree with the same `navigation` and `route`, so the screen stays
    // mounted and keeps its state while the session changes.
    rerender: (r: boolean, t: string) => view.rerender(screen(r, t)),
    unmount: () => view.unmount(),
  };
}

describe('clip screen', () => {
  it('deletes the downloaded copy of the source when the creator closes', async () => {
    const { unmount } = renderClipScreen(
      true,
      'tok',
      (() => {
        // The first call gets the clip's JSON, later ones 64 bytes standing for the video file.
        // The counter lives in the closure, so it starts at zero for this test.
        let calls = 0;
        return () => {
          calls += 1;
          return calls === 1 ? created() : Promise.resolve(new Response(new Uint8Array(64)));
        };
      })(),
    );
    // Android plays a downloaded copy of the source.
    await waitFor(() => expect(host.files.size).toBe(1));
    // The wait above matters: the host must hold one file before the unmount, or the check for
    // zero would prove nothing.
    unmount();
    await waitFor(() => expect(host.files.size).toBe(0));
  });

  it('waits for the stored token to be read before it asks for a log-in or takes the video in', async () => {
    const { fetch, main, rerender } = renderClipScreen(false, '');
    expect(fetch).not.toHaveBeenCalled();
    expect(main.navigate).not.toHaveBeenCalled();
    rerender(true, 'tok');
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    const [, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(init.headers).toMatchObject({ Authorization: 'Bearer tok' });
    // Compared as an exact string, so this also pins the address built from the route's `id`.
    expect(init.body).toBe('{"source":"https://www.youtube.com/watch?v=A-asSQUOyRQ"}');
    expect(main.navigate).not.toHaveBeenCalled();
  });

  it('without a token opens the log-in screen, once, and takes the video in as soon as a token arrives', async () => {
    const { fetch, main, rerender } = renderClipScreen(true, '');
    await screen.findByTestId('clip-video-sign-in');
    // A second render with the token still empty must not open the log-in screen again.
    rerender(true, '');
    expect(main.navigate).toHaveBeenCalledTimes(1);
    expect(main.navigate).toHaveBeenCalledWith(
      'Auth',
      expect.objectContaining({ screen: 'SignedOut', params: { screen: 'Login' } }),
    );
    expect(fetch).not.toHaveBeenCalled();
    // The way out stays: the header's close.
    expect(screen.getByTestId('creator-back')).toBeTruthy();
    // Its button opens the log-in screen again.
    fireEvent.click(screen.getByTestId('clip-video-sign-in-action'));
    // The count is cumulative: one automatic opening plus this press.
    expect(main.navigate).toHaveBeenCalledTimes(2);

    rerender(true, 'tok');
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    const [, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(init.headers).toMatchObject({ Authorization: 'Bearer tok' });
    await screen.findByTestId('clip-video-busy');
  });

  // Each row gives the test's name, the service's answer and the reason the notice must show: an
  // error status with a message, a success that lacks `video`, and a rejected request.
  it.each([
    [
      'refuses the video',
      () => Promise.resolve(new Response('{"error":"sign-in required"}', { status: 401 })),
      /sign-in required/,
    ],
    ['sends no video', () => Promise.resolve(new Response('{"id":"c1"}')), /no video/],
    ['cannot be reached', () => Promise.reject(new TypeError('offline')), /could not be reached/],
  ])('says so when the service %s, and "Try again" takes the video in again', async (_name, answer, why) => {
    const { fetch } = renderClipScreen(true, 'tok', answer);
    const notice = await screen.findByTestId('clip-video-problem');
    expect(notice.textContent).toContain("Couldn't take in the video.");
    expect(notice.textContent).toMatch(why);
    expect(screen.getByTestId('creator-back')).toBeTruthy();
    // The answer is switched before the press, so the second call succeeds; the two calls counted
    // below include the failed one.
    fetch.mockImplementation(created);
    fireEvent.click(screen.getByTestId('clip-video-problem-action'));
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    await screen.findByTestId('clip-video-busy');
    expect(screen.queryByTestId('clip-video-problem')).toBeNull();
  });
});
