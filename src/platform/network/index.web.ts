/*
 * Reduces the host's connection to one flag, for a single read or for each change. Only an
 * explicit false means offline; a missing flag counts as connected.
 */
import { getHostBridge } from '../host/index.web';
import type { NetworkEvents } from './types';

/** The web host's simulated connection (its panel's "offline" switch). */
export const networkEvents: NetworkEvents = {
  async current() {
    return { connected: getHostBridge().internals.getConnection().connected !== false };
  },
  addListener(listener) {
    const unsubscribe = getHostBridge().internals.subscribe('connection', (info) =>
      listener({ connected: info?.connected !== false }),
    );
    return { remove: unsubscribe };
  },
};
