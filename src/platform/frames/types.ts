import type { VideoSource } from '../video/types';

export interface VideoFrame {
  /** A JPEG still as an address an image can show (data: URL on web). */
  uri: string;
  width: number;
  height: number;
}

export interface FrameExtractor {
  /** A JPEG still of `source` at `seconds`. Rejects when the video cannot be read. */
  frameAt(source: VideoSource, seconds: number, options?: { quality?: number }): Promise<VideoFrame>;
}
