/** Width of a timeline handle; the strip maps times across the window less this width. */
export const handleWidth = 8;
/** Height of the film strip and of its frames. */
export const stripHeight = 50;

export interface StripMapping {
  toTime(position: number): number;
  toPosition(time: number): number;
}

/** Maps strip positions to source times and back, for a strip covering `clipDuration` from `clipStartTime`. */
export function stripMapping(windowWidth: number, clipStartTime: number, clipDuration: number): StripMapping {
  const track = windowWidth - handleWidth;
  return {
    toTime: (position) => (position / track) * clipDuration + clipStartTime,
    toPosition: (time) => (clipDuration > 0 ? ((time - clipStartTime) / clipDuration) * track : 0),
  };
}

/**
 * The frames a strip shows: each as high as the strip and in the displayed video's proportions,
 * the fewest that cover the window, spread evenly over the strip's duration.
 */
export function framePlan(
  windowWidth: number,
  videoHeight: number,
  clipStartTime: number,
  clipDuration: number,
): { frameWidth: number; times: number[] } {
  if (!(videoHeight > 0) || !(windowWidth > 0)) return { frameWidth: 0, times: [] };
  const frameWidth = (stripHeight / videoHeight) * windowWidth;
  const perWindow = windowWidth / frameWidth;
  const count = Math.ceil(perWindow - 1e-9);
  const interval = clipDuration / perWindow;
  return { frameWidth, times: Array.from({ length: count }, (_, n) => clipStartTime + interval * n) };
}

/** The thumbnail chooser's frame time for a finger at `x`: the span mapped across the whole window. */
export function thumbnailTime(x: number, windowWidth: number, startTime: number, endTime: number): number {
  const share = Math.min(Math.max(x / windowWidth, 0), 1);
  return startTime + share * (endTime - startTime);
}
