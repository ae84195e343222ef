/*
 * Plays a span from 12 to 14 seconds on the review screen without real media. `renderReview`
 * replaces the video element's position with a variable that seeks write and `playTo` moves, and
 * fake timers trigger the progress reports. The tests press the controls, then compare that
 * position with the play icon on show. The last one reads the navigation and `fetch` spies for
 * what "NEXT" does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signedOut, UserContext } from '../session';
import { installFakeHost, resetFakeHost } from '../test/fakeHost';
import { letPressSettle } from '../test/letPressSettle';
import { ClipTestProvider } from './ClipTestProvider';
import { ReviewScreen } from './ReviewScreen';

const span = {
  uri: 'http://x/v.mp4',
  startTime: 12,
  endTime: 14,
  style: { width: 375, height: 211 },
  videoDuration: 60,
};

/**
 * Stand for the media element's own methods, so no test depends on real playback; `play` returns a
 * promise as browsers do.
 */
let play: ReturnType<typeof vi.fn>;
let pause: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // The player's progress reports run on timers, so the tests must control the clock.
  vi.useFakeTimers();
  installFakeHost({ platform: 'ios' });
  play = vi.fn(() => Promise.resolve());
  pause = vi.fn();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play as () => Promise<void>);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause as () => void);
});
afterEach(() => {
  // Real timers come back before the next test file or hook relies on them.
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  resetFakeHost();
});

/**
 * Renders the screen for a signed-in user and finishes loading, so every test starts with the
 * player ready at the start of the span.
 */
function renderReview() {
  const fetch = vi.fn(() => Promise.resolve(new Response('{}')));
  vi.stubGlobal('fetch', fetch);
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), getParent: () => undefined };
  const route = { key: 'Review-1', name: 'Review' as const, params: span };
  render(
    <UserContext.Provider value={{ ...signedOut, loggedin: true, token: 'tok' }}>
      <ClipTestProvider>
        {/* biome-ignore lint/suspicious/noExplicitAny: a stand-in for the stack's navigation handle */}
        <ReviewScreen navigation={navigation as any} route={route} />
      </ClipTestProvider>
    </UserContext.Provider>,
  );
  const video = document.querySelector('video')!;
  let position = 0;
  // Defined on this one element, so it hides the prototype's property and needs no clean-up on the
  // prototype.
  Object.defineProperty(video, 'currentTime', {
    configurable: true,
    get: () => position,
    set: (value: number) => {
      position = value;
    },
  });
  // Fixed at false, so the element reads as running whatever the spies were told.
  Object.defineProperty(video, 'paused', { configurable: true, value: false });
  // Loading makes the screen seek to the start of the span, which is why the position is 12 before
  // any press.
  fireEvent(video, new Event('loadedmetadata'));
  // Sets the position first, then advances one progress interval of 50 ms, so the next report
  // carries the new time.
  const playTo = (t: number) => {
    position = t;
    act(() => vi.advanceTimersByTime(50));
  };
  // Reads the icon, which follows the user's choice, not the state of the video element.
  const playing = () => screen.queryByTestId('review-playing') !== null;
  return { fetch, navigation, playTo, playing, position: () => position };
}

describe('review', () => {
  it('opens paused at the start and, without repetition, pauses at the end; play then restarts', () => {
    const { playTo, playing, position } = renderReview();
    expect(position()).toBe(12);
    expect(playing()).toBe(false);
    fireEvent.click(screen.getByTestId('review-play'));
    expect(playing()).toBe(true);
    // Reports come at intervals, so the end is passed rather than met exactly: 14.02 against 14.
    playTo(14.02);
    expect(playing()).toBe(false);
    // After a stop at the end, one press both seeks to 12 and plays; it does not resume at 14.02.
    fireEvent.click(screen.getByTestId('review-play'));
    expect(position()).toBe(12);
    expect(playing()).toBe(true);
  });

  it('with repetition plays the span again from its start', () => {
    const { playTo, playing, position } = renderReview();
    fireEvent.click(screen.getByTestId('review-repeat'));
    fireEvent.click(screen.getByTestId('review-play'));
    playTo(14.01);
    expect(position()).toBe(12);
    expect(playing()).toBe(true);
  });

  it.each([
    ['playing', true],
    ['paused', false],
  ])('undo while %s jumps to the start and keeps the choice', (_name, start) => {
    const { playTo, playing, position } = renderReview();
    // Only the "playing" case presses play; in the other the position moves to 13 while the screen
    // stays paused.
    if (start) fireEvent.click(screen.getByTestId('review-play'));
    playTo(13);
    fireEvent.click(screen.getByTestId('review-undo'));
    expect(position()).toBe(12);
    expect(playing()).toBe(start);
  });

  it('"NEXT" opens the checklist, then pauses and stores the span without waiting, at every press', () => {
    const { fetch, navigation, playing } = renderReview();
    fireEvent.click(screen.getByTestId('review-play'));
    fireEvent.click(screen.getByTestId('creator-next'));
    expect(navigation.navigate).toHaveBeenCalledWith('ZorpSettings', span);
    expect(playing()).toBe(false);
    // Lets the first press settle so that the second one is accepted.
    letPressSettle();
    fireEvent.click(screen.getByTestId('creator-next'));
    expect(fetch).toHaveBeenCalledTimes(2);
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/zorps\/c1\/clip\?key=/);
    // The stored video is the clip's own source from the provider, not the `uri` that the screen
    // plays.
    expect(init.body).toBe('{"video":"http://x/src.mp4","start":12,"end":14}');
  });
});
