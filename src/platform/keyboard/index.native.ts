import { Keyboard, Platform } from 'react-native';
import type { KeyboardEventName, KeyboardEvents } from './types';

/**
 * Android tells only that the keyboard did show or hide; a listener for the
 * "will" events hears of it then, as late as Android can tell, instead of never.
 */
function systemEvent(event: KeyboardEventName): KeyboardEventName {
  if (Platform.OS !== 'android') return event;
  if (event === 'keyboardWillShow') return 'keyboardDidShow';
  if (event === 'keyboardWillHide') return 'keyboardDidHide';
  return event;
}

export const keyboardEvents: KeyboardEvents = {
  addListener(event, listener) {
    return Keyboard.addListener(systemEvent(event), (info) => {
      const height = Number(info?.endCoordinates?.height);
      listener({ height: Number.isFinite(height) && height > 0 ? height : 0 });
    });
  },
  currentHeight() {
    return Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0;
  },
  dismiss() {
    Keyboard.dismiss();
  },
};
