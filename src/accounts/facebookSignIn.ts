import { hostPlatform } from '../native';
import { alerts } from '../platform/alerts';
import { facebookLogin as facebookKit } from '../platform/facebook';
import type { FacebookLogin } from '../platform/facebook/types';
import { signInFailureNotice } from './signInFailureNotice';
import type { Navigator, Track } from './signInTypes';

export interface FacebookSignInInputs {
  facebookLogin: (args: { accessToken: string }) => Promise<void>;
  track: Track;
  navigation: Navigator;
}

/** What the screen records after a completed Facebook sign-in. */
export interface FacebookSignInEvent {
  eventName: 'User Logged In' | 'User Registered';
  registeredUsing: string;
}

export const facebookNeedsTrackingTitle = 'Facebook sign-in needs tracking permission';
export const facebookNeedsTrackingMessage =
  'Allow tracking for Zorpio in Settings to sign in with Facebook, or sign in with your user name instead.';

/**
 * Signs in through the Facebook login kit with the "email" permission, hands its access token to the
 * session, then records the event and opens the profile. A cancel ends it quietly; a failing kit or
 * session step says that the sign-in did not go through, and whether the device is offline. On iOS a
 * sign-in without tracking permission is the kit's Limited Login, which gives no access token: when the
 * kit reports Limited Login or the user refused tracking, the user is told why and what else to do.
 */
export async function facebookSignIn(
  { facebookLogin, track, navigation }: FacebookSignInInputs,
  { eventName, registeredUsing }: FacebookSignInEvent,
  kit: FacebookLogin = facebookKit,
) {
  try {
    const result = await kit.logInWithReadPermissions(['email']);
    if (result.isCancelled) return;
    const current = await kit.currentAccessToken();
    if (!current) {
      // Only a sign-in the kit made without tracking has this cause; any other missing token is a failed step.
      if (hostPlatform() === 'ios' && (result.limitedLogin || result.trackingRefused))
        alerts.alert(facebookNeedsTrackingTitle, facebookNeedsTrackingMessage);
      return;
    }
    await facebookLogin({ accessToken: current.accessToken });
  } catch {
    await signInFailureNotice();
    return;
  }
  track({ eventName, properties: { 'Registered Using': registeredUsing } });
  navigation.navigate('Profile');
}
