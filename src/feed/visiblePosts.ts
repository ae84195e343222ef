/** Where a post lies in the list's content, in points. */
export interface PostLayout {
  y: number;
  height: number;
}

/**
 * The indices, in order, of the posts wholly inside the visible stretch
 * `offset` … `offset + viewportHeight`. Posts not yet laid out count as not visible.
 */
export function fullyVisiblePosts(
  layouts: readonly (PostLayout | undefined)[],
  offset: number,
  viewportHeight: number,
): number[] {
  if (!(viewportHeight > 0) || !Number.isFinite(offset)) return [];
  const bottom = offset + viewportHeight;
  const visible: number[] = [];
  layouts.forEach((layout, index) => {
    if (!layout || !(layout.height > 0)) return;
    // Half a point of slack absorbs rounding of fractional layouts.
    if (layout.y >= offset - 0.5 && layout.y + layout.height <= bottom + 0.5) visible.push(index);
  });
  return visible;
}

/** Whether two index lists hold the same indices in the same order. */
export function sameIndices(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

/** The scroll offset that puts `layout` in the middle of the viewport, kept within the content. */
export function centredOffset(layout: PostLayout, viewportHeight: number, contentHeight: number): number {
  const wanted = layout.y + layout.height / 2 - viewportHeight / 2;
  const furthest = Math.max(0, contentHeight - viewportHeight);
  return Math.min(Math.max(0, wanted), furthest);
}
