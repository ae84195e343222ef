import { useEffect, useRef } from 'react';
import { VideoPlayer } from '../platform/video';
import type { VideoPlayerHandle } from '../platform/video/types';
import { videoSource } from './videoSource';

export interface ThumbnailPreviewProps {
  uri: string;
  /** The frame's time, seconds from the beginning of the video. */
  time: number;
  style: { width: number; height: number };
}

/** A paused player showing one still frame: the frame at `time`, whenever that changes. */
export function ThumbnailPreview({ uri, time, style }: ThumbnailPreviewProps) {
  const video = useRef<VideoPlayerHandle>(null);
  const at = useRef(time);
  at.current = time;
  useEffect(() => {
    video.current?.seek(time);
  }, [time]);
  return (
    <VideoPlayer
      ref={video}
      source={videoSource(uri)}
      style={style}
      resizeMode="cover"
      paused
      muted
      onLoad={() => video.current?.seek(at.current)}
      testID="thumbnail-preview"
    />
  );
}
