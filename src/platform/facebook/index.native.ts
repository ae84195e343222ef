import { Platform } from 'react-native';
import { cancelledUnlessSaidOtherwise } from './loginAnswer';
import type { FacebookLogin } from './types';

// Loaded on first use: the kit sets up its native events as it loads, which fails where it is not installed.
let started: Promise<typeof import('react-native-fbsdk-next')> | undefined;

/** The kit, started once, on the first Facebook sign-in (its SDK does not start itself when the host turns auto-initialisation off). */
function kit(): Promise<typeof import('react-native-fbsdk-next')> {
  started ??= import('react-native-fbsdk-next').then((loaded) => {
    loaded.Settings.initializeSDK();
    return loaded;
  });
  return started;
}

/**
 * iOS asks for tracking permission first: without it the kit signs in through Limited Login, which
 * gives no access token. Resolves whether the user refused it (denied, or blocked in Settings); a missing
 * permission module, or a device without the permission, leaves that to the kit.
 */
async function trackingRefused(): Promise<boolean> {
  if (Platform.OS !== 'ios') return false;
  try {
    const { PERMISSIONS, RESULTS, request } = await import('react-native-permissions');
    const answer = await request(PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY);
    return answer === RESULTS.DENIED || answer === RESULTS.BLOCKED;
  } catch {
    // Asked or not, the log-in goes on.
    return false;
  }
}

/** Whether the kit's sign-in was Limited Login: an identity (authentication) token and no access token. */
async function signedInLimited(loaded: typeof import('react-native-fbsdk-next')): Promise<boolean> {
  if (Platform.OS !== 'ios') return false;
  const [access, identity] = await Promise.all([
    loaded.AccessToken.getCurrentAccessToken(),
    Promise.resolve()
      .then(() => loaded.AuthenticationToken.getAuthenticationTokenIOS())
      .catch(() => null),
  ]);
  const token = identity?.authenticationToken;
  return !access?.accessToken && typeof token === 'string' && token !== '';
}

export const facebookLogin: FacebookLogin = {
  async logInWithReadPermissions(permissions) {
    const loaded = await kit();
    const refused = await trackingRefused();
    const result: unknown = await loaded.LoginManager.logInWithPermissions(permissions);
    const isCancelled = cancelledUnlessSaidOtherwise(result);
    return {
      isCancelled,
      limitedLogin: !isCancelled && (await signedInLimited(loaded)),
      trackingRefused: refused,
    };
  },
  async currentAccessToken() {
    const { AccessToken } = await kit();
    const token = await AccessToken.getCurrentAccessToken();
    const accessToken = token?.accessToken;
    return typeof accessToken === 'string' && accessToken !== '' ? { accessToken } : null;
  },
};
