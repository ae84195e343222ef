/**
 * The native modules of the headless phone, by the names the bundle asks for them under. Each answers as
 * its TypeScript module interface in React Native or its library declares; the groups live beside this file.
 */
import { coreModules } from './core.ts';
import type { PhonePlatform } from './device.ts';
import { facebookModules } from './facebook.ts';
import { type HostState, hostModules } from './host.ts';
import { defaultKeychainAccess, keychainModule } from './keychain.ts';
import { legacyViewManagers } from './legacyViews.ts';
import { libraryModules } from './libraries.ts';
import { networkModules } from './network.ts';
import { permissionsModule } from './permissions.ts';
import { thumbnailModule } from './thumbnail.ts';
import type { KeychainItem, ModuleContext, NativeModule, NativeSetup } from './types.ts';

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
