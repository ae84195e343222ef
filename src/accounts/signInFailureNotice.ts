import { alerts } from '../platform/alerts';
import { networkEvents } from '../platform/network';

/** Said when a sign-in could not reach the service because the device has no connection. */
export const signInOfflineText = "You're offline. You can sign in when you're back online.";
/** Said when a sign-in failed otherwise: no answer, an answer that is not one, or a step that failed. */
export const signInFailedText = "Couldn't sign in. Please try again.";

/** Tells the user that a sign-in did not go through, and whether the missing connection is why. */
export async function signInFailureNotice(): Promise<void> {
  let connected = true;
  try {
    connected = (await networkEvents.current()).connected;
  } catch {
    // Unknown counts as connected.
  }
  try {
    alerts.alert(connected ? signInFailedText : signInOfflineText);
  } catch {
    // Telling the user is best effort; the attempt has already ended.
  }
}
