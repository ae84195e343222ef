/*
 * Checks how the player keeps playback and seeks within bounds, using a real video element with a
 * fake position. Seeks made by the player write that position, and playTo moves it and waits for
 * the next report. The span is 10 to 12 throughout, and the parent's togglePlaying is a mock, so
 * the playing prop stays true whatever the player asks for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, resetFakeHost } from '../test/fakeHost';
import { SpanPlayer, type SpanPlayerHandle } from './SpanPlayer';

let pause: ReturnType<typeof vi.fn>;
beforeEach(() => {
  vi.useFakeTimers();
  installFakeHost({ platform: 'ios' });
  pause = vi.fn();
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause as () => void);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetFakeHost();
});

/**
 * No load event is fired here, so the video's length stays unknown unless a test supplies it.
 */
function renderSpan(togglePlaying = vi.fn()) {
  const ref = createRef<SpanPlayerHandle>();
  const onProgress = vi.fn();
  render(
    <SpanPlayer
      ref={ref}
      uri="http://x/v.mp4"
      style={{ width: 375, height: 211 }}
      startTime={10}
      endTime={12}
      playing
      togglePlaying={togglePlaying}
      timeStamp
      onProgress={onProgress}
    />,
  );
  const video = document.querySelector('video')!;
  let position = 0;
  Object.defineProperty(video, 'currentTime', {
    configurable: true,
    get: () => position,
    set: (value: number) => {
      position = value;
    },
  });
  // The element must look as if it were playing, because the test DOM never starts it.
  Object.defineProperty(video, 'paused', { configurable: true, value: false });
  /** The element plays on to `t` and the next position report comes. */
  const playTo = (t: number) => {
    position = t;
    // One step of 50 ms is enough for the player to read the new position once.
    act(() => vi.advanceTimersByTime(50));
  };
  return { ref, video, playTo, togglePlaying, onProgress, position: () => position };
}

describe('SpanPlayer', () => {
  it('stops at the end of the span and a tap there restarts the span from its start', () => {
    const { playTo, togglePlaying, position, onProgress } = renderSpan();
    playTo(11.5);
    expect(onProgress).toHaveBeenLastCalledWith(11.5);
    expect(pause).not.toHaveBeenCalled();
    playTo(12.03);
    // The playing prop has not changed, so this pause comes from the player itself on passing 12.
    expect(pause).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('span-player-time').textContent).toBe('00:12');

    fireEvent.click(screen.getByTestId('span-player'));
    expect(position()).toBe(10);
    // At the end the tap asks for playback outright; a plain flip would have switched the parent's
    // true to false.
    expect(togglePlaying).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('span-player-time').textContent).toBe('00:10');
  });

  it('flips playback on a tap inside the span', () => {
    const { playTo, togglePlaying } = renderSpan();
    playTo(11);
    fireEvent.click(screen.getByTestId('span-player'));
    // Inside the span there is no argument, which leaves the flip to the parent.
    expect(togglePlaying).toHaveBeenCalledWith();
  });

  it('never seeks before the span, with or without an offset', () => {
    const { ref, position } = renderSpan();
    act(() => ref.current!.setPlayerTime(11.5, -3));
    // 11.5 with an offset of -3 gives 8.5, which is raised to the start of the span.
    expect(position()).toBe(10);
    act(() => ref.current!.setPlayerTime(14, -3));
    // The offset applies to the time asked for: 14 less 3 is 11. Cutting 14 to the span's end
    // first would have given 9, and so 10.
    expect(position()).toBe(11);
    act(() => ref.current!.setPlayerTime(5));
    expect(position()).toBe(10);
  });

  it("never seeks or reads past the video's end once its length is known", () => {
    const { ref, video, position, onProgress } = renderSpan();
    // The length is defined before the event is sent, since the player can read it when the
    // metadata loads.
    Object.defineProperty(video, 'duration', { configurable: true, value: 60 });
    act(() => {
      video.dispatchEvent(new Event('loadedmetadata'));
    });
    // A marker dragged past the strip's end asks for 61 s of a 60-second video.
    act(() => ref.current!.setPlayerTime(61));
    // The upper limit is the video's length and not the span's end at 12, so a handle can preview
    // frames outside the present span.
    expect(position()).toBe(60);
    expect(onProgress).toHaveBeenLastCalledWith(60);
    expect(screen.getByTestId('span-player-time').textContent).toBe('01:00');
  });
});
