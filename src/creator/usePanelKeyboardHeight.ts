import { useState } from 'react';
import { useKeyboardHeight } from './useKeyboardHeight';

/**
 * The keyboard height a form's button panel follows. While one of its buttons is held, the panel
 * stays where the press began: a press that takes the focus from the field hides the keyboard, and
 * the button must not slide away from under the finger before the press ends.
 */
export function usePanelKeyboardHeight(): {
  height: number;
  onPressIn: () => void;
  onPressOut: () => void;
} {
  const height = useKeyboardHeight();
  const [held, setHeld] = useState<number>();
  return {
    height: held ?? height,
    onPressIn: () => setHeld(height),
    onPressOut: () => setHeld(undefined),
  };
}
