/**
 * react-native-fbsdk-next's native halves (older-bridge modules, reached through `NativeModules`), as a
 * phone with the kit answers them, in one of three modes: the user cancels the log-in (`cancel`, with no
 * access, authentication or profile token), approves it (`approve`: an access token the emulator minted, and
 * on iOS an authentication token too), or the iOS kit signs in through Limited Login (`limited`: an
 * authentication token and no access token, as without tracking permission). Dialogs cannot show and app
 * events go nowhere. `initializeSDK` is recorded like every call, so a start that runs the kit shows.
 */
import { randomBytes } from 'node:crypto';
import { phoneFetch } from './routes.ts';
import type { ModuleContext, NativeModule } from './types.ts';

const noop = () => {};
const none = (done: (value: null) => void) => done(null);
const cannotShow = {
  canShow: () => Promise.resolve(false),
  show: () => Promise.reject(new Error('No Facebook app')),
};

/** An identity token as the iOS kit keeps it after a sign-in (a JWT the app does not read). */
const identityToken = () =>
  `eyJhbGciOiJSUzI1NiJ9.${Buffer.from(JSON.stringify({ sub: randomBytes(6).toString('hex') })).toString('base64url')}.c2lnbmF0dXJl`;

export function facebookModules(context: ModuleContext): Record<string, NativeModule> {
  const mode = context.setup.facebook;
  const ios = context.platform === 'ios';
  const session: { access: string | null; identity: string | null } = { access: null, identity: null };
  const mint = async (): Promise<string> => {
    const response = await phoneFetch(
      `${context.service.to}/dev/facebook/token`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ name: 'Facebook Friend', email: 'friend@example.com' }),
      },
      context.service,
    );
    const { accessToken } = (await response.json()) as { accessToken?: string };
    if (!accessToken) throw new Error('The emulator minted no Facebook token');
    return accessToken;
  };
  const logIn = (permissions: string[]) =>
    context.track(
      (async () => {
        if (mode === 'cancel') return { isCancelled: true, grantedPermissions: [], declinedPermissions: [] };
        session.identity = ios ? identityToken() : null;
        session.access = mode === 'limited' && ios ? null : await mint();
        return { isCancelled: false, grantedPermissions: permissions, declinedPermissions: [] };
      })(),
    );
  const accessMap = () =>
    session.access
      ? {
          accessToken: session.access,
          permissions: ['email', 'public_profile'],
          declinedPermissions: [],
          expiredPermissions: [],
          applicationID: '1234567890',
          userID: '10987654321',
          expirationTime: Date.now() + 3_600_000,
          lastRefreshTime: Date.now(),
          dataAccessExpirationTime: Date.now() + 3_600_000,
        }
      : null;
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
      getCurrentAccessToken: (done: (value: unknown) => void) => done(accessMap()),
      refreshCurrentAccessTokenAsync: () => Promise.reject(new Error('No current access token')),
      setCurrentAccessToken: noop,
      addListener: noop,
      removeListeners: noop,
    },
    FBAuthenticationToken: {
      getAuthenticationToken: (done: (value: unknown) => void) =>
        done(
          session.identity
            ? { authenticationToken: session.identity, nonce: 'nonce', graphDomain: 'facebook' }
            : null,
        ),
    },
    FBProfile: { getCurrentProfile: none },
    FBLoginManager: {
      logInWithPermissions: (permissions: string[]) => logIn(permissions),
      logOut: () => {
        session.access = null;
        session.identity = null;
      },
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
