import type { ViewStyle } from 'react-native';

/** The smallest target a finger is given, in points, as iOS asks (Android's 48 dp reach about as far). */
export const MIN_TARGET = 44;

export interface Margins {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

/**
 * The style of a control drawn `width` × `height` (its look is its child) that makes it a target of
 * at least 44 × 44 while it takes its drawn place: padding widens the touch area and negative margins
 * of the same amount give the room back, beside the control's own `margins`. This reaches touches on
 * every platform, where `hitSlop` does not reach a browser's.
 */
export function targetBox(width: number, height = width, margins: Margins = {}): ViewStyle {
  const x = Math.max(0, Math.ceil((MIN_TARGET - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TARGET - height) / 2));
  return {
    paddingHorizontal: x,
    paddingVertical: y,
    marginTop: (margins.top ?? 0) - y,
    marginBottom: (margins.bottom ?? 0) - y,
    marginLeft: (margins.left ?? 0) - x,
    marginRight: (margins.right ?? 0) - x,
  };
}
