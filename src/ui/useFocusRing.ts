import { useState } from 'react';

/** An outline, as a view's style and a text field's style both take it. */
export interface FocusRingStyle {
  outlineColor: string;
  outlineStyle: 'solid';
  outlineWidth: number;
  outlineOffset: number;
}

/** The ring round a text field while it has the focus: 2 points just outside its box. */
export function focusRing(colour: string): FocusRingStyle {
  return { outlineColor: colour, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 1 };
}

/**
 * A visible focus for a text field: `ring` is its ring in `colour` while the field has the focus
 * (undefined otherwise), for the box that draws the field's outline; hand the field `onFocus` and
 * `onBlur` beside its own.
 */
export function useFocusRing(colour: string): {
  ring: FocusRingStyle | undefined;
  onFocus(): void;
  onBlur(): void;
} {
  const [focused, setFocused] = useState(false);
  return {
    ring: focused ? focusRing(colour) : undefined,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
}
