import { signInFailureNotice } from './signInFailureNotice';
import type { Navigator, Track } from './signInTypes';

export interface LoginInputs {
  login: (credentials: { username: string; password: string }) => Promise<boolean>;
  track: Track;
  navigation: Navigator;
}

/**
 * "Log In": sends the fields exactly as typed, records the attempt once the service has answered
 * (refused or not) and opens the profile on success. A failed request says so, and whether the device is offline.
 */
export async function submitLogin(
  { login, track, navigation }: LoginInputs,
  username: string,
  password: string,
) {
  let signedIn: boolean;
  try {
    signedIn = await login({ username, password });
  } catch {
    await signInFailureNotice();
    return;
  }
  track({ eventName: 'User Logged In', properties: { 'Registered Using': 'Email' } });
  if (signedIn) navigation.navigate('Profile');
}
