import { createContext } from 'react';

export interface KeyboardValue {
  /** The app runs as a keyboard panel (the iMessage extension or the Android keyboard). */
  isKeyboard: boolean;
}

export const KeyboardContext = createContext<KeyboardValue>({ isKeyboard: false });
