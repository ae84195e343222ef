/*
 * Renders react-native-video inside a clipping frame and translates between its reports and the
 * app's own player props. Sources become addresses the player accepts, load and progress reports
 * are cut down to the fields the callbacks promise, and error reports are reduced to one text.
 * Playback needs both an unpaused prop and an active app.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Video, { type OnVideoErrorData, type ReactVideoSource, type VideoRef } from 'react-native-video';
import { fileUrl } from '../files/localPath';
import type { PlayerSource, VideoPlayerHandle, VideoPlayerProps } from './types';
import { useAppActive } from './useAppActive';

const defaultProgressInterval = 250;

/** The player's source: a bundled video's module goes in as it is, the player resolves it. */
function playerSource(source: PlayerSource): ReactVideoSource {
  if (typeof source === 'number') return { uri: source as unknown as ReactVideoSource['uri'] };
  return { uri: 'uri' in source ? source.uri : fileUrl(source.path) };
}

/**
 * Takes the first non-empty text, from the localized description down to the plain error. With no
 * text at all, a report whose code is 7 gives "The video could not be played (code 7)".
 */
function errorMessage({ error }: OnVideoErrorData): string {
  return (
    error?.localizedDescription ||
    error?.errorString ||
    error?.error ||
    `The video could not be played (code ${error?.code ?? error?.errorCode ?? 'unknown'})`
  );
}

/** The phone's video player: plays while not paused and while the app is in the foreground. */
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
  const videoRef = useRef<VideoRef>(null);
  const active = useAppActive();

  // Seeking to -3 goes to 0, while NaN or an infinite time is ignored, as is a call made before
  // the player is mounted.
  useImperativeHandle(ref, () => ({
    seek(seconds) {
      if (Number.isFinite(seconds)) videoRef.current?.seek(Math.max(0, seconds));
    },
  }));

  // Values are normalised on the way through: an interval of 0 or less falls back to 250, and a
  // duration that is not finite is reported as 0.
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <Video
        ref={videoRef}
        source={playerSource(source)}
        style={StyleSheet.absoluteFill}
        resizeMode={resizeMode}
        repeat={repeat}
        paused={paused || !active}
        muted={muted}
        progressUpdateInterval={progressUpdateInterval > 0 ? progressUpdateInterval : defaultProgressInterval}
        onLoad={(report) =>
          onLoad?.({
            naturalSize: { width: report.naturalSize.width, height: report.naturalSize.height },
            duration: Number.isFinite(report.duration) ? report.duration : 0,
          })
        }
        onProgress={onProgress && ((report) => onProgress({ currentTime: report.currentTime }))}
        onEnd={onEnd}
        onError={(event) => onError?.(errorMessage(event))}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
