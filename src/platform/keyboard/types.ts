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
  /** Hides the on-screen keyboard and takes the focus from the text field. */
  dismiss(): void;
}
