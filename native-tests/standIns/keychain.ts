// react-native-keychain ships no Jest mock: a stand-in for its native half, the TurboModule
// "RNKeychainManager", after its iOS (RNKeychainManager.mm) and Android (KeychainModule.kt) sources.
// The library's own script runs as it is.
import { jest } from '@jest/globals';
import { Platform } from 'react-native';

type Options = { service?: string; accessGroup?: string } | null | undefined;

export interface KeychainItem {
  username: string;
  password: string;
  accessGroup?: string;
}

/** The stored items by service. */
export const keychainItems = new Map<string, KeychainItem>();

/** iOS falls back to the bundle identifier, Android to the empty alias. */
const serviceOf = (options: Options): string =>
  options?.service ?? (Platform.OS === 'ios' ? 'com.zorpio.test' : '');
const storageName = (): string => (Platform.OS === 'ios' ? 'keychain' : 'KeystoreAESGCM_NoAuth');

export const keychainModule = {
  setGenericPasswordForOptions: jest.fn(async (options: Options, username: string, password: string) => {
    // Android's throwIfEmptyLoginPassword.
    if (Platform.OS === 'android' && (!username || !password)) {
      throw Object.assign(new Error('you passed empty or null username/password'), {
        code: 'E_INVALID_PARAMETERS',
      });
    }
    const service = serviceOf(options);
    keychainItems.set(service, { username, password, accessGroup: options?.accessGroup });
    return { service, storage: storageName() };
  }),
  // Resolves false when there is no item; a store that cannot be read rejects.
  getGenericPasswordForOptions: jest.fn(async (options: Options) => {
    const service = serviceOf(options);
    const item = keychainItems.get(service);
    return item
      ? { service, username: item.username, password: item.password, storage: storageName() }
      : false;
  }),
  hasGenericPasswordForOptions: jest.fn(async (options: Options) => keychainItems.has(serviceOf(options))),
  // Removing an item that is not there succeeds too.
  resetGenericPasswordForOptions: jest.fn(async (options: Options) => {
    keychainItems.delete(serviceOf(options));
    return true;
  }),
};

export default keychainModule;
