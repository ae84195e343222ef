import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

/** The installed app's own store: on a phone each app (and the iMessage extension) has its own. */
export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    try {
      const value: unknown = await AsyncStorage.getItem(key);
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  },
  async setItem(key, value) {
    await AsyncStorage.setItem(key, value);
  },
  async removeItem(key) {
    await AsyncStorage.removeItem(key);
  },
};
