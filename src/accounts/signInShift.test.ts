import { describe, expect, it } from 'vitest';
import { shiftMargin, signInShift } from './signInShift';

// A column like the log-in form's: fields at 260 and 316 (40 high), the button at 372 (45 high).
const username = { y: 260, height: 40 };
const password = { y: 316, height: 40 };
const button = { y: 372, height: 45 };

describe('sign-in frame shift', () => {
  it.each([
    ['no keyboard', 700, 0, password, 0],
    ['a keyboard that covers nothing', 700, 200, password, 0],
    ['a keyboard over the button', 660, 291, password, button.y + button.height + shiftMargin - (660 - 291)],
    // The button would need 296, but the focused field may rise only to the header (less the margin).
    ['a keyboard too high for both', 420, 291, username, username.y - shiftMargin],
    // In a band lower than the field, the field itself is still kept above the keyboard.
    [
      'a band lower than the field',
      330,
      291,
      password,
      password.y + password.height + shiftMargin - (330 - 291),
    ],
  ])('with %s moves the column by the room it needs', (_case, frameHeight, keyboardHeight, field, shift) => {
    expect(signInShift({ frameHeight, keyboardHeight, field, submit: button })).toBeCloseTo(shift);
  });

  it('keeps the button in sight while no field has the focus', () => {
    expect(signInShift({ frameHeight: 600, keyboardHeight: 291, submit: button })).toBe(
      button.y + button.height + shiftMargin - (600 - 291),
    );
    expect(signInShift({ frameHeight: 600, keyboardHeight: 291 })).toBe(0);
  });

  it('in a frame that ends at the keyboard (Android) finds the scroll that brings the button in', () => {
    // 320 × 568 with the keyboard up: the frame under the header is 232 high.
    const shown = { frameHeight: 232, keyboardHeight: 0, keyboardShown: true };
    const low = { y: 180, height: 40 };
    const lowButton = { y: 236, height: 45 };
    expect(signInShift({ ...shown, field: low, submit: lowButton })).toBe(236 + 45 + shiftMargin - 232);
    expect(signInShift({ ...shown, keyboardShown: false, field: low, submit: lowButton })).toBe(0);
    // Before the frame's first layout nothing is known to be covered.
    expect(signInShift({ ...shown, frameHeight: 0, field: low, submit: lowButton })).toBe(0);
  });
});
