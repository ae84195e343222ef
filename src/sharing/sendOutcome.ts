import type { ShareTargetName } from '../config/shareTargets';
import type { ConnectionState } from '../platform/network/types';

export const sendFailedText = "Couldn't send this zorp. Please try again.";
export const offlineText = "You're offline. Connect to the internet to send this zorp.";
export const tooLargeForMmsText = 'This zorp is too large for a text message. Try another app.';

/** The apps behind the targets, as the user knows them. */
const appNames: Partial<Record<ShareTargetName, string>> = {
  Whatsapp: 'WhatsApp',
  Messenger: 'Messenger',
  Facebook: 'Facebook',
  Twitter: 'Twitter',
  Snapchat: 'Snapchat',
  Instagram: 'Instagram',
};

/** What a completed hand-over says; nothing for targets that say their own ("Link", "Download"). */
export function sentText(target: ShareTargetName | 'iMessage'): string | undefined {
  if (target === 'Link' || target === 'Download') return undefined;
  if (target === 'Mms') return 'Sent as a text message';
  if (target === 'Generic') return 'Shared';
  if (target === 'iMessage') return 'Sent';
  return `Sent to ${appNames[target] ?? target}`;
}

const messageOf = (error: unknown): string => {
  if (error instanceof Error) return `${(error as { code?: unknown }).code ?? ''} ${error.message}`;
  return String(error ?? '');
};

/**
 * What a failed send says: the cause when it is known (offline, the receiving app missing, a
 * video too large for a text message), else that it did not go through.
 */
export function failureText(
  error: unknown,
  target: ShareTargetName | 'iMessage',
  connection: Pick<ConnectionState, 'connected'>,
): string {
  if (!connection.connected) return offlineText;
  const message = messageOf(error);
  if (/not installed|E_NOT_INSTALLED|ActivityNotFound|No Activity found/i.test(message)) {
    const app = appNames[target as ShareTargetName];
    if (app) return `${app} isn't installed on this phone.`;
  }
  if (target === 'Mms' && /too large|E_TOO_LARGE|size limit|exceeds/i.test(message)) {
    return tooLargeForMmsText;
  }
  return sendFailedText;
}
