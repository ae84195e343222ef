import { useEffect, useState } from 'react';
import { ios } from '../config';
import { keyboardEvents } from '../platform/keyboard';

// On iOS the panel rises by the keyboard's height; elsewhere the window shrinks, so by 40 only.
const panelRise = (height: number) => (height > 0 ? (ios ? height : 40) : 0);

/**
 * The on-screen keyboard's height while it shows (40 off iOS, where the window shrinks instead),
 * else 0. It starts from the keyboard's state when the screen opens, since a field that takes the
 * focus as it opens brings the keyboard up before the screen listens.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(() => panelRise(keyboardEvents.currentHeight()));
  useEffect(() => {
    const show = keyboardEvents.addListener('keyboardWillShow', (event) =>
      setHeight(panelRise(event.height)),
    );
    const hide = keyboardEvents.addListener('keyboardWillHide', () => setHeight(0));
    setHeight(panelRise(keyboardEvents.currentHeight()));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}
