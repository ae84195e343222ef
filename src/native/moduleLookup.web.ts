import { getHostBridge } from '../platform/host';
import type { HostModule } from '../platform/host/types';
import type { HostModuleName } from './types';

/** The web host's stand-in for a host module, or undefined when it offers none. */
export function lookupModule(name: HostModuleName): HostModule | undefined {
  try {
    return getHostBridge()?.modules[name];
  } catch {
    return undefined;
  }
}

/** The platform the web host plays, or undefined without a host. */
export function lookupPlatform(): 'ios' | 'android' | undefined {
  try {
    return getHostBridge()?.platform;
  } catch {
    return undefined;
  }
}
