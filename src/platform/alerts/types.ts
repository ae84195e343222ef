export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Android: when false, a tap outside the alert does not close it. Default true. iOS alerts never close that way. */
  cancelable?: boolean;
}

export interface Alerts {
  /**
   * Shows a modal alert in the app's frame. Without buttons it has one
   * default "OK" button. `title` may be empty when only a message is shown.
   */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /**
   * Android short toast; on iOS it does nothing, unless `everywhere` asks the host for its toast on
   * every platform (the compact edition takes the Android form on iOS too).
   */
  toast(message: string, options?: { everywhere?: boolean }): void;
}
