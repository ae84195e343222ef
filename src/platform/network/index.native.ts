import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { ConnectionState, NetworkEvents } from './types';

// A state the device has not determined yet (null) counts as connected: only a known loss is reported.
// A cellular connection is costly even where the system leaves its `isConnectionExpensive` unset.
const stateOf = (info: NetInfoState): ConnectionState => ({
  connected: info.isConnected !== false,
  expensive: info.type === 'cellular' || info.details?.isConnectionExpensive === true,
});

/** The phone's connection, from the system's connectivity service. */
export const networkEvents: NetworkEvents = {
  async current() {
    return stateOf(await NetInfo.fetch());
  },
  addListener(listener) {
    const unsubscribe = NetInfo.addEventListener((info) => listener(stateOf(info)));
    return { remove: unsubscribe };
  },
};
