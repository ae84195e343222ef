import { useEffect, useState } from 'react';
import { ios } from '../config';
import { keyboardEvents } from '../platform/keyboard';

/** The on-screen keyboard's height while it shows (40 off iOS, where the window shrinks instead), else 0. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = keyboardEvents.addListener('keyboardWillShow', (event) =>
      setHeight(ios ? event.height : 40),
    );
    const hide = keyboardEvents.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}
