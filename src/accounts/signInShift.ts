/** A control's place in the sign-in column: its top and height, in points from the column's top. */
export interface Span {
  y: number;
  height: number;
}

export interface ShiftInput {
  /** Height of the frame under the header. */
  frameHeight: number;
  /** Height of the on-screen keyboard over the frame's bottom (0 when it is hidden or ends the frame). */
  keyboardHeight: number;
  /** The keyboard shows; by default, when it covers part of the frame. */
  keyboardShown?: boolean;
  /** The field being typed in. */
  field?: Span;
  /** The submit button. */
  submit?: Span;
}

/** Room kept between a control and the header or the keyboard. */
export const shiftMargin = 8;

/**
 * How far the column moves up while the keyboard covers the frame's bottom: just far enough that the
 * submit button (and with it the focused field above it) clears the keyboard, but never so far that
 * the focused field goes under the header. Nothing moves while the keyboard covers neither.
 */
export function signInShift({
  frameHeight,
  keyboardHeight,
  keyboardShown = keyboardHeight > 0,
  field,
  submit,
}: ShiftInput): number {
  if (!keyboardShown || frameHeight <= 0) return 0;
  const visibleBottom = frameHeight - keyboardHeight - shiftMargin;
  const lowest = submit ?? field;
  if (!lowest) return 0;
  const needed = Math.max(0, lowest.y + lowest.height - visibleBottom);
  if (!field) return needed;
  // The focused field itself must stay in sight, below the header and above the keyboard.
  const fieldLimit = Math.max(0, field.y - shiftMargin);
  const fieldNeeds = Math.max(0, field.y + field.height - visibleBottom);
  return Math.max(fieldNeeds, Math.min(needed, fieldLimit));
}
