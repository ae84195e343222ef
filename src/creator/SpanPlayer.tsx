import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { VideoSize } from '../config';
import { VideoPlayer } from '../platform/video';
import type { VideoPlayerHandle } from '../platform/video/types';
import { timeStampText } from './spanRules';
import { videoSource } from './videoSource';

export interface SpanPlayerHandle {
  /** Seeks to time + offset, never before the span's start. */
  setPlayerTime(time: number, offset?: number): void;
}

export interface SpanPlayerProps {
  uri: string;
  style: VideoSize;
  startTime?: number;
  endTime?: number;
  playing: boolean;
  togglePlaying: (playing?: boolean) => void;
  timeStamp?: boolean;
  onProgress?: (time: number) => void;
}

/** Plays one span of a video and stops by itself at the span's end. */
export const SpanPlayer = forwardRef<SpanPlayerHandle, SpanPlayerProps>(function SpanPlayer(
  {
    uri,
    style,
    startTime = 0,
    endTime = Number.POSITIVE_INFINITY,
    playing,
    togglePlaying,
    timeStamp,
    onProgress,
  },
  ref,
) {
  const video = useRef<VideoPlayerHandle>(null);
  const [currentTime, setCurrentTime] = useState(0);
  // The video's length once loaded: no position goes past it (a marker dragged beyond the strip's end).
  const duration = useRef(Number.POSITIVE_INFINITY);
  const inVideo = (t: number) => Math.max(0, Math.min(t, duration.current));

  // The web player reports positions only while playing, so a seek updates the position itself.
  const report = (t: number) => {
    setCurrentTime(inVideo(t));
    onProgress?.(inVideo(t));
  };
  const seek = (t: number) => {
    video.current?.seek(inVideo(t));
    report(t);
  };
  const setPlayerTime = (time: number, offset = 0) => seek(Math.max(time + offset, startTime));
  useImperativeHandle(ref, () => ({ setPlayerTime }));

  const tap = () => {
    if (currentTime >= endTime) {
      seek(startTime);
      togglePlaying(true);
    } else togglePlaying();
  };
  // At the span's end (the last position reached it) playback stops by itself; it does not loop.
  const atEnd = currentTime >= endTime;
  const paused = !playing || atEnd;

  return (
    <Pressable onPress={tap} testID="span-player" accessibilityRole="button">
      <VideoPlayer
        ref={video}
        source={videoSource(uri)}
        style={{ width: style.width, height: style.height }}
        paused={paused}
        progressUpdateInterval={50}
        onLoad={({ duration: length }) => {
          if (Number.isFinite(length) && length > 0) duration.current = length;
          seek(startTime);
        }}
        onProgress={({ currentTime: t }) => report(t)}
        onEnd={() => Number.isFinite(endTime) && report(endTime)}
      />
      {timeStamp ? (
        <View style={styles.stamp} pointerEvents="none">
          <Text style={styles.stampText} testID="span-player-time">
            {timeStampText(currentTime)}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  stamp: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 40,
    height: 30,
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stampText: { color: 'white', fontSize: 11 },
});
