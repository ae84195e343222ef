/*
 * Signs in to Facebook on the web through the host bridge's services. The bridge is looked up on
 * each call, and its answers are held as unknown until their shape has been checked.
 */
import { getHostBridge } from '../host/index.web';
import { cancelledUnlessSaidOtherwise } from './loginAnswer';
import type { FacebookLogin } from './types';

export const facebookLogin: FacebookLogin = {
  // The web host's simulated kit needs no start, and asks for no tracking permission.
  async logInWithReadPermissions(permissions) {
    const result: unknown = await getHostBridge().services.facebookLogIn(permissions);
    const isCancelled = cancelledUnlessSaidOtherwise(result);
    // Just a literal true counts, and a cancelled log-in is never limited, whatever its flag says.
    const limited =
      !isCancelled && typeof result === 'object' && result !== null && 'limitedLogin' in result
        ? result.limitedLogin === true
        : false;
    return { isCancelled, limitedLogin: limited, trackingRefused: false };
  },
  async currentAccessToken() {
    const result: unknown = await getHostBridge().services.facebookAccessToken();
    // The check for null must precede `in`, which throws on it.
    if (typeof result !== 'object' || result === null || !('accessToken' in result)) return null;
    const { accessToken } = result;
    return typeof accessToken === 'string' && accessToken !== '' ? { accessToken } : null;
  },
};
