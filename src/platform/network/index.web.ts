/*
 * Reads the connection from the host bridge and reshapes it as a ConnectionState, once on request
 * and again for each change passed to a listener.
 */
import { getHostBridge } from '../host/index.web';
import type { ConnectionInfo } from '../host/types';
import type { ConnectionState, NetworkEvents } from './types';

/**
 * Missing info reads as connected and not expensive; only an explicit `false` disconnects.
 */
const stateOf = (info: ConnectionInfo | undefined): ConnectionState => ({
  connected: info?.connected !== false,
  expensive: info?.cellular === true,
});

/** The web host's simulated connection (its panel's "Offline" and "Cellular" switches). */
export const networkEvents: NetworkEvents = {
  async current() {
    return stateOf(getHostBridge().internals.getConnection());
  },
  addListener(listener) {
    const unsubscribe = getHostBridge().internals.subscribe('connection', (info) => listener(stateOf(info)));
    return { remove: unsubscribe };
  },
};
