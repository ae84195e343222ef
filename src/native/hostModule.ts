import { lookupModule, lookupPlatform } from './moduleLookup';
import type {
  AndroidNativeModule,
  AnyHostModule,
  ClientName,
  HostModuleName,
  IosNativeModule,
  MessagesViewControllerModule,
} from './types';

/** The platform the host runs on, read at each call. */
export function hostPlatform(): 'ios' | 'android' | undefined {
  return lookupPlatform();
}

/** Whether the host offers `name`; `MessagesViewController` marks the iMessage extension. */
export function hasModule(name: HostModuleName): boolean {
  return lookupModule(name) !== undefined;
}

/** Running as the iMessage extension, read at each call. */
export const inImessage = (): boolean => hasModule('MessagesViewController');

/**
 * A typed view of one host module. The module and the operation are looked
 * up at call time; a missing one makes the call reject, never throw.
 */
function typedModule<T extends object>(name: HostModuleName): T {
  return new Proxy({} as T, {
    get(_target, method) {
      if (typeof method !== 'string') return undefined;
      return (...args: unknown[]): Promise<unknown> => {
        const operation = lookupModule(name)?.[method];
        if (typeof operation !== 'function') {
          return Promise.reject(new Error(`${name}.${method} is not available`));
        }
        try {
          return Promise.resolve(operation(...args));
        } catch (error) {
          return Promise.reject(error);
        }
      };
    },
  });
}

export const iosNative = (): IosNativeModule => typedModule<IosNativeModule>('iOSNative');
export const androidNative = (): AndroidNativeModule => typedModule<AndroidNativeModule>('AndroidNative');
export const messagesViewController = (): MessagesViewControllerModule =>
  typedModule<MessagesViewControllerModule>('MessagesViewController');

/** `MessagesViewController` when present, else `iOSNative` on iOS, else `AndroidNative`. */
export function hostModuleName(): HostModuleName {
  if (hasModule('MessagesViewController')) return 'MessagesViewController';
  return hostPlatform() === 'ios' ? 'iOSNative' : 'AndroidNative';
}

/** The host module, chosen at each call. */
export function hostModule(): AnyHostModule {
  return typedModule<AnyHostModule>(hostModuleName());
}

/** The `Client` value of events, following the same choice as `hostModule`. */
export function clientName(): ClientName {
  const name = hostModuleName();
  if (name === 'MessagesViewController') return 'iMessage';
  return name === 'iOSNative' ? 'iOS' : 'Android';
}

/** The module that offers the sticker and send operations on this platform. */
export function platformNative(): IosNativeModule | AndroidNativeModule {
  return hostPlatform() === 'ios' ? iosNative() : androidNative();
}
