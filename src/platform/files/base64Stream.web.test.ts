/*
 * Compares the streamed base64 text with what Node's Buffer gives for the same bytes, cutting one
 * fixed input at different places to exercise the bytes carried from part to part.
 */
import { describe, expect, it } from 'vitest';
import { base64Stream, encodeBase64 } from './base64Stream.web';

/**
 * 100,003 is one more than a multiple of three, so the text ends in padding. The `i >> 8` term
 * keeps the pattern from repeating every 256 bytes.
 */
const bytes = Uint8Array.from({ length: 100_003 }, (_, i) => (i * 31 + (i >> 8)) % 256);
const sizesOf = (sizes: number[]) => {
  const parts: Uint8Array[] = [];
  let at = 0;
  // Whatever the sizes leave over becomes the last part, so an empty list gives the input whole.
  for (const size of sizes) {
    parts.push(bytes.subarray(at, at + size));
    at += size;
  }
  parts.push(bytes.subarray(at));
  return parts;
};

describe('base64 written as the bytes come', () => {
  it.each([
    ['one part', []],
    ['parts of one byte first', [1, 1, 1, 1, 2]],
    ['parts not a multiple of three', [4, 5, 7, 65_536, 11]],
    ['empty parts between', [0, 3, 0, 0, 2, 0]],
    ['a last part of one byte', [bytes.length - 1]],
    ['a last part of two bytes', [bytes.length - 2]],
  ])('gives the text of the whole, in %s', (_case, sizes) => {
    const text = base64Stream();
    for (const part of sizesOf(sizes)) text.push(part);
    expect(text.text()).toBe(Buffer.from(bytes).toString('base64'));
    // Asked again, the same text.
    expect(text.text()).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('gives an empty text for no bytes, and encodes short inputs with their padding', () => {
    expect(base64Stream().text()).toBe('');
    for (const length of [1, 2, 3, 4])
      expect(encodeBase64(bytes.subarray(0, length))).toBe(
        Buffer.from(bytes.subarray(0, length)).toString('base64'),
      );
  });
});
