/*
 * Checks the fitted caption size against a box shaped like the feed's, at both ends of its range
 * and between them. Most checks are bounds or comparisons, so small changes to the glyph estimates
 * need not break them.
 */
import { describe, expect, it } from 'vitest';
import { captionFontSize, captionLineHeight, captionStartSize } from './captionFontSize';

const width = 375;
/**
 * The same ratio as the caption box: at 375 wide it is about 82 high.
 */
const height = (375 / 240) * 52.5;

describe('caption size', () => {
  it('shrinks longer captions further, always within the box height for three lines', () => {
    const sizes = ['Nope', 'Me on Monday morning', 'When they ask if I want to help move house again'].map(
      (text) => captionFontSize(text, width, height),
    );
    expect(sizes[0]).toBeGreaterThan(sizes[1]);
    expect(sizes[1]).toBeGreaterThan(sizes[2]);
    for (const size of sizes) expect(size * captionLineHeight).toBeLessThanOrEqual(height);
  });

  it('fits a single word by its width, not only by the height', () => {
    // Height alone would allow about 71 (82 / 1.15). The 20 letters at 0.56 em each limit the size
    // to about 33.4, and 71 would fail the check below.
    const word = captionFontSize('Supercalifragilistic', width, height);
    expect(word * 20 * 0.5).toBeLessThanOrEqual(width);
  });

  it.each([
    { name: 'a caption far too long for the box', text: 'word '.repeat(5000), size: 2.4 },
    { name: 'an empty caption', text: '', size: captionStartSize },
    { name: 'only spaces', text: '   ', size: captionStartSize },
  ])('$name', ({ text, size }) => {
    expect(captionFontSize(text, width, height)).toBe(size);
  });

  it('keeps the starting size when it already fits', () => {
    // One line at 240 needs 276 of height, well inside 2000, so no search is made.
    expect(captionFontSize('A', 2000, 2000)).toBe(captionStartSize);
  });
});
