import type { HostBridge } from './types';

/**
 * On a phone the host is the native application itself: its modules are
 * native modules (see src/native), and the phone's own services are reached
 * through the other platform layers. There is no web host bridge to install.
 */
export function installHostBridge(_bridge: HostBridge | undefined): void {
  throw new Error('A phone has no web host bridge: the host modules are native modules');
}

export function getHostBridge(): HostBridge {
  throw new Error('A phone has no web host bridge: the host modules are native modules');
}
