import { imessage, portraitZorpHeight, windowWidth, zorpInitialHeight } from '../config';

export interface OverlaySize {
  width: number;
  height: number;
}

/** The size at which the card shows a video of this natural size. */
export function overlaySize({ width, height }: OverlaySize): OverlaySize {
  if (!(width > 0) || !(height > 0)) return { width: windowWidth, height: zorpInitialHeight };
  if (imessage) return { height: zorpInitialHeight, width: (width * zorpInitialHeight) / height };
  if (height > width) return { height: portraitZorpHeight, width: windowWidth };
  return { width: windowWidth, height: (height * windowWidth) / width };
}
