/**
 * react-native-fbsdk-next's native halves (older-bridge modules, reached through `NativeModules`), as a
 * phone with the kit and no Facebook session answers them: no access, authentication or profile token, a
 * log-in the user cancels, dialogs that cannot show, and app events that go nowhere.
 */
import type { NativeModule } from './types.ts';

const noop = () => {};
const none = (done: (value: null) => void) => done(null);
const cannotShow = {
  canShow: () => Promise.resolve(false),
  show: () => Promise.reject(new Error('No Facebook app')),
};

export function facebookModules(): Record<string, NativeModule> {
  return {
    FBSettings: {
      initializeSDK: noop,
      getAdvertiserTrackingEnabled: () => Promise.resolve(false),
      setAdvertiserTrackingEnabled: () => Promise.resolve(false),
      setAdvertiserIDCollectionEnabled: noop,
      setAppID: noop,
      setAppName: noop,
      setAutoLogAppEventsEnabled: noop,
      setClientToken: noop,
      setDataProcessingOptions: noop,
      setGraphAPIVersion: noop,
    },
    FBAccessToken: {
      getCurrentAccessToken: none,
      refreshCurrentAccessTokenAsync: () => Promise.reject(new Error('No current access token')),
      setCurrentAccessToken: noop,
      addListener: noop,
      removeListeners: noop,
    },
    FBAuthenticationToken: { getAuthenticationToken: none },
    FBProfile: { getCurrentProfile: none },
    FBLoginManager: {
      logInWithPermissions: () =>
        Promise.resolve({ isCancelled: true, grantedPermissions: [], declinedPermissions: [] }),
      logOut: noop,
      getLoginBehavior: () => Promise.resolve('native_with_fallback'),
      setLoginBehavior: noop,
      getDefaultAudience: () => Promise.resolve('friends'),
      setDefaultAudience: noop,
      reauthorizeDataAccess: () => Promise.resolve({ isCancelled: true }),
    },
    FBAppEventsLogger: {
      // The native module lists the standard event and parameter names here; the app logs none of them.
      getConstants: () => ({ AppEvents: {}, AppEventParams: {} }),
      logEvent: noop,
      logPurchase: noop,
      logProductItem: noop,
      logPushNotificationOpen: noop,
      setFlushBehavior: noop,
      flush: noop,
      setUserID: noop,
      clearUserID: noop,
      setUserData: noop,
      setPushNotificationsDeviceToken: noop,
      setPushNotificationsRegistrationId: noop,
      getUserID: () => Promise.resolve(null),
      getAnonymousID: () => Promise.resolve('XZ00000000-0000-0000-0000-000000000000'),
      getAdvertiserID: () => Promise.resolve(null),
      getAttributionID: () => Promise.resolve(null),
    },
    FBAppLink: { fetchDeferredAppLink: () => Promise.resolve(null) },
    FBGraphRequest: {
      start: (_batch: unknown, _timeout: number, done: (error: string) => void) =>
        done('No Facebook session'),
    },
    FBGameRequestDialog: cannotShow,
    FBMessageDialog: { ...cannotShow, setShouldFailOnDataError: noop },
    FBShareDialog: { ...cannotShow, setMode: noop, setShouldFailOnDataError: noop },
  };
}
