import type { ZorpV1 } from '../../api/records';
import { androidNative } from '../../native';
import { alerts } from '../../platform/alerts';
import { clipboard } from '../../platform/clipboard';
import { linking } from '../../platform/linking';
import { permissions } from '../../platform/permissions';
import { shareSheet } from '../../platform/share';
import { getZorpLink } from '../config/addresses';
import { CompactTexts } from '../config/texts';
import { withZorpFile } from './downloadZorp';

// The link goes into the addresses as it is: the clip's id in it is already encoded.
export const sendViaSms = (zorp: ZorpV1) => linking.openURL(`sms:?body=${getZorpLink(zorp)}`);

export const sendViaWhatsapp = (zorp: ZorpV1) => linking.openURL(`whatsapp://send?text=${getZorpLink(zorp)}`);

export const sendViaTwitter = (zorp: ZorpV1) =>
  linking.openURL(`https://twitter.com/intent/tweet?text=${getZorpLink(zorp)}`);

/** Asks for the storage permission, downloads the clip and hands the file over; stops quietly when refused. */
function sendFile(handOver: (file: string) => Promise<unknown>) {
  return async (zorp: ZorpV1): Promise<void> => {
    if ((await permissions.request('READ_EXTERNAL_STORAGE')) !== 'granted') return;
    await withZorpFile(zorp, handOver);
  };
}

export const sendViaMessenger = sendFile((file) => androidNative().sendViaMessenger(file));

export const sendViaFacebook = sendFile((file) => androidNative().sendViaFacebook(file));

export async function copyLink(zorp: ZorpV1): Promise<void> {
  await clipboard.setString(getZorpLink(zorp));
  // The edition takes the Android form everywhere, so the toast shows on iOS as well.
  alerts.toast(CompactTexts.copiedToClipboard, { everywhere: true });
}

export const shareLink = (zorp: ZorpV1) => shareSheet.share({ message: getZorpLink(zorp) });
