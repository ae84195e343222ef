import type { HostBridge } from './types';

let installed: HostBridge | undefined;

/** Installs a bridge directly (unit tests, or a host that runs the app in its own window). */
export function installHostBridge(bridge: HostBridge | undefined): void {
  installed = bridge;
}

function windowBridge(): HostBridge | undefined {
  if (typeof window === 'undefined') return undefined;
  try {
    const fromParent = window.parent?.__zorpioHostBridge;
    if (fromParent) return fromParent;
  } catch {
    // A parent on another origin cannot be read; look at our own window instead.
  }
  return window.__zorpioHostBridge;
}

/** The bridge of the host that runs the app. Throws when the app was started without a host. */
export function getHostBridge(): HostBridge {
  const bridge = installed ?? windowBridge();
  if (!bridge) {
    throw new Error(
      'No Zorpio host bridge: open the app through the web host (/host.html), or install one with installHostBridge().',
    );
  }
  return bridge;
}
