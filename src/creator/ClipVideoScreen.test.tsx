import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionRestoredContext } from '../accounts/session';
import { installFakeHost, resetFakeHost } from '../test/fakeHost';
import { ClipProvider } from './ClipContext';
import { ClipVideoScreen } from './ClipVideoScreen';

beforeEach(() => {
  installFakeHost({ platform: 'ios' });
});
afterEach(() => {
  vi.unstubAllGlobals();
  resetFakeHost();
});

function renderClipScreen(restored: boolean, token: string) {
  const fetch = vi.fn(() =>
    Promise.resolve(new Response(JSON.stringify({ id: 'c1', video: 'http://x/src.mp4' }))),
  );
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
  return { fetch, main, rerender: (r: boolean, t: string) => view.rerender(screen(r, t)) };
}

describe('clip screen', () => {
  it('waits for the stored token to be read before it asks for a log-in or takes the video in', async () => {
    const { fetch, main, rerender } = renderClipScreen(false, '');
    expect(fetch).not.toHaveBeenCalled();
    expect(main.navigate).not.toHaveBeenCalled();
    rerender(true, 'tok');
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    const [, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(init.headers).toMatchObject({ Authorization: 'Bearer tok' });
    expect(init.body).toBe('{"source":"https://www.youtube.com/watch?v=A-asSQUOyRQ"}');
    expect(main.navigate).not.toHaveBeenCalled();
  });

  it('without a token opens the log-in screen and still sends the create call, once', async () => {
    const { fetch, main, rerender } = renderClipScreen(true, '');
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    rerender(true, '');
    expect(main.navigate).toHaveBeenCalledTimes(1);
    expect(main.navigate).toHaveBeenCalledWith(
      'Auth',
      expect.objectContaining({ screen: 'SignedOut', params: { screen: 'Login' } }),
    );
    // Only one create call; anything else is the download of the source (the platform here is Android).
    const calls = fetch.mock.calls.map((call) => String((call as unknown[])[0]));
    expect(calls.filter((url) => url.includes('/zorps'))).toHaveLength(1);
  });
});
