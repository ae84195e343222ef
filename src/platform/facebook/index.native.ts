import { Platform } from 'react-native';
import { cancelledUnlessSaidOtherwise } from './loginAnswer';
import type { FacebookLogin } from './types';

// Loaded on first use: the kit sets up its native events as it loads, which fails where it is not installed.
let started: Promise<typeof import('react-native-fbsdk-next')> | undefined;

/** The kit, started once (its SDK does not start itself when the host turns auto-initialisation off). */
function kit(): Promise<typeof import('react-native-fbsdk-next')> {
  started ??= import('react-native-fbsdk-next').then((loaded) => {
    loaded.Settings.initializeSDK();
    return loaded;
  });
  return started;
}

/**
 * iOS asks for tracking permission first: without it the kit signs in through Limited Login, which
 * gives no access token. A missing permission module leaves that to the kit.
 */
async function askForTracking(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  try {
    const { PERMISSIONS, request } = await import('react-native-permissions');
    await request(PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY);
  } catch {
    // Asked or not, the log-in goes on.
  }
}

export const facebookLogin: FacebookLogin = {
  async initialize() {
    await kit();
  },
  async logInWithReadPermissions(permissions) {
    const { LoginManager } = await kit();
    await askForTracking();
    const result: unknown = await LoginManager.logInWithPermissions(permissions);
    return { isCancelled: cancelledUnlessSaidOtherwise(result) };
  },
  async currentAccessToken() {
    const { AccessToken } = await kit();
    const token = await AccessToken.getCurrentAccessToken();
    const accessToken = token?.accessToken;
    return typeof accessToken === 'string' && accessToken !== '' ? { accessToken } : null;
  },
};
