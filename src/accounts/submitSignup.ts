import { signInFailureNotice } from './signInFailureNotice';
import type { Navigator, Track } from './signInTypes';

export interface SignupInputs {
  signup: (
    fields: { username: string; password: string; email: string },
    offers?: { logIn?: () => void },
  ) => Promise<boolean>;
  track: Track;
  navigation: Navigator;
}

/**
 * "Sign Up": sends the fields exactly as typed, records the attempt once the service has answered
 * (refused or not) and opens the profile on success. A failed request says so, and whether the device is offline.
 */
export async function submitSignup(
  { signup, track, navigation }: SignupInputs,
  fields: { email: string; username: string; password: string },
) {
  let signedIn: boolean;
  try {
    signedIn = await signup(
      { username: fields.username, password: fields.password, email: fields.email },
      // A name or address that is taken may be the user's own account: offer to log in to it.
      { logIn: () => navigation.navigate('Login') },
    );
  } catch {
    await signInFailureNotice();
    return;
  }
  track({ eventName: 'User Registered', properties: { 'Registered Using': 'Email' } });
  if (signedIn) navigation.navigate('Profile');
}
