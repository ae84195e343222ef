/*
 * Checks the feed's scroll geometry with numbers small enough to work out by hand: which posts lie
 * wholly inside the viewport, whether two index lists match, and which offset centres a post. The
 * functions take plain layouts and numbers, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { centredOffset, fullyVisiblePosts, sameIndices } from './visiblePosts';

// Two posts of 500 points each, seen through a 600-point viewport.
const posts = [
  { y: 0, height: 500 },
  { y: 500, height: 500 },
];

describe('fully visible posts', () => {
  // At 50 the stretch is 50 to 650, which cuts both posts. At 399.7 it ends at 999.7, within the
  // half point of slack of the second post's end at 1000; at 398 it ends two points short.
  it.each([
    { offset: 0, visible: [0] },
    { offset: 50, visible: [] },
    { offset: 400, visible: [1] },
    { offset: 399.7, visible: [1] },
    { offset: 398, visible: [] },
  ])('at offset $offset: $visible', ({ offset, visible }) => {
    expect(fullyVisiblePosts(posts, offset, 600)).toEqual(visible);
  });

  it('counts every post wholly inside a tall viewport, in order', () => {
    expect(fullyVisiblePosts(posts, 0, 1000)).toEqual([0, 1]);
  });

  it.each([
    {
      name: 'a post not yet laid out',
      layouts: [undefined, posts[1]],
      offset: 400,
      height: 600,
      visible: [1],
    },
    { name: 'a post without height', layouts: [{ y: 0, height: 0 }], offset: 0, height: 600, visible: [] },
    { name: 'an unmeasured viewport', layouts: posts, offset: 0, height: 0, visible: [] },
    { name: 'an offset that is not a number', layouts: posts, offset: Number.NaN, height: 600, visible: [] },
  ])('ignores $name', ({ layouts, offset, height, visible }) => {
    expect(fullyVisiblePosts(layouts, offset, height)).toEqual(visible);
  });

  it('compares index lists by content and order', () => {
    expect(sameIndices([0, 1], [0, 1])).toBe(true);
    expect(sameIndices([1, 0], [0, 1])).toBe(false);
    expect(sameIndices([], [0])).toBe(false);
  });
});

describe('centring a post', () => {
  // The second post's centre is 750, less half the viewport gives 450. With 1000 points of content
  // the furthest offset is 400, so 450 is cut to that; the first post's -50 is raised to 0.
  it.each([
    { name: 'the second post, in the middle', layout: posts[1], content: 2000, offset: 450 },
    { name: 'the first post, not above the top', layout: posts[0], content: 1000, offset: 0 },
    { name: 'the last post, not past the end', layout: posts[1], content: 1000, offset: 400 },
    { name: 'content shorter than the viewport', layout: posts[0], content: 300, offset: 0 },
  ])('$name', ({ layout, content, offset }) => {
    expect(centredOffset(layout, 600, content)).toBe(offset);
  });
});
