import { imessage, windowWidth } from './environment';
import { portraitZorpHeight, zorpInitialHeight } from './layout';

export interface VideoSize {
  width: number;
  height: number;
}

/** The size at which to show a clip, from the player's load report. */
export function getVideoDimensions(report: { naturalSize: VideoSize }): VideoSize {
  const { width, height } = report.naturalSize;
  if (imessage) return { height: zorpInitialHeight, width: (width * zorpInitialHeight) / height };
  if (height > width) return { height: portraitZorpHeight, width: windowWidth };
  return { width: windowWidth, height: (height * windowWidth) / width };
}
