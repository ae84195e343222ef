import type { AppStateName } from '../../src/platform/host/types';
import type { HostCall } from './callLog';
import type { AppError } from './errorLog';
import type { FileInfo } from './fileCache';
import type { HostSettings } from './settings';

export type { FileInfo, HostCall, HostSettings };

/** What browser tests drive the host through: `window.zorpioHost`. */
export interface ZorpioHost {
  calls: HostCall[];
  settings: HostSettings;
  setAppState(state: AppStateName): void;
  showKeyboard(height?: number): void;
  hideKeyboard(): void;
  /** Cuts the simulated device's connection (the app's requests fail) or restores it. */
  setOffline(offline: boolean): void;
  /** Holds each of the app's requests back, as on a slow network. */
  setSlowNetwork(slow: boolean): void;
  /** Puts the simulated device on a cellular connection (which the system marks as costly) or on Wi-Fi. */
  setCellular(cellular: boolean): void;
  /** The app's uncaught errors and console errors, in order. */
  appErrors: AppError[];
  /** Empties `calls` and `appErrors`, restores the default settings, clears the cards and the conversation. */
  reset(): void;
  /** The text last put on the clipboard, or null. */
  readonly clipboard: string | null;
  /** Size and type of a cached file, or null when the path is unknown. */
  describeFile(path: string): Promise<FileInfo | null>;
  /** Starts the app frame again (its listeners go away with it). */
  reloadApp(): void;
  /** Whether the iMessage extension is at full height. */
  readonly expanded: boolean;
  /** Height of the on-screen keyboard, or null while it is hidden. */
  readonly keyboardHeight: number | null;
}

declare global {
  interface Window {
    zorpioHost?: ZorpioHost;
  }
}
