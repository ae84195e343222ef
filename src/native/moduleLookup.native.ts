import { NativeModules, Platform, TurboModuleRegistry } from 'react-native';
import type { HostModule } from '../platform/host/types';
import type { HostModuleName } from './types';

/**
 * The host application's native module, or undefined when this app was
 * not given one. A TurboModule is found through the registry; a module of
 * the older bridge through `NativeModules`.
 */
export function lookupModule(name: HostModuleName): HostModule | undefined {
  try {
    const module: unknown = TurboModuleRegistry.get(name) ?? NativeModules[name];
    return module ? (module as HostModule) : undefined;
  } catch {
    return undefined;
  }
}

export function lookupPlatform(): 'ios' | 'android' | undefined {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : undefined;
}
