/*
 * Drives an HTML video element from props through separate effects for the source, sound, playback
 * and progress reports. The paused prop and the app's foreground state combine into one playing
 * flag, which starts or stops both the element and the progress timer. Event handlers and timers
 * reach the caller's callbacks through a shared ref.
 */
import { forwardRef, type SyntheticEvent, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { sourceUrl } from './sourceUrl.web';
import { startPlayback } from './startPlayback.web';
import type { VideoPlayerHandle, VideoPlayerProps } from './types';
import { useAppActive } from './useAppActive';

const defaultProgressInterval = 250;

function errorMessage(element: HTMLVideoElement): string {
  const error = element.error;
  return error?.message || `The video could not be played (code ${error?.code ?? 'unknown'})`;
}

/** A video element: plays while not paused and while the app is in the foreground. */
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
  const videoRef = useRef<HTMLVideoElement>(null);
  // Refreshed on each render, so effects and the timer call the latest callbacks without listing
  // them as dependencies; a new inline callback therefore does not restart playback or the
  // interval.
  const callbacks = useRef({ onLoad, onProgress, onEnd, onError });
  callbacks.current = { onLoad, onProgress, onEnd, onError };
  const active = useAppActive();
  const playing = !paused && active;
  const src = sourceUrl(source);

  useImperativeHandle(ref, () => ({
    seek(seconds) {
      const element = videoRef.current;
      if (element && Number.isFinite(seconds)) element.currentTime = Math.max(0, seconds);
    },
  }));

  useEffect(() => {
    if (src === undefined) callbacks.current.onError?.('Unknown video file');
  }, [src]);

  // Runs before the playback effect, so the first play already has the requested sound state. It
  // depends on muted alone, so an element muted after a refused start is not unmuted by unrelated
  // renders.
  useEffect(() => {
    const element = videoRef.current;
    if (element) element.muted = muted;
  }, [muted]);

  // A new address also reruns this, so a changed source starts or pauses according to the current
  // flag.
  useEffect(() => {
    const element = videoRef.current;
    if (!element || src === undefined) return;
    if (playing) startPlayback(element);
    else element.pause();
  }, [playing, src]);

  useEffect(() => {
    if (!playing) return undefined;
    const interval = progressUpdateInterval > 0 ? progressUpdateInterval : defaultProgressInterval;
    const timer = setInterval(() => {
      const element = videoRef.current;
      // The flag says what is wanted, not what happens: a refused or finished playback sends no
      // reports.
      if (element && !element.paused && !element.ended) {
        callbacks.current.onProgress?.({ currentTime: element.currentTime });
      }
    }, interval);
    return () => clearInterval(timer);
  }, [playing, progressUpdateInterval]);

  const loaded = (event: SyntheticEvent<HTMLVideoElement>) => {
    const element = event.currentTarget;
    callbacks.current.onLoad?.({
      naturalSize: { width: element.videoWidth, height: element.videoHeight },
      duration: Number.isFinite(element.duration) ? element.duration : 0,
    });
  };

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <video
        ref={videoRef}
        src={src}
        style={{ ...videoStyle, objectFit: resizeMode }}
        loop={repeat}
        muted={muted}
        autoPlay={playing}
        playsInline
        preload="auto"
        onLoadedMetadata={loaded}
        onEnded={() => callbacks.current.onEnd?.()}
        onError={(event) => callbacks.current.onError?.(errorMessage(event.currentTarget))}
      />
    </View>
  );
});

const videoStyle = { display: 'block', width: '100%', height: '100%', background: 'transparent' } as const;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
