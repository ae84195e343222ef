import type { ShareTargetName } from '../config/shareTargets';

/** The spoken label of each share target's button. */
export const shareLabels: Record<ShareTargetName, string> = {
  Mms: 'Send as a text message',
  Whatsapp: 'Send to WhatsApp',
  Messenger: 'Send to Messenger',
  Facebook: 'Send to Facebook',
  Twitter: 'Send to Twitter',
  Snapchat: 'Send to Snapchat',
  Instagram: 'Send to Instagram',
  Download: 'Save to Camera Roll',
  Link: 'Copy the link',
  Generic: 'Share',
};
