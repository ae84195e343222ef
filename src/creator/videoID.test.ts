/*
 * Pins down which texts yield a YouTube video id and which yield none. The first table pairs a
 * text with the id expected from it, covering short links, watch pages and addresses buried in
 * other text. The second lists near misses that must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { getVideoID, sampleVideoAddress } from './videoID';

describe('getVideoID', () => {
  // The short-link pattern is tried over the whole text before the watch-page one, so in the last
  // row `bbbbbbbbbbb` wins although the watch page stands first.
  it.each([
    ['the start value of the address screen', sampleVideoAddress, 'A-asSQUOyRQ'],
    ['a watch page', 'https://www.youtube.com/watch?v=oHbCoWiK6GA', 'oHbCoWiK6GA'],
    ['a mobile watch page', 'https://m.youtube.com/watch?v=oHbCoWiK6GA', 'oHbCoWiK6GA'],
    [
      'a watch page with a further query key',
      'https://www.youtube.com/watch?v=oHbCoWiK6GA&t=42s',
      'oHbCoWiK6GA',
    ],
    ['a short link', 'https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a short link with more after the id', 'https://youtu.be/dQw4w9WgXcQ?t=3', 'dQw4w9WgXcQ'],
    ['an address inside other text', 'look: https://youtu.be/dQw4w9WgXcQ !', 'dQw4w9WgXcQ'],
    [
      'a short link before a watch page',
      'https://www.youtube.com/watch?v=aaaaaaaaaaa https://youtu.be/bbbbbbbbbbb',
      'bbbbbbbbbbb',
    ],
  ])('takes the id from %s', (_name, text, id) => {
    expect(getVideoID(text)).toBe(id);
  });

  // Both patterns need 11 id characters in an unbroken run: `oHbCoWiK6G` has 10, `hello` stops at
  // the blank after 5, and `abc` stops at `&` after 3.
  it.each([
    ['a first query key other than v', 'https://www.youtube.com/watch?t=1&v=oHbCoWiK6GA'],
    ['the unsecured scheme', 'http://www.youtube.com/watch?v=oHbCoWiK6GA'],
    ['the host without a subdomain', 'https://youtube.com/watch?v=oHbCoWiK6GA'],
    ['a short link with fewer than 11 characters', 'https://youtu.be/dQw4w9'],
    ['an id broken by a line break', 'https://youtu.be/dQw4w\n9WgXcQ'],
    ['a differently cased host', 'https://YOUTU.BE/dQw4w9WgXcQ'],
    ['an empty text', ''],
    ['the example of the description, one character short', 'https://www.youtube.com/watch?v=oHbCoWiK6G'],
    ['a short link whose 11 characters hold blanks and marks', 'https://youtu.be/hello world!'],
    ['a watch page whose id runs into a further query key', 'https://www.youtube.com/watch?v=abc&list=PL12'],
  ])('finds nothing in %s', (_name, text) => {
    expect(getVideoID(text)).toBeUndefined();
  });
});
