export type KeyboardEventName =
  'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

export interface KeyboardEvent {
  /** Height of the on-screen keyboard in points. */
  height: number;
}

export interface Subscription {
  remove(): void;
}

export interface KeyboardEvents {
  addListener(event: KeyboardEventName, listener: (event: KeyboardEvent) => void): Subscription;
  /**
   * The on-screen keyboard's height now, 0 while it is hidden: a screen whose field takes the focus
   * as it opens reads it, since the keyboard may have begun to show before the screen listened.
   */
  currentHeight(): number;
  /** Hides the on-screen keyboard and takes the focus from the text field. */
  dismiss(): void;
}
