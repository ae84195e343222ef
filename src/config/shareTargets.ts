import type { PlatformName } from '../platform/device/types';

/** Ids `sendViaBundleID` hands the clip to: share extensions on iOS, packages on Android. */
export const shareTargetIds = {
  ios: {
    whatsapp: 'net.whatsapp.WhatsApp.ShareExtension',
    instagram: 'com.burbn.instagram.shareextension',
    snapchat: 'com.toyopagroup.picaboo.share',
  },
  android: {
    whatsapp: 'com.whatsapp',
    instagram: 'com.instagram.android',
    twitter: 'com.twitter.android',
  },
} as const;

export type ShareTargetName =
  | 'Mms'
  | 'Whatsapp'
  | 'Messenger'
  | 'Facebook'
  | 'Twitter'
  | 'Snapchat'
  | 'Instagram'
  | 'Download'
  | 'Link'
  | 'Generic';

/** How a share target's button looks. */
export interface ShareTargetLook {
  name: ShareTargetName;
  icon: string;
  color: string;
  /** The glyph comes from FontAwesome; otherwise from MaterialCommunityIcons. */
  fontawesome: boolean;
}

/** The share targets' looks in display order; Snapchat is offered on iOS only. */
export function shareTargetLooks(platform: PlatformName): ShareTargetLook[] {
  const onIos = platform === 'ios';
  const looks: Array<ShareTargetLook | false> = [
    onIos
      ? { name: 'Mms', icon: 'comment', fontawesome: true, color: '#37e333' }
      : { name: 'Mms', icon: 'message-text', fontawesome: false, color: '#3961ca' },
    { name: 'Whatsapp', icon: 'whatsapp', fontawesome: false, color: '#25d366' },
    { name: 'Messenger', icon: 'facebook-messenger', fontawesome: false, color: '#0084ff' },
    { name: 'Facebook', icon: 'facebook', fontawesome: false, color: '#3b5999' },
    { name: 'Twitter', icon: 'twitter', fontawesome: false, color: '#55acee' },
    onIos && { name: 'Snapchat', icon: 'snapchat-ghost', fontawesome: true, color: '#fffc00' },
    { name: 'Instagram', icon: 'instagram', fontawesome: true, color: '#da3175' },
    { name: 'Download', icon: 'download', fontawesome: false, color: '#ff6434' },
    { name: 'Link', icon: 'link', fontawesome: true, color: '#ce375e' },
    { name: 'Generic', icon: 'share', fontawesome: false, color: '#e8276a' },
  ];
  return looks.filter((look): look is ShareTargetLook => look !== false);
}

/** Confirmation texts of the Download and Link targets. */
export const savedToCameraRoll = 'Saved To Camera Roll';
export const copiedToClipboard = 'Copied to clipboard!';
