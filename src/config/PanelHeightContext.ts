import { createContext } from 'react';

/** Height of the keyboard panel the Android keyboard root draws the app in. */
export const keyboardPanelHeight = 300;

/**
 * The height of the panel the app is drawn in when it does not have the whole
 * window (the Android keyboard panel); undefined when it has the window.
 */
export const PanelHeightContext = createContext<number | undefined>(undefined);
