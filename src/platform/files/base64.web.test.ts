/*
 * Compares the blob reader's text with known base64.
 */
import { describe, expect, it } from 'vitest';
import { blobToBase64 } from './base64.web';

describe('blobToBase64', () => {
  // As 31 is odd, the bytes run through all 256 values; 100,003 is one more than a multiple of 3,
  // so the text ends in `==`.
  const bytes = new Uint8Array(100_003).map((_, i) => (i * 31 + 7) % 256);
  it.each([
    ['an empty file', new Blob([]), ''],
    [
      'every byte value, in a length that needs padding',
      new Blob([bytes]),
      Buffer.from(bytes).toString('base64'),
    ],
    ['a media type with a comma', new Blob(['hi'], { type: 'video/mp4;codecs="a,b"' }), 'aGk='],
  ])('reads %s', async (_case, blob, expected) => {
    expect(await blobToBase64(blob)).toBe(expected);
  });
});
