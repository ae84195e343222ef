import { clearAlerts } from '../platform/alerts/index.web';
import { installHostBridge } from '../platform/host/index.web';
import type {
  AppStateName,
  Edition,
  HostBridge,
  HostEventMap,
  HostEventName,
  HostModule,
  HostModuleName,
  HostPlatform,
  HostServices,
  PermissionAnswer,
  RunningUpdate,
} from '../platform/host/types';
import { forgetRecentlySent } from '../sharing/recentlySent';
import {
  defaultModuleOperations,
  type FakeHostState,
  type FakeModuleOperations,
  installedModuleNames,
} from './fakeHostModules';

/** One recorded call; services are recorded under the web host's names for them (see `serviceModules`). */
export interface FakeCall {
  module: string;
  method: string;
  args: unknown[];
}

export interface FakeHostSettings {
  whatsAppInstalled: boolean;
  permissions: Record<string, PermissionAnswer>;
  facebook: 'approve' | 'cancel';
  /** The kit token handed out after an approved Facebook sign-in. */
  facebookToken: string;
  updateAvailable: boolean;
  runningUpdate: RunningUpdate | null;
  /** The shared store of the app and its iMessage extension ("token" is what the app saves). */
  sharedStorage: Record<string, string>;
}

type Operation = (...args: unknown[]) => Promise<unknown>;

/** The module name each service is logged under, as the web host logs them. */
export const serviceModules: Record<keyof HostServices, string> = {
  openURL: 'Linking',
  shareSheet: 'Share',
  setClipboard: 'Clipboard',
  saveVideoToLibrary: 'PhotoLibrary',
  requestPermission: 'Permissions',
  toast: 'Toast',
  alertShown: 'Alert',
  facebookLogIn: 'FacebookLogin',
  facebookAccessToken: 'FacebookLogin',
  updateCheck: 'Updates',
  updateInstall: 'Updates',
  runningUpdate: 'Updates',
  reportException: 'ExceptionsManager',
  restartApp: 'Updates',
};

export interface FakeHostOptions {
  platform: HostPlatform;
  root?: string;
  edition?: Edition;
  /** Replaces or adds operations per module; `null` leaves a module out. */
  modules?: { [N in HostModuleName]?: Partial<FakeModuleOperations[N]> | null };
  settings?: Partial<FakeHostSettings>;
  /** Key-value store entries present at start (key without the namespace prefix). */
  storage?: Record<string, string>;
  appState?: AppStateName;
}

export interface FakeHost {
  bridge: HostBridge;
  calls: FakeCall[];
  /** Keyboard helpers the app called (`dismissKeyboard`, `textFocusChanged`); the web host logs none of these. */
  internalCalls: FakeCall[];
  settings: FakeHostSettings;
  /** Calls of one method, optionally of one module. */
  callsOf(method: string, module?: string): FakeCall[];
  emit<E extends HostEventName>(event: E, info: HostEventMap[E]): void;
  setAppState(state: AppStateName): void;
  /** Connects or disconnects the simulated device and tells the app. */
  setConnected(connected: boolean): void;
  /** Puts the device on a cellular connection or back on Wi-Fi. */
  setCellular(cellular: boolean): void;
  /** The file cache: local path → stored file. */
  files: Map<string, Blob>;
  /** When each cached file was written (milliseconds); a test may set earlier times. */
  fileTimes: Map<string, number>;
  /** The text most recently put on the clipboard. */
  clipboard(): string | undefined;
}

function defaultSettings(overrides: Partial<FakeHostSettings> | undefined): FakeHostSettings {
  return {
    whatsAppInstalled: true,
    permissions: {},
    facebook: 'approve',
    facebookToken: 'fake-facebook-kit-token',
    updateAvailable: false,
    runningUpdate: null,
    sharedStorage: {},
    ...overrides,
  };
}

export function storageNamespaceOf(edition: Edition, platform: HostPlatform, root: string): string {
  const extension = platform === 'ios' && root === 'Imessage';
  return `${edition}:${platform}:${extension ? 'imessage' : 'app'}`;
}

/** A host bridge whose every module operation and service records its call and answers like the web host. */
export function createFakeHost(options: FakeHostOptions): FakeHost {
  const { platform, root = 'Zorpio', edition = 'full' } = options;
  const settings = defaultSettings(options.settings);
  const calls: FakeCall[] = [];
  const internalCalls: FakeCall[] = [];
  const files = new Map<string, Blob>();
  const fileTimes = new Map<string, number>();
  const listeners = new Map<HostEventName, Set<(info: never) => void>>();
  let appState: AppStateName = options.appState ?? 'active';
  let connected = true;
  let cellular = false;
  let clipboardText: string | undefined;
  let facebookSignedIn = false;

  // The bridge hands the app's arguments on as they come, as a phone's does.
  const record =
    (module: string, method: string, operation: (...args: never[]) => unknown): Operation =>
    async (...args: unknown[]) => {
      calls.push({ module, method, args });
      return (operation as (...args: unknown[]) => unknown)(...args);
    };

  const state: FakeHostState = {
    get whatsAppInstalled() {
      return settings.whatsAppInstalled;
    },
    sharedStorage: settings.sharedStorage,
  };
  const defaults = defaultModuleOperations(state);
  const modules: Partial<Record<HostModuleName, HostModule>> = {};
  const names = new Set<HostModuleName>(installedModuleNames(platform, root));
  for (const name of Object.keys(options.modules ?? {}) as HostModuleName[]) {
    if (options.modules?.[name] === null) names.delete(name);
    else names.add(name);
  }
  for (const name of names) {
    const operations = { ...defaults[name], ...options.modules?.[name] };
    modules[name] = Object.fromEntries(
      Object.entries(operations).map(([method, operation]) => [method, record(name, method, operation)]),
    );
  }

  const serviceOperations: HostServices = {
    openURL: async () => {},
    shareSheet: async () => {},
    setClipboard: async (text) => {
      clipboardText = text;
    },
    saveVideoToLibrary: async () => {},
    requestPermission: async (name) => settings.permissions[name] ?? 'granted',
    toast: async () => {},
    alertShown: async () => {},
    facebookLogIn: async () => {
      facebookSignedIn = settings.facebook === 'approve';
      return { isCancelled: !facebookSignedIn };
    },
    facebookAccessToken: async () => (facebookSignedIn ? { accessToken: settings.facebookToken } : null),
    updateCheck: async () => (settings.updateAvailable ? { updateAvailable: true, label: 'v1' } : null),
    updateInstall: async () => {},
    runningUpdate: async () => settings.runningUpdate,
    reportException: async () => {},
    restartApp: async () => {},
  };
  const services = Object.fromEntries(
    Object.entries(serviceOperations).map(([method, operation]) => [
      method,
      record(serviceModules[method as keyof HostServices], method, operation),
    ]),
  ) as unknown as HostServices;

  const emit = <E extends HostEventName>(event: E, info: HostEventMap[E]) => {
    for (const listener of [...(listeners.get(event) ?? [])])
      (listener as (info: HostEventMap[E]) => void)(info);
  };

  let fileCount = 0;
  const bridge: HostBridge = {
    edition,
    root,
    platform,
    pixelRatio: platform === 'ios' ? 3 : 2.625,
    storageNamespace: storageNamespaceOf(edition, platform, root),
    origin: 'http://127.0.0.1:8080',
    modules,
    services,
    internals: {
      cachePut(blob, extension, kind) {
        fileCount += 1;
        const path = `/cache/${kind ? `${kind}-` : ''}download-${fileCount}.${extension}`;
        files.set(path, blob);
        fileTimes.set(path, Date.now());
        return path;
      },
      cacheRemove(path) {
        files.delete(path);
        fileTimes.delete(path);
      },
      cacheList: (kind) =>
        [...files.entries()]
          .filter(([path]) => path.startsWith(`/cache/${kind}-`))
          .map(([path, blob]) => ({ path, size: blob.size, modified: fileTimes.get(path) ?? 0 })),
      cacheGet: (path) => files.get(path),
      cacheUrl: (path) => (files.has(path) ? `blob:fake${path}` : undefined),
      getAppState: () => appState,
      getConnection: () => ({ connected, cellular }),
      subscribe(event, listener) {
        const set = listeners.get(event) ?? new Set();
        listeners.set(event, set);
        set.add(listener as (info: never) => void);
        return () => set.delete(listener as (info: never) => void);
      },
      dismissKeyboard() {
        internalCalls.push({ module: 'internals', method: 'dismissKeyboard', args: [] });
      },
      textFocusChanged(focused) {
        internalCalls.push({ module: 'internals', method: 'textFocusChanged', args: [focused] });
      },
      reportError(kind, message) {
        internalCalls.push({ module: 'internals', method: 'reportError', args: [kind, message] });
      },
    },
  };

  for (const [key, value] of Object.entries(options.storage ?? {})) {
    localStorage.setItem(`zorpio:${bridge.storageNamespace}:${key}`, value);
  }

  return {
    bridge,
    calls,
    internalCalls,
    settings,
    callsOf: (method, module) => calls.filter((c) => c.method === method && (!module || c.module === module)),
    emit,
    setAppState(next) {
      appState = next;
      emit('appState', next);
    },
    setConnected(next) {
      connected = next;
      emit('connection', { connected: next, cellular });
    },
    setCellular(next) {
      cellular = next;
      emit('connection', { connected, cellular: next });
    },
    files,
    fileTimes,
    clipboard: () => clipboardText,
  };
}

let current: FakeHost | undefined;

/** Creates a fake host and installs its bridge for the platform layers. */
export function installFakeHost(options: FakeHostOptions): FakeHost {
  current = createFakeHost(options);
  installHostBridge(current.bridge);
  return current;
}

/** The installed fake host; throws when none is installed. */
export function fakeHost(): FakeHost {
  if (!current) throw new Error('No fake host installed: call installFakeHost() first');
  return current;
}

/** Uninstalls the fake host, closes open alerts and empties the app's stored values. */
export function resetFakeHost(): void {
  current = undefined;
  installHostBridge(undefined);
  clearAlerts();
  // The app's stores of sent clips read the device's storage once; a new device starts them afresh.
  forgetRecentlySent();
  for (const key of Object.keys(localStorage)) {
    if (key.startsWith('zorpio:')) localStorage.removeItem(key);
  }
}
