/*
 * Holds a muted, paused player on one still picture by seeking: to `startTime` once the video has
 * loaded, and to `playerTime` whenever that changes.
 */
import { useEffect, useRef } from 'react';
import type { VideoSize } from '../config';
import { VideoPlayer } from '../platform/video';
import type { VideoPlayerHandle } from '../platform/video/types';
import { videoSource } from './videoSource';

export interface FramePlayerProps {
  uri: string;
  style: VideoSize;
  startTime: number;
  /** The time whose frame is shown. */
  playerTime: number;
}

/** A paused player that shows the frame at `playerTime`. */
export function FramePlayer({ uri, style, startTime, playerTime }: FramePlayerProps) {
  const video = useRef<VideoPlayerHandle>(null);
  // Also runs on mount, but the seek on load comes later and wins until `playerTime` next changes.
  useEffect(() => {
    video.current?.seek(playerTime);
  }, [playerTime]);
  return (
    <VideoPlayer
      ref={video}
      source={videoSource(uri)}
      style={{ width: style.width, height: style.height }}
      paused
      muted
      onLoad={() => video.current?.seek(startTime)}
      testID="frame-player"
    />
  );
}
