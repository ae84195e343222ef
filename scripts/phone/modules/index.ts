/**
 * The native modules of the headless phone, by the names the bundle asks for them under. Each answers as
 * its TypeScript module interface in React Native or its library declares; the groups live beside this file.
 */
import type { Exchange } from '../answers.ts';
import type { Clock } from '../clock.ts';
import { coreModules } from './core.ts';
import type { Device, PhonePlatform } from './device.ts';
import { type FacebookMode, facebookModules } from './facebook.ts';
import { type HostState, hostModules } from './host.ts';
import { defaultKeychainAccess, type KeychainAccess, type KeychainItem, keychainModule } from './keychain.ts';
import { legacyViewManagers } from './legacyViews.ts';
import { libraryModules } from './libraries.ts';
import { networkModules } from './network.ts';
import { type PermissionStatus, permissionsModule } from './permissions.ts';
import type { Service } from './routes.ts';
import { thumbnailModule } from './thumbnail.ts';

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

export const defaultNativeSetup = (): NativeSetup => ({
  facebook: 'cancel',
  permissions: {},
  keychain: defaultKeychainAccess(),
});

export interface NativeModuleSet {
  get(name: string): NativeModule | undefined;
  remove(name: string): void;
  rename(name: string, to: string): void;
  /** Names of the modules this phone has. */
  names(): string[];
  files: Map<string, Buffer>;
  storage: Map<string, string>;
  keychain: Map<string, KeychainItem>;
  /** What the host modules keep: the shared storage, and whether WhatsApp is installed. */
  host: HostState;
  /** The interop layer's view manager constants for old-architecture components, as globals. */
  legacyInterop(platform: PhonePlatform): Record<string, unknown>;
  pendingWork(): number;
  workDone(): Promise<void>;
  /** Takes the phone off the network or puts it back; netinfo tells the bundle. */
  setOnline(online: boolean): void;
  /** Counts `work` as pending until it ends. */
  track<T>(work: Promise<T>): Promise<T>;
}

export type ModuleContextInput = Omit<
  ModuleContext,
  'track' | 'files' | 'storage' | 'keychain' | 'keychainAccess' | 'connection'
>;

export function createNativeModules(input: ModuleContextInput): NativeModuleSet {
  let pending = 0;
  let waiters: (() => void)[] = [];
  const settled = () => {
    pending -= 1;
    const woken = waiters;
    waiters = [];
    for (const wake of woken) wake();
  };
  const files = new Map<string, Buffer>();
  const storage = new Map<string, string>();
  const keychain = new Map<string, KeychainItem>();
  const host: HostState = { whatsAppInstalled: input.whatsAppInstalled ?? false, shared: new Map() };
  const connection = { online: true, listeners: [] as (() => void)[] };
  const context: ModuleContext = {
    ...input,
    files,
    storage,
    keychain,
    keychainAccess: input.setup.keychain,
    connection,
    track(work) {
      pending += 1;
      work.then(settled, settled);
      return work;
    },
  };
  const modules = new Map<string, NativeModule>(
    Object.entries({
      ...coreModules(context),
      ...networkModules(context),
      ...libraryModules(context),
      RNKeychainManager: keychainModule(context),
      RNPermissions: permissionsModule(context),
      CreateThumbnail: thumbnailModule(context),
      ...facebookModules(context),
      ...hostModules(context, host),
    }),
  );
  return {
    get: (name) => modules.get(name),
    remove: (name) => {
      modules.delete(name);
    },
    rename: (name, to) => {
      const module = modules.get(name);
      modules.delete(name);
      if (module) modules.set(to, module);
    },
    names: () => [...modules.keys()],
    setOnline(online) {
      if (connection.online === online) return;
      connection.online = online;
      for (const listener of connection.listeners) listener();
    },
    files,
    storage,
    keychain,
    host,
    legacyInterop: (platform) => legacyViewManagers(platform),
    pendingWork: () => pending,
    track: context.track,
    workDone: () => new Promise((wake) => waiters.push(wake)),
  };
}
