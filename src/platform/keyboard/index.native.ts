import { Keyboard } from 'react-native';
import type { KeyboardEvents } from './types';

export const keyboardEvents: KeyboardEvents = {
  addListener(event, listener) {
    return Keyboard.addListener(event, (info) => {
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
