/*
 * Checks which addresses count as Graph pictures, how such an address becomes a lookup address,
 * and how the picture's address is read from the answer.
 */
import { describe, expect, it } from 'vitest';
import { graphLookupAddress, graphPictureFrom, isGraphPicture } from './graphPicture';

describe('Graph profile pictures', () => {
  // Each refused row breaks one part of the pattern: the scheme, the size, the numeric id or the
  // host; the last is a local path.
  it.each<[string, boolean]>([
    ['http://graph.facebook.com/10155/picture?type=large', true],
    ['http://graph.facebook.com/v2.5/10155/picture?type=large', true],
    ['https://graph.facebook.com/10155/picture?type=large', false],
    ['http://graph.facebook.com/10155/picture?type=small', false],
    ['http://graph.facebook.com/name/picture?type=large', false],
    ['http://example.com/10155/picture?type=large', false],
    ['/media/avatars/demo.png', false],
  ])('%s is a Graph picture address: %s', (address, expected) => {
    expect(isGraphPicture(address)).toBe(expected);
  });

  it('asks the secure address for the direct picture address', () => {
    expect(graphLookupAddress('http://graph.facebook.com/1/picture?type=large')).toBe(
      'https://graph.facebook.com/1/picture?type=large&redirect=false',
    );
    expect(graphPictureFrom({ data: { url: 'https://cdn/x.jpg' } })).toBe('https://cdn/x.jpg');
    // An answer without an address and a null body both give undefined instead of throwing.
    expect(graphPictureFrom({ data: {} })).toBeUndefined();
    expect(graphPictureFrom(null)).toBeUndefined();
  });
});
