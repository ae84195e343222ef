/*
 * Checks the web video player by rendering it into the DOM and driving its video element directly.
 * Play and pause are counting mocks on the media element prototype, so the counts show what the
 * player decided without real playback. A fake host, installed before each render, supplies the
 * app state and cached files. Sizes, durations, errors and the like are pinned on the element with
 * `setMedia`, then announced by an event or read by the player itself.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { installFakeHost, resetFakeHost } from '../../test/fakeHost';
import { VideoPlayer, warmVideo } from './index.web';
import type { VideoPlayerHandle, VideoPlayerProps } from './types';

let play: Mock<() => Promise<void>>;
let pause: Mock<() => void>;

// Fresh mocks for each test, since the tests compare absolute call counts. They sit on the
// prototype, so calls on whichever element the player uses are counted together.
beforeEach(() => {
  play = vi.fn(() => Promise.resolve());
  pause = vi.fn();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause);
});

// Unmounting comes first because the player pauses its element as it goes, and that call must
// still meet the mock. Real timers return here even when the progress test fails halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetFakeHost();
});

const uri = 'http://127.0.0.1:8080/media/clip.mp4';

function renderPlayer(props: Partial<VideoPlayerProps> = {}) {
  const view = render(<VideoPlayer source={{ uri }} testID="player" {...props} />);
  const video = view.container.querySelector('video');
  if (!video) throw new Error('no video element');
  return { ...view, video };
}

/**
 * Own properties on the element hide the prototype's getters, several of which, such as
 * `videoWidth`, cannot be assigned. `configurable` lets a later call pin the same name again.
 */
function setMedia(video: HTMLVideoElement, values: Record<string, unknown>) {
  for (const [name, value] of Object.entries(values))
    Object.defineProperty(video, name, { value, configurable: true });
}

describe('VideoPlayer', () => {
  // Each row holds a title, the props and the expected element state. `autoplay` is the opposite
  // of `paused` here, as the app is in the foreground.
  it.each([
    ['the defaults', {}, { src: uri, loop: false, muted: false, autoplay: true, objectFit: 'contain' }],
    [
      'cover, looping, muted, paused',
      { resizeMode: 'cover', repeat: true, muted: true, paused: true },
      { src: uri, loop: true, muted: true, autoplay: false, objectFit: 'cover' },
    ],
  ] as const)('maps %s onto the video element', (_name, props, expected) => {
    installFakeHost({ platform: 'ios' });
    const { video, getByTestId } = renderPlayer(props);
    expect({
      src: video.src,
      loop: video.loop,
      muted: video.muted,
      autoplay: video.autoplay,
      objectFit: video.style.objectFit,
    }).toEqual(expected);
    expect(video.hasAttribute('playsinline')).toBe(true);
    expect(getByTestId('player').contains(video)).toBe(true);
  });

  it('plays a cached file through its playable address', () => {
    const host = installFakeHost({ platform: 'android' });
    const path = host.bridge.internals.cachePut(new Blob(['x']), 'mp4');
    const { video } = renderPlayer({ source: { path } });
    expect(video.src).toBe(host.bridge.internals.cacheUrl(path));
  });

  it('reports an unknown cached file as an error', () => {
    installFakeHost({ platform: 'android' });
    const onError = vi.fn();
    // No error event is fired: the report comes from the player finding no address for the path.
    renderPlayer({ source: { path: '/cache/missing.mp4' }, onError });
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('follows the muted input after the first render; a playing video the browser paused as it took sound plays on', () => {
    installFakeHost({ platform: 'ios' });
    const { video, rerender } = renderPlayer({ muted: false });
    rerender(<VideoPlayer source={{ uri }} muted />);
    expect(video.muted).toBe(true);
    // Still the one call from mounting: muting changes neither the address nor whether the video
    // should play.
    expect(play).toHaveBeenCalledTimes(1);
    // Stands in for the browser's pause, since the mocked `play` never changes `paused`. Without a
    // paused element the unmuting would not start playback again.
    setMedia(video, { paused: true });
    rerender(<VideoPlayer source={{ uri }} muted={false} />);
    expect(video.muted).toBe(false);
    expect(play).toHaveBeenCalledTimes(2);
    // A video paused on purpose stays so when it takes sound.
    rerender(<VideoPlayer source={{ uri }} muted paused />);
    rerender(<VideoPlayer source={{ uri }} muted={false} paused />);
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('reports the natural size and duration once the metadata is loaded, and the end', () => {
    installFakeHost({ platform: 'ios' });
    const onLoad = vi.fn();
    const onEnd = vi.fn();
    const { video } = renderPlayer({ onLoad, onEnd });
    // Pinned before the event, because the player's handler reads the size and duration from the
    // element and not from the event.
    setMedia(video, { videoWidth: 640, videoHeight: 360, duration: 4.5 });
    fireEvent(video, new Event('loadedmetadata'));
    fireEvent(video, new Event('ended'));
    expect(onLoad).toHaveBeenCalledWith({ naturalSize: { width: 640, height: 360 }, duration: 4.5 });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('pauses and plays with the paused input and while the app is in the background', () => {
    const host = installFakeHost({ platform: 'ios' });
    const { rerender } = renderPlayer({ paused: false });
    expect(play).toHaveBeenCalledTimes(1);
    act(() => host.setAppState('background'));
    // Going to the background turns `playing` from true to false, which gives one pause; coming
    // back gives the second play.
    expect(pause).toHaveBeenCalledTimes(1);
    act(() => host.setAppState('active'));
    expect(play).toHaveBeenCalledTimes(2);
    rerender(<VideoPlayer source={{ uri }} paused />);
    expect(pause).toHaveBeenCalledTimes(2);
    // With `paused` set, `playing` is false in both app states, so the round trip through the
    // background leaves the play count at 2.
    act(() => host.setAppState('background'));
    act(() => host.setAppState('active'));
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('retries muted when the browser refuses sound without a gesture, reporting no error', async () => {
    installFakeHost({ platform: 'ios' });
    // Only the first call is refused; the retry falls back to the resolving mock from
    // `beforeEach`.
    play.mockImplementationOnce(() => Promise.reject(new DOMException('no gesture', 'NotAllowedError')));
    const onError = vi.fn();
    const { video } = renderPlayer({ muted: false, onError });
    // The refusal arrives as a rejected promise, so the second call comes after the render has
    // returned and has to be awaited.
    await vi.waitFor(() => expect(play).toHaveBeenCalledTimes(2));
    expect(video.muted).toBe(true);
    expect(onError).not.toHaveBeenCalled();
  });

  it('reports the position at the chosen interval while playing', () => {
    // Must precede the render: the player creates its interval in an effect, and one made with
    // real timers would not follow the fake clock.
    vi.useFakeTimers();
    installFakeHost({ platform: 'ios' });
    const onProgress = vi.fn();
    const { video, rerender } = renderPlayer({ onProgress, progressUpdateInterval: 100 });
    setMedia(video, { paused: false, ended: false, currentTime: 1.25 });
    // At an interval of 100 ms, 350 ms holds ticks at 100, 200 and 300, hence three reports.
    vi.advanceTimersByTime(350);
    expect(onProgress).toHaveBeenCalledTimes(3);
    expect(onProgress).toHaveBeenLastCalledWith({ currentTime: 1.25 });
    rerender(<VideoPlayer source={{ uri }} onProgress={onProgress} progressUpdateInterval={100} paused />);
    // The element still claims `paused: false`, as pinned above, so the unchanged count proves
    // that the interval itself was cleared; left running, it would have added five reports.
    vi.advanceTimersByTime(500);
    expect(onProgress).toHaveBeenCalledTimes(3);
  });

  it('seeks through its handle', () => {
    installFakeHost({ platform: 'ios' });
    const ref = createRef<VideoPlayerHandle>();
    const { container } = render(<VideoPlayer ref={ref} source={{ uri }} />);
    const video = container.querySelector('video') as HTMLVideoElement;
    act(() => ref.current?.seek(2.5));
    expect(video.currentTime).toBe(2.5);
  });

  it('reports a media error with a message', () => {
    installFakeHost({ platform: 'ios' });
    const onError = vi.fn();
    const { video } = renderPlayer({ onError });
    // A message that is not empty is passed on as it stands; the fallback text with the code is
    // not used.
    setMedia(video, { error: { code: 4, message: 'unsupported format' } });
    fireEvent(video, new Event('error'));
    expect(onError).toHaveBeenCalledWith('unsupported format');
  });

  it('takes over the element a press-in started loading, with the metadata it already has', () => {
    installFakeHost({ platform: 'ios' });
    // `warmVideo` returns nothing, so its element is picked out of the results of `createElement`.
    const created = vi.spyOn(document, 'createElement');
    warmVideo({ uri });
    const warmed = created.mock.results.find((r) => r.value instanceof HTMLVideoElement)
      ?.value as HTMLVideoElement;
    expect(warmed.getAttribute('src')).toBe(uri);
    // A `readyState` of 1 means the metadata is there. No event is fired afterwards, so `onLoad`
    // can only come from the player checking the element as it takes it over.
    setMedia(warmed, { readyState: 1, videoWidth: 640, videoHeight: 360, duration: 2 });
    const onLoad = vi.fn();
    const { video, unmount } = renderPlayer({ onLoad, muted: false });
    expect(video).toBe(warmed);
    expect(video.muted).toBe(false);
    expect(onLoad).toHaveBeenCalledWith({ naturalSize: { width: 640, height: 360 }, duration: 2 });
    unmount();
    // Taken once: the next player of that address has an element of its own.
    expect(renderPlayer().video).not.toBe(warmed);
  });
});
