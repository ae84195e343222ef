import { facebookLogin as facebookKit } from '../platform/facebook';
import type { FacebookLogin } from '../platform/facebook/types';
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

/**
 * Signs in through the Facebook login kit with the "email" permission, hands its access token to the
 * session, then records the event and opens the profile. A cancel, or a failing kit or session step,
 * ends it quietly.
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
    if (!current) return;
    await facebookLogin({ accessToken: current.accessToken });
  } catch {
    return;
  }
  track({ eventName, properties: { 'Registered Using': registeredUsing } });
  navigation.navigate('Profile');
}
