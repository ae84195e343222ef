/**
 * react-native-keychain's native half, the TurboModule `RNKeychainManager` as its module interface declares it: the Keychain on
 * iOS (RNKeychainManager.mm: an item per service, in the access group given, "keychain" storage) and the
 * Keystore-encrypted store on Android (KeychainModule.kt: empty account names and secrets refused).
 */
import type { ModuleContext, NativeModule } from './types.ts';

type Options = { service?: string; accessGroup?: string } | null | undefined;

export function keychainModule(context: ModuleContext): NativeModule {
  const items = context.keychain;
  const ios = context.platform === 'ios';
  // iOS falls back to the bundle identifier, Android to the empty alias.
  const serviceOf = (options: Options) => options?.service ?? (ios ? 'com.zorpio.app' : '');
  const storage = ios ? 'keychain' : 'KeystoreAESGCM_NoAuth';
  return {
    setGenericPasswordForOptions: async (options: Options, username: string, password: string) => {
      if (!ios && (!username || !password)) {
        throw Object.assign(new Error('you passed empty or null username/password'), {
          code: 'E_INVALID_PARAMETERS',
        });
      }
      const service = serviceOf(options);
      items.set(service, { username, password, accessGroup: ios ? options?.accessGroup : undefined });
      return { service, storage };
    },
    getGenericPasswordForOptions: async (options: Options) => {
      const service = serviceOf(options);
      const item = items.get(service);
      return item ? { service, username: item.username, password: item.password, storage } : false;
    },
    hasGenericPasswordForOptions: async (options: Options) => items.has(serviceOf(options)),
    resetGenericPasswordForOptions: async (options: Options) => {
      items.delete(serviceOf(options));
      return true;
    },
    getAllGenericPasswordServices: async () => [...items.keys()],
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
