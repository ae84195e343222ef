/**
 * The contract between the app and the host that runs it.
 *
 * On a phone the host is the native application. Here the web host
 * (web/) plays that part: it installs a `HostBridge` on its own window as
 * `__zorpioHostBridge` before the app frame loads, and the app reaches it
 * only through the platform layers in src/platform.
 *
 * Every method of `modules` and of `services` is logged by the host into
 * `window.zorpioHost.calls` as `{ module, method, args, time }`.
 */

export type HostPlatform = 'ios' | 'android';
export type Edition = 'full' | 'compact';
export type AppStateName = 'active' | 'background' | 'inactive';
export type PermissionAnswer = 'granted' | 'denied';

export type HostModuleName = 'AndroidNative' | 'iOSNative' | 'MessagesViewController';

/** A host module: every operation is asynchronous. */
export type HostModule = Record<string, (...args: unknown[]) => Promise<unknown>>;

export interface KeyboardEventInfo {
  /** Height of the on-screen keyboard in points (0 when it hides). */
  height: number;
}

/** The simulated device's network connection. */
export interface ConnectionInfo {
  /** Whether the device has a network connection at all. */
  connected: boolean;
  /** Whether the connection is a cellular one, whose data costs (web host: its "Cellular" switch). */
  cellular?: boolean;
  /** How long the simulated network holds each request back, in milliseconds (web host only). */
  delayMs?: number;
}

export type HostEventMap = {
  appState: AppStateName;
  connection: ConnectionInfo;
  keyboardWillShow: KeyboardEventInfo;
  keyboardDidShow: KeyboardEventInfo;
  keyboardWillHide: KeyboardEventInfo;
  keyboardDidHide: KeyboardEventInfo;
};
export type HostEventName = keyof HostEventMap;

export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface RunningUpdate {
  appVersion: string;
  label: string;
}

/** What the phone itself offers besides the host modules. */
export interface HostServices {
  /** Opens an address in the system (browser or another app). */
  openURL(url: string): Promise<void>;
  /** The system share sheet. Resolves once it was offered. */
  shareSheet(content: { message: string; title?: string; url?: string }): Promise<void>;
  setClipboard(text: string): Promise<void>;
  /** Saves a cached video file (a path from `cachePut`) to the photo library. */
  saveVideoToLibrary(path: string): Promise<void>;
  /** Android runtime permission request, answered by the host's settings. */
  requestPermission(name: string): Promise<PermissionAnswer>;
  /** Android short toast. */
  toast(message: string): Promise<void>;
  /** Alert log entry; the alert itself is drawn by the app frame. */
  alertShown(title: string, message: string, buttons: string[]): Promise<void>;
  /** Facebook login kit: sign-in with read permissions. */
  facebookLogIn(permissions: string[]): Promise<{ isCancelled: boolean; limitedLogin?: boolean }>;
  /** Facebook login kit: the current access token, if any. */
  facebookAccessToken(): Promise<{ accessToken: string } | null>;
  /** Over-the-air updates: is a newer build than `runningVersion` available? */
  updateCheck(runningVersion: string): Promise<{ updateAvailable: boolean; label: string } | null>;
  /** Installs the available update at once (the frame reloads). */
  updateInstall(): Promise<void>;
  /** Description of the running update, or null when none was installed. */
  runningUpdate(): Promise<RunningUpdate | null>;
  /** Log entry of an error that stopped a root from rendering. */
  reportException(report: { message: string; stack: string; componentStack: string }): Promise<void>;
  /** Starts the app's script again (the frame reloads), as a fresh launch would. */
  restartApp(): Promise<void>;
}

/** Synchronous, unlogged helpers: the host's file cache and state. */
export interface HostInternals {
  /** Stores a downloaded file in the app's cache, returns its local path; its name starts with `kind` when given. */
  cachePut(blob: Blob, extension: string, kind?: string): string;
  /** Removes a file from the app's cache; an unknown path is no failure. */
  cacheRemove(path: string): void;
  /** The cached files whose name starts with `kind`, with their sizes and when they were written. */
  cacheList(kind: string): Array<{ path: string; size: number; modified: number }>;
  /** The cached file for a local path, or undefined. */
  cacheGet(path: string): Blob | undefined;
  /** A playable address (object URL) for a local path, or undefined. */
  cacheUrl(path: string): string | undefined;
  getAppState(): AppStateName;
  /** The device's network connection as the host simulates it; changes come as `connection` events. */
  getConnection(): ConnectionInfo;
  subscribe<E extends HostEventName>(event: E, listener: (info: HostEventMap[E]) => void): () => void;
  /** Asks the host to hide the on-screen keyboard. */
  dismissKeyboard(): void;
  /** Called by the frame when one of its text fields takes or loses focus. */
  textFocusChanged(focused: boolean): void;
  /** Tells the host about an error the app did not handle, or wrote to its console; the host's panel lists them. */
  reportError(kind: 'uncaught' | 'console', message: string): void;
}

export interface HostBridge {
  readonly edition: Edition;
  /** The registered root name the host started. */
  readonly root: string;
  readonly platform: HostPlatform;
  /** The device's pixel ratio (the host's device setting). */
  readonly pixelRatio: number;
  /** Parts of the app's window that the phone draws over (status bar, home indicator), in points. */
  readonly safeAreaInsets?: SafeAreaInsets;
  /**
   * Keeps each installed app's key-value store apart: "<edition>:<platform>:<app|imessage>".
   * The store keeps key K under the browser storage key "zorpio:<namespace>:K".
   */
  readonly storageNamespace: string;
  /** The origin the app is served from, for default service addresses. */
  readonly origin: string;
  readonly modules: Partial<Record<HostModuleName, HostModule>>;
  readonly services: HostServices;
  readonly internals: HostInternals;
}

declare global {
  interface Window {
    __zorpioHostBridge?: HostBridge;
  }
}
