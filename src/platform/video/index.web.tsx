/*
 * Renders a frame and puts a video element into it by hand, so that an element already loading can
 * be adopted. A layout effect tied to the address sets up and removes the element; later effects
 * reach it through a shared ref to apply changed props, playback and progress reports. The latest
 * callbacks and settings also live in refs, so changing them does not rebuild the element.
 */
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { sourceUrl } from './sourceUrl.web';
import { startPlayback } from './startPlayback.web';
import type { VideoPlayerHandle, VideoPlayerProps, WarmVideo } from './types';
import { useAppActive } from './useAppActive';
import { takeWarmVideo, warmVideo as warm } from './warm.web';

const defaultProgressInterval = 250;

/**
 * An empty message also takes the fallback: code 4 without text ends in "(code 4)", and no error
 * object at all in "(code unknown)".
 */
function errorMessage(element: HTMLVideoElement): string {
  const error = element.error;
  return error?.message || `The video could not be played (code ${error?.code ?? 'unknown'})`;
}

/** Starts loading a remote video before its player is there; the player of that address takes it over. */
export const warmVideo: WarmVideo = (source) => {
  // Only remote addresses are warmed; a source with a cached path is ignored.
  if ('uri' in source) warm(source.uri);
};

/**
 * A video element: plays while not paused and while the app is in the foreground. The element is
 * the one a `warmVideo` of the same address started, when there is one.
 */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(
  {
    source,
    resizeMode = 'contain',
    repeat = false,
    paused = false,
    muted = false,
    onLoad,
    onProgress,
    progressUpdateInterval = defaultProgressInterval,
    onEnd,
    onError,
    style,
    testID,
  },
  ref,
) {
  const holder = useRef<View>(null);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const callbacks = useRef({ onLoad, onProgress, onEnd, onError });
  // Renewed on every render, so listeners attached once per element still call the newest
  // callbacks.
  callbacks.current = { onLoad, onProgress, onEnd, onError };
  const active = useAppActive();
  const playing = !paused && active;
  const src = sourceUrl(source);
  const current = useRef({ muted, repeat, resizeMode, playing });
  current.current = { muted, repeat, resizeMode, playing };

  useImperativeHandle(ref, () => ({
    seek(seconds) {
      const element = videoRef.current;
      // NaN and infinities are ignored, as the element would throw on them; a negative time such
      // as -3 seeks to 0.
      if (element && Number.isFinite(seconds)) element.currentTime = Math.max(0, seconds);
    },
  }));

  useEffect(() => {
    if (src === undefined) callbacks.current.onError?.('Unknown video file');
  }, [src]);

  // A layout effect runs before the plain effects below, so on mounting they already find the
  // element in `videoRef`.
  useLayoutEffect(() => {
    const box = holder.current as unknown as HTMLElement | null;
    if (!box) return;
    const element = (src !== undefined && takeWarmVideo(src)) || document.createElement('video');
    const { muted: mute, repeat: loop, resizeMode: fit, playing: play } = current.current;
    Object.assign(element.style, videoStyle, { objectFit: fit });
    element.loop = loop;
    element.muted = mute;
    element.autoplay = play;
    element.playsInline = true;
    element.setAttribute('playsinline', '');
    element.preload = 'auto';
    // Assigning `src` restarts loading even for the same address, which would throw away what a
    // warmed element has fetched.
    if (src !== undefined && element.getAttribute('src') !== src) element.src = src;
    // An unknown duration (NaN) or an endless stream's (Infinity) is reported as 0.
    const loaded = () =>
      callbacks.current.onLoad?.({
        naturalSize: { width: element.videoWidth, height: element.videoHeight },
        duration: Number.isFinite(element.duration) ? element.duration : 0,
      });
    const ended = () => callbacks.current.onEnd?.();
    const failed = () => callbacks.current.onError?.(errorMessage(element));
    element.addEventListener('loadedmetadata', loaded);
    element.addEventListener('ended', ended);
    element.addEventListener('error', failed);
    box.appendChild(element);
    videoRef.current = element;
    // A taken-over element may have got this far before its player came.
    if (element.error) failed();
    else if (element.readyState >= 1) loaded();
    return () => {
      element.removeEventListener('loadedmetadata', loaded);
      element.removeEventListener('ended', ended);
      element.removeEventListener('error', failed);
      element.pause();
      element.remove();
      if (videoRef.current === element) videoRef.current = null;
    };
  }, [src]);

  const wasMuted = useRef(muted);
  useEffect(() => {
    const element = videoRef.current;
    // True only on a change from muted to unmuted; on the first run both values are equal, so
    // mounting never counts as unmuting.
    const unmuting = wasMuted.current && !muted;
    wasMuted.current = muted;
    if (!element) return;
    element.muted = muted;
    // A browser that refuses sound pauses a playing video asked to take it: it plays on, muted.
    if (unmuting && element.paused && current.current.playing) startPlayback(element);
    element.loop = repeat;
    element.style.objectFit = resizeMode;
  }, [muted, repeat, resizeMode]);

  // `src` is a dependency because a new address brings a new element, which needs its own start
  // even when `playing` has not changed.
  useEffect(() => {
    const element = videoRef.current;
    if (!element || src === undefined) return;
    element.autoplay = playing;
    if (playing) startPlayback(element);
    else element.pause();
  }, [playing, src]);

  useEffect(() => {
    if (!playing) return undefined;
    // Zero, a negative number or NaN falls back to 250 ms instead of a timer firing as fast as it
    // can.
    const interval = progressUpdateInterval > 0 ? progressUpdateInterval : defaultProgressInterval;
    const timer = setInterval(() => {
      const element = videoRef.current;
      // The timer follows what the player was asked to do; the element may still be stopped, by
      // the browser or at its end, and then the tick reports nothing.
      if (element && !element.paused && !element.ended) {
        callbacks.current.onProgress?.({ currentTime: element.currentTime });
      }
    }, interval);
    return () => clearInterval(timer);
  }, [playing, progressUpdateInterval]);

  return <View ref={holder} style={[styles.frame, style]} testID={testID} />;
});

const videoStyle = { display: 'block', width: '100%', height: '100%', background: 'transparent' } as const;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
