/*
 * Reads the foreground state from the host bridge at each call, and wraps the bridge's unsubscribe
 * function as a removable subscription.
 */
import { getHostBridge } from '../host/index.web';
import type { AppStateEvents } from './types';

export const appStateEvents: AppStateEvents = {
  current() {
    return getHostBridge().internals.getAppState();
  },
  addListener(listener) {
    const unsubscribe = getHostBridge().internals.subscribe('appState', listener);
    return { remove: unsubscribe };
  },
};
