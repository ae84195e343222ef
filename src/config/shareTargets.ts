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

/** Confirmation texts of the Download and Link targets. */
export const savedToCameraRoll = 'Saved To Camera Roll';
export const copiedToClipboard = 'Copied to clipboard!';
