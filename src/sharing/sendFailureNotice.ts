import { failureNotice } from '../platform/alerts/failureNotice';
import type { PlatformName } from '../platform/device/types';

export const sendFailedText = "Couldn't send this zorp. Please try again.";

/** Tells the user that a send did not go through: an alert on iOS, a toast on Android. */
export function sendFailureNotice(platform: PlatformName): void {
  failureNotice(platform, sendFailedText);
}
