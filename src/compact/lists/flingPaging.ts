/** Room below the visible area within which a scroll that comes to rest asks for the next page. */
export const pagingMargin = 50;

/** Whether a scroll that came to rest at `scrollY` is near enough to the bottom to ask for more. */
export function nearBottom(scrollY: number, contentHeight: number, viewport: number): boolean {
  return scrollY > contentHeight - (viewport + pagingMargin);
}
