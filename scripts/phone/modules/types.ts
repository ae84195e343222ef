/** What every module group of the headless phone is built from: the module shape and the phone it answers for. */
import type { Exchange } from '../answers.ts';
import type { Clock } from '../clock.ts';
import type { Device, PhonePlatform } from './device.ts';
import type { Service } from './routes.ts';

export interface KeychainItem {
  username: string;
  password: string;
  accessGroup?: string;
}

export type NativeModule = Record<string, unknown>;

export interface ModuleContext {
  platform: PhonePlatform;
  device: Device;
  clock: Clock;
  /** Sends a device event to the bundle (RCTDeviceEventEmitter). */
  emit(event: string, ...args: unknown[]): void;
  initialUrl?: string;
  whatsAppInstalled?: boolean;
  hostModule: 'AndroidNative' | 'iOSNative' | 'MessagesViewController';
  /** Requests to `from` go to `to`, the emulator this phone talks to. */
  service: Service;
  onError(source: string): (error: unknown) => void;
  /** Hears every request the bundle sent through React Native's networking, with its response. */
  onExchange?: (exchange: Exchange) => void;
  /** Keeps count of work in flight, so that the driver waits for it. */
  track<T>(work: Promise<T>): Promise<T>;
  /** The phone's files, by absolute path. */
  files: Map<string, Buffer>;
  /** async-storage's store (the one its default instance keeps), by key. */
  storage: Map<string, string>;
  /** The secure store's items (react-native-keychain), by service. */
  keychain: Map<string, KeychainItem>;
  /** What the system lets the secure store reach: the app's keychain groups, and whether it is locked. */
  keychainAccess: KeychainAccess;
  /** How the phone's libraries are set up and what their users answer. */
  setup: NativeSetup;
  /** Whether the phone is online; listeners hear each change. */
  connection: { online: boolean; listeners: (() => void)[] };
}

/** What the phone's system lets the app's keychain reach. */
export interface KeychainAccess {
  /** The app's `keychain-access-groups` entitlement (iOS), its own group first. */
  groups: string[];
  /** Before the device's first unlock after a restart: the Keychain (or the Keystore) answers nothing. */
  locked: boolean;
}

/** How the Facebook log-in ends: the user cancels, approves, or (iOS) the kit signs in through Limited Login. */
export type FacebookMode = 'cancel' | 'approve' | 'limited';

/** What react-native-permissions answers for a permission. */
export type PermissionStatus = 'unavailable' | 'denied' | 'blocked' | 'limited' | 'granted';

/** How the phone's native libraries are set up, and what their dialogs answer. */
export interface NativeSetup {
  /** How the Facebook log-in ends. */
  facebook: FacebookMode;
  /**
   * The permissions with a handler (on iOS, those the host app's Podfile sets up), with what a request
   * answers. iOS answers "unavailable" for any other; Android "granted".
   */
  permissions: Record<string, PermissionStatus>;
  /** The app's keychain groups and lock state (the stand-in's default: the app's and the shared group). */
  keychain: KeychainAccess;
}
