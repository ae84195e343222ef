/**
 * A headless phone: runs a built bundle in Node's `vm` with the globals React Native's bridgeless mode
 * installs from C++ (the Fabric UI manager, the TurboModule proxy, callable modules, timers, microtasks,
 * logging, exception handling) and the native modules a phone answers with. It records every native call,
 * every error the bundle reports and every module it asks for that this phone does not have.
 */
import { readFileSync } from 'node:fs';
import { createContext, runInContext, Script } from 'node:vm';
import { type Answers, answered, moduleAnswers, OWN_MODULES } from './answers.ts';
import { type Clock, createClock } from './clock.ts';
import { createFabricUIManager, type FabricUIManager } from './fabric.ts';
import { type Device, deviceOf, type PhonePlatform } from './modules/device.ts';
import { createNativeModules, defaultNativeSetup, type NativeModuleSet } from './modules/index.ts';
import type { NativeSetup } from './modules/types.ts';
import { isPhoneReference } from './reference.ts';
import { watchViews } from './views.ts';

export interface PhoneOptions {
  /** The built bundle's path. */
  bundle: string;
  platform: PhonePlatform;
  /** The running emulator's origin, which gets the requests the bundle sends to the address it was built with. */
  service: string;
  /** The service origin the bundle was built with (`--local-service`: http://127.0.0.1:8080). */
  builtService?: string;
  /** The address the system hands the app at start, as a link that opened it. */
  initialUrl?: string;
  /** Whether the phone has WhatsApp (it has not, by default). */
  whatsAppInstalled?: boolean;
  /** How the phone's native libraries are set up (Facebook mode, permission handlers, keychain groups). */
  setup?: Partial<NativeSetup>;
  /** Native modules this phone leaves out, by name. */
  without?: string[];
  /** Native modules this phone carries under another name (a host that registered one wrongly). */
  renamed?: Record<string, string>;
  /** The iMessage extension registers its host module; the apps register theirs. */
  hostModule?: 'AndroidNative' | 'iOSNative' | 'MessagesViewController';
  /** Notes what the native side answers, for a second engine to replay. */
  answers?: Answers;
  /** Watches the bundle's module system (the bench counts the modules run). */
  onModuleDefined?: (id: number, factory: { toString(): string }) => void;
  onModuleRun?: (id: number) => void;
}

export interface NativeCall {
  module: string;
  method: string;
  args: unknown[];
}

export interface PhoneError {
  /** Where it came from: an exception the bundle reported, an error it logged, a failed native call. */
  source: string;
  message: string;
}

export interface Phone {
  platform: PhonePlatform;
  device: Device;
  clock: Clock;
  fabric: FabricUIManager;
  modules: NativeModuleSet;
  calls: NativeCall[];
  errors: PhoneError[];
  logs: string[];
  /** Modules the bundle asked for that this phone does not have, in the order asked. */
  missingModules: string[];
  /** Runs an expression in the bundle's global scope. */
  evaluate(source: string): unknown;
  /** Starts a registered root on a new surface; returns its root tag. */
  runApplication(root: string): number;
  /** Requests the bundle sent that have not been answered yet. */
  pendingWork(): number;
  /** Resolves when a piece of pending work (a request, a file) completes. */
  workDone(): Promise<void>;
}

/** The service origin the test bundles are built with (`--local-service`). */
export const BUILT_SERVICE = 'http://127.0.0.1:8080';

/** The runtime's own plumbing, called many times a frame: its calls are not kept. */
const UNRECORDED = new Set([
  'NativeMicrotasksCxx',
  'NativeDOMCxx',
  'NativeReactNativeFeatureFlagsCxx',
  'NativePerformanceCxx',
  'NativeAnimatedModule',
  'NativeAnimatedTurboModule',
  'NativeIdleCallbacks',
]);

export function startPhone(options: PhoneOptions): Phone {
  const device = deviceOf(options.platform);
  const errors: PhoneError[] = [];
  const logs: string[] = [];
  const calls: NativeCall[] = [];
  const missingModules: string[] = [];
  const fail = (source: string) => (error: unknown) => errors.push({ source, message: describe(error) });
  const clock = createClock(fail('timer'));
  // A text outside a text view draws nothing on a phone: it fails the run.
  const fabric = createFabricUIManager(device.window, (problem) =>
    errors.push({ source: 'raw text', message: problem }),
  );
  const callable = new Map<string, () => Record<string, (...args: unknown[]) => unknown>>();

  const context = createContext({});
  const global = runInContext('globalThis', context) as Record<string, unknown>;
  // Values handed into the bundle are made in its own realm, as the phone's engine makes them.
  const PhonePromise = runInContext('Promise', context) as PromiseConstructor;
  const PhoneJSON = runInContext('JSON', context) as JSON;
  const intoPhone = (value: unknown): unknown => {
    if (value instanceof Promise) {
      return new PhonePromise((resolve, reject) =>
        value.then(
          (result) => resolve(intoPhone(result)),
          (error: unknown) => reject(intoPhoneError(error)),
        ),
      );
    }
    if (value === null || typeof value !== 'object' || isPhoneReference(value)) return value;
    return PhoneJSON.parse(JSON.stringify(value));
  };
  const PhoneError = runInContext('Error', context) as ErrorConstructor;
  const intoPhoneError = (error: unknown): Error => {
    const made = new PhoneError(describe(error));
    const code = (error as { code?: unknown } | null)?.code;
    if (code !== undefined) Object.assign(made, { code });
    return made;
  };

  const emit = (event: string, ...args: unknown[]): void => {
    const emitter = global.__rctDeviceEventEmitter as
      | { emit(name: string, ...rest: unknown[]): void }
      | undefined;
    if (!emitter) throw new Error(`The bundle has no device event emitter to send "${event}" to.`);
    try {
      emitter.emit(event, ...args.map(intoPhone));
    } catch (error) {
      fail(`event ${event}`)(error);
    }
  };

  const modules = createNativeModules({
    platform: options.platform,
    device,
    clock,
    emit,
    initialUrl: options.initialUrl,
    hostModule: options.hostModule ?? (options.platform === 'ios' ? 'iOSNative' : 'AndroidNative'),
    service: { from: options.builtService ?? BUILT_SERVICE, to: options.service },
    whatsAppInstalled: options.whatsAppInstalled,
    setup: { ...defaultNativeSetup(), ...options.setup },
    onExchange: options.answers ? (exchange) => options.answers?.exchanges.push(exchange) : undefined,
    onError: fail,
  });
  for (const name of options.without ?? []) modules.remove(name);
  for (const [name, wrong] of Object.entries(options.renamed ?? {})) modules.rename(name, wrong);
  const service = { from: options.builtService ?? BUILT_SERVICE, to: options.service };
  watchViews({
    platform: options.platform,
    fabric,
    modules,
    service,
    setTimeout: (callback, delay) => clock.setTimeout(callback, delay),
  });

  // A TurboModule as the proxy hands it out: each method call recorded, its answer made in the bundle's realm.
  const proxies = new Map<string, Record<string, unknown>>();
  const turboModule = (name: string): Record<string, unknown> | null => {
    const implementation = modules.get(name);
    if (!implementation) {
      if (!missingModules.includes(name)) missingModules.push(name);
      return null;
    }
    let proxy = proxies.get(name);
    if (!proxy) {
      proxy = {};
      const noted =
        options.answers && !OWN_MODULES.has(name)
          ? moduleAnswers(options.answers, name, implementation)
          : undefined;
      for (const [key, member] of Object.entries(implementation)) {
        if (typeof member !== 'function') {
          proxy[key] = intoPhone(member);
          continue;
        }
        const recorded = !UNRECORDED.has(name);
        const outcomes = noted?.methods[key];
        const call = (args: unknown[]) =>
          (member as (...rest: unknown[]) => unknown).apply(implementation, args);
        proxy[key] = (...args: unknown[]) => {
          if (recorded) calls.push({ module: name, method: key, args: snapshot(args) });
          try {
            return intoPhone(outcomes ? answered(outcomes, args, call) : call(args));
          } catch (error) {
            fail(`${name}.${key}`)(error);
            throw intoPhoneError(error);
          }
        };
      }
      proxies.set(name, proxy);
    }
    return proxy;
  };

  Object.assign(global, {
    RN$Bridgeless: true,
    nativeFabricUIManager: fabric.binding,
    __turboModuleProxy: turboModule,
    nativeModuleProxy: new Proxy(
      {},
      { get: (_target, name) => (typeof name === 'string' ? turboModule(name) : undefined) },
    ),
    RN$registerCallableModule: (
      name: string,
      factory: () => Record<string, (...args: unknown[]) => unknown>,
    ) => {
      callable.set(name, factory);
    },
    RN$handleException: (error: unknown, isFatal: boolean) => {
      errors.push({ source: isFatal ? 'fatal exception' : 'exception', message: describe(error) });
      return true;
    },
    nativeLoggingHook: (message: string, level: number) => {
      logs.push(message);
      if (level >= 3) errors.push({ source: 'console.error', message });
    },
    nativePerformanceNow: () => clock.now(),
    setTimeout: clock.setTimeout,
    clearTimeout: clock.clearTimeout,
    setInterval: clock.setInterval,
    clearInterval: clock.clearTimeout,
    requestAnimationFrame: clock.requestAnimationFrame,
    cancelAnimationFrame: clock.cancelAnimationFrame,
    queueMicrotask: (callback: () => void) => queueMicrotask(guarded(callback, fail('microtask'))),
    ...modules.legacyInterop(options.platform),
  });

  if (options.onModuleDefined || options.onModuleRun) watchModules(global, options);
  const source = readFileSync(options.bundle, 'utf8');
  try {
    new Script(source, { filename: options.bundle }).runInContext(context);
  } catch (error) {
    errors.push({ source: 'bundle', message: describe(error) });
  }

  let nextRootTag = 1;
  return {
    platform: options.platform,
    device,
    clock,
    fabric,
    modules,
    calls,
    errors,
    logs,
    missingModules,
    evaluate: (expression) => runInContext(expression, context),
    runApplication(root) {
      const rootTag = nextRootTag;
      nextRootTag += 10;
      const registry =
        callable.get('AppRegistry')?.() ??
        (global.RN$AppRegistry as Record<string, (...args: unknown[]) => unknown>);
      if (!registry) throw new Error('The bundle registered no AppRegistry.');
      const keys = registry.getAppKeys?.() as string[] | undefined;
      if (keys && !keys.includes(root)) {
        throw new Error(
          `The bundle registers no root "${root}" (it registers ${keys.map((key) => `"${key}"`).join(', ')}).`,
        );
      }
      try {
        registry.runApplication(
          root,
          intoPhone({ rootTag, initialProps: {}, fabric: true, concurrentRoot: true }),
        );
      } catch (error) {
        errors.push({ source: `root ${root}`, message: describe(error) });
      }
      return rootTag;
    },
    pendingWork: () => modules.pendingWork(),
    workDone: () => modules.workDone(),
  };
}

/** Counts the bundle's modules as Metro's `__d` defines them and its `__r` runs them. */
function watchModules(global: Record<string, unknown>, options: PhoneOptions): void {
  let define: ((factory: unknown, id: number, deps: unknown) => void) | undefined;
  Object.defineProperty(global, '__d', {
    configurable: true,
    get: () => define,
    set(original: (factory: unknown, id: number, deps: unknown) => void) {
      define = (factory, id, deps) => {
        options.onModuleDefined?.(id, factory as { toString(): string });
        const watched = function (this: unknown, ...args: unknown[]) {
          options.onModuleRun?.(id);
          return (factory as (...rest: unknown[]) => unknown).apply(this, args);
        };
        original(watched, id, deps);
      };
    },
  });
}

function guarded(callback: () => void, onError: (error: unknown) => void): () => void {
  return () => {
    try {
      callback();
    } catch (error) {
      onError(error);
    }
  };
}

/** Arguments as they were at the call, kept apart from later changes by the bundle. */
function snapshot(args: unknown[]): unknown[] {
  return args.map((arg) => {
    if (typeof arg === 'function') return '[callback]';
    try {
      return arg === undefined ? undefined : JSON.parse(JSON.stringify(arg));
    } catch {
      return String(arg);
    }
  });
}

export function describe(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) {
    const { name, message } = error as { name?: unknown; message: unknown };
    return `${typeof name === 'string' && name !== 'Error' ? `${name}: ` : ''}${String(message)}`;
  }
  return String(error);
}
