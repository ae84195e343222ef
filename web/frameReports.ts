import type { HostBridge } from '../src/platform/host/types';
import { errorText } from './host/errorLog';
import { simulatedFetch } from './host/network';

/** Puts the app frame's requests on the host's simulated network (its offline and slow switches). */
export function simulateNetwork(bridge: HostBridge): void {
  const realFetch = window.fetch.bind(window);
  window.fetch = simulatedFetch(realFetch, () => bridge.internals.getConnection());
}

/** Hands the host every error the app leaves unhandled or writes to its console. */
export function reportAppErrors(bridge: HostBridge): void {
  const report = (kind: 'uncaught' | 'console', value: unknown) => {
    try {
      bridge.internals.reportError(kind, errorText(value));
    } catch {
      // A host that cannot take the report must not break the app.
    }
  };
  window.addEventListener('error', (event) => report('uncaught', event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => report('uncaught', event.reason));
  const consoleError = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    report('console', args.map(errorText).join(' '));
    consoleError(...args);
  };
}
