import { cancelledUnlessSaidOtherwise } from './loginAnswer';
import type { FacebookLogin } from './types';

// Loaded on first use: the kit sets up its native events as it loads, which fails where it is not installed.
const kit = () => import('react-native-fbsdk-next');

export const facebookLogin: FacebookLogin = {
  async logInWithReadPermissions(permissions) {
    const { LoginManager } = await kit();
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
