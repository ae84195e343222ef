/*
 * Picks the mp4 address out of a clip and plays it at the given size, or hands the same inputs to
 * a child element that takes the player's place.
 */
import { cloneElement, isValidElement, type ReactNode } from 'react';
import { VideoPlayer } from '../platform/video';
import type { VideoLoadReport, VideoPlayerProps } from '../platform/video/types';
import { defaultVideoHeight, defaultVideoWidth } from './videoFrame';

export interface ZorpVideoProps {
  zorp?: { media?: { mp4?: { url?: string } } };
  width?: number;
  height?: number;
  muted?: boolean;
  onLoad?: (report: VideoLoadReport) => void;
  children?: ReactNode;
  [input: string]: unknown;
}

/** The clip's video, fitted without cropping into `width` × `height`. */
export function ZorpVideo({
  zorp,
  width = defaultVideoWidth,
  height = defaultVideoHeight,
  muted = false,
  onLoad,
  children,
  ...rest
}: ZorpVideoProps) {
  const style = { width, height };
  // This comes before the address check, so a child is drawn even for a clip without a video.
  if (isValidElement(children)) {
    return cloneElement(children, { ...rest, zorp, width, height, muted, onLoad, style } as object);
  }
  const uri = zorp?.media?.mp4?.url;
  if (typeof uri !== 'string' || uri === '') return null;
  // Order matters: `rest` may replace `resizeMode` and `testID`, but not the props that follow it.
  return (
    <VideoPlayer
      resizeMode="contain"
      testID="zorp-video"
      {...(rest as Partial<VideoPlayerProps>)}
      source={{ uri }}
      muted={muted}
      onLoad={onLoad}
      style={style}
    />
  );
}
