import { getHostBridge } from '../host/index.web';
import type { FacebookLogin } from './types';

export const facebookLogin: FacebookLogin = {
  async logInWithReadPermissions(permissions) {
    const result: unknown = await getHostBridge().services.facebookLogIn(permissions);
    // Only an answer that plainly says "not cancelled" counts as a sign-in.
    const isCancelled = !(
      typeof result === 'object' &&
      result !== null &&
      'isCancelled' in result &&
      result.isCancelled === false
    );
    return { isCancelled };
  },
  async currentAccessToken() {
    const result: unknown = await getHostBridge().services.facebookAccessToken();
    if (typeof result !== 'object' || result === null || !('accessToken' in result)) return null;
    const { accessToken } = result;
    return typeof accessToken === 'string' && accessToken !== '' ? { accessToken } : null;
  },
};
