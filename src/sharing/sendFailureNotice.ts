import type { ShareTargetName } from '../config/shareTargets';
import { failureNotice } from '../platform/alerts/failureNotice';
import type { PlatformName } from '../platform/device/types';
import { networkEvents } from '../platform/network';
import { failureText } from './sendOutcome';

export { sendFailedText } from './sendOutcome';

/**
 * Tells the user that a send did not go through, and why when the cause is known: an alert on iOS,
 * a toast on Android.
 */
export async function sendFailureNotice(
  platform: PlatformName,
  error?: unknown,
  target: ShareTargetName | 'iMessage' = 'Generic',
): Promise<void> {
  const connection = await networkEvents.current().catch(() => ({ connected: true }));
  failureNotice(platform, failureText(error, target, connection));
}
