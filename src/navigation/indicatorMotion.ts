/** The tab indicator's bar. */
export const indicatorWidth = 68.5;

/** Left edge of the bar resting under the first of the tabs spread over `width`. */
export function indicatorRest(width: number): number {
  return width / 4 - indicatorWidth / 2;
}

/**
 * How the bar follows the tab position: shifted by position × tab width
 * (position clamped to the tabs, the shift negated right to left) and
 * stretched from 1 at the first tab to 1.1 at the last.
 */
export function indicatorMotion(tabCount: number, tabWidth: number, rtl: boolean) {
  const last = Math.max(tabCount - 1, 0);
  const inputRange = last > 0 ? [0, last] : [0, 1];
  const shift = (rtl ? -1 : 1) * tabWidth * last;
  return {
    translate: { inputRange, outputRange: [0, shift], extrapolate: 'clamp' as const },
    scale: { inputRange, outputRange: [1, last > 0 ? 1.1 : 1], extrapolate: 'clamp' as const },
  };
}
