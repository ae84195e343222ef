/*
 * Stores texts in AsyncStorage under keys prefixed with the host's namespace, which is read afresh
 * on each call, so a change of host changes the keys at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getHostBridge } from '../host/index.web';
import type { KeyValueStore } from './types';

function storageKey(key: string): string {
  return `zorpio:${getHostBridge().storageNamespace}:${key}`;
}

/** Texts kept per installed app: every key lives under "zorpio:<namespace>:". */
export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    // Built outside the try: a missing host rejects, while a failed read gives null.
    const fullKey = storageKey(key);
    try {
      const value: unknown = await AsyncStorage.getItem(fullKey);
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  },
  async setItem(key, value) {
    await AsyncStorage.setItem(storageKey(key), value);
  },
  async removeItem(key) {
    await AsyncStorage.removeItem(storageKey(key));
  },
};
