/**
 * react-native-keychain's native half, the TurboModule `RNKeychainManager` as its module interface declares
 * it, as strict as its sources:
 * - iOS (RNKeychainManager.mm): an item per service and access group. A write, read or delete that names a
 *   group adds it to the query; a group missing from the app's `keychain-access-groups` entitlement fails
 *   with errSecMissingEntitlement (E_INVALID_PARAMETERS), and before the device's first unlock every call but
 *   `has…` fails with errSecInteractionNotAllowed (E_AUTH_INTERACTION_NOT_ALLOWED). An item written without a
 *   group goes to the app's first group; a query without one matches an item of any of its groups.
 * - Android (KeychainModule.kt): the Keystore-encrypted store, no groups; empty account names and secrets
 *   refused, and a store that cannot be reached (locked) rejects with E_STORAGE_ACCESS_ERROR.
 */
import { TEST_KEYCHAIN_GROUP } from '../../nativeSettings.ts';
import type { KeychainAccess, KeychainItem, ModuleContext, NativeModule } from './types.ts';

/** The app's own group, as Xcode's default entitlement names it ($(AppIdentifierPrefix) and the bundle id). */
export const APP_KEYCHAIN_GROUP = 'TEAMID1234.com.zorpio.app';
/** The group the app shares with its extensions, which the test bundles are built with. */
export const SHARED_KEYCHAIN_GROUP = TEST_KEYCHAIN_GROUP;

export const defaultKeychainAccess = (): KeychainAccess => ({
  groups: [APP_KEYCHAIN_GROUP, SHARED_KEYCHAIN_GROUP],
  locked: false,
});

type Options = { service?: string; accessGroup?: string } | null | undefined;

const rejection = (code: string, message: string) => Object.assign(new Error(message), { code });

export function keychainModule(context: ModuleContext): NativeModule {
  const items = context.keychain;
  const access = context.keychainAccess;
  const ios = context.platform === 'ios';
  // iOS falls back to the bundle identifier, Android to the empty alias.
  const serviceOf = (options: Options) => options?.service ?? (ios ? 'com.zorpio.app' : '');
  const storage = ios ? 'keychain' : 'KeystoreAESGCM_NoAuth';

  /** Throws as the system answers a call the app may not make now. */
  const guard = (options: Options): void => {
    if (ios) {
      const group = options?.accessGroup;
      if (group !== undefined && !access.groups.includes(group))
        throw rejection('E_INVALID_PARAMETERS', "Internal error when a required entitlement isn't present.");
      if (access.locked)
        throw rejection('E_AUTH_INTERACTION_NOT_ALLOWED', 'User interaction is not allowed.');
    } else if (access.locked) {
      throw rejection('E_STORAGE_ACCESS_ERROR', 'Could not access the Keystore: the device is locked.');
    }
  };
  /** The stored item the query names: its group too, when it names one (iOS). */
  const find = (options: Options): KeychainItem | undefined => {
    const item = items.get(serviceOf(options));
    const group = ios ? options?.accessGroup : undefined;
    return item && (group === undefined || item.accessGroup === group) ? item : undefined;
  };

  return {
    setGenericPasswordForOptions: async (options: Options, username: string, password: string) => {
      if (!ios && (!username || !password)) {
        throw rejection('E_INVALID_PARAMETERS', 'you passed empty or null username/password');
      }
      guard(options);
      const service = serviceOf(options);
      items.set(service, {
        username,
        password,
        accessGroup: ios ? (options?.accessGroup ?? access.groups[0]) : undefined,
      });
      return { service, storage };
    },
    getGenericPasswordForOptions: async (options: Options) => {
      guard(options);
      const item = find(options);
      return item
        ? { service: serviceOf(options), username: item.username, password: item.password, storage }
        : false;
    },
    // iOS answers "yes" for an item it cannot read before the first unlock (errSecInteractionNotAllowed).
    hasGenericPasswordForOptions: async (options: Options) => {
      if (ios && access.locked) return true;
      guard(options);
      return find(options) !== undefined;
    },
    resetGenericPasswordForOptions: async (options: Options) => {
      guard(options);
      if (find(options)) items.delete(serviceOf(options));
      return true;
    },
    getAllGenericPasswordServices: async () => {
      guard(null);
      return [...items.keys()];
    },
    getAllInternetCredentialServers: async () => [],
    hasInternetCredentialsForOptions: async () => false,
    setInternetCredentialsForServer: async () => null,
    getInternetCredentialsForServer: async () => null,
    resetInternetCredentialsForOptions: async () => true,
    getSupportedBiometryType: async () => null,
    canCheckAuthentication: async () => false,
    getSecurityLevel: async () => (ios ? null : 'SECURE_HARDWARE'),
    isPasscodeAuthAvailable: async () => true,
  };
}
