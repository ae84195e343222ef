/** The caption's starting size and the smallest share of it a caption may shrink to. */
export const captionStartSize = 240;
export const captionMinimumScale = 0.01;
export const captionMaxLines = 3;
/** Line height as a multiple of the font size (the caption sets it explicitly). */
export const captionLineHeight = 1.15;

// Average advance of an upper-case glyph and of a space in the condensed bold face, in ems, rounded up.
const glyphWidth = 0.56;
const spaceWidth = 0.25;

/** Lines the words take at `size` within `width`, or Infinity when a single word is wider than the box. */
function linesAt(words: readonly string[], size: number, width: number): number {
  let lines = 1;
  let used = 0;
  for (const word of words) {
    const wordWidth = word.length * glyphWidth * size;
    if (wordWidth > width) return Number.POSITIVE_INFINITY;
    const needed = used === 0 ? wordWidth : used + spaceWidth * size + wordWidth;
    if (needed <= width) used = needed;
    else {
      lines += 1;
      used = wordWidth;
    }
  }
  return lines;
}

/**
 * The largest font size, from the starting size down to its smallest share,
 * at which `text` in upper case fits `width` × `height` in at most three lines.
 */
export function captionFontSize(text: string, width: number, height: number): number {
  const smallest = captionStartSize * captionMinimumScale;
  const words = text.toUpperCase().split(/\s+/).filter(Boolean);
  if (words.length === 0 || !(width > 0) || !(height > 0)) return captionStartSize;
  const fits = (size: number) => {
    const lines = linesAt(words, size, width);
    return lines <= captionMaxLines && lines * captionLineHeight * size <= height;
  };
  if (fits(captionStartSize)) return captionStartSize;
  if (!fits(smallest)) return smallest;
  // Bisect between a size that fits and one that does not, to a hundredth of a point.
  let low = smallest;
  let high = captionStartSize;
  while (high - low > 0.01) {
    const middle = (low + high) / 2;
    if (fits(middle)) low = middle;
    else high = middle;
  }
  return Math.floor(low * 100) / 100;
}
