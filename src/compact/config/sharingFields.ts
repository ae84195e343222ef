/*
 * Builds the fixed list of share targets, tying each name to its icon, colour and the operation
 * that performs the share. Array order is display order, so moving a line moves the icon.
 */
import { iconSets } from '../../config/iconSets';
import { SharingIconFields } from '../recents/SharingIconFields';
import {
  copyLink,
  sendViaFacebook,
  sendViaMessenger,
  sendViaSms,
  sendViaTwitter,
  sendViaWhatsapp,
  shareLink,
} from '../sharing/sendOperations';

/**
 * Icon names belong to the set passed beside them: `link` goes with FONTAWESOME, the other six
 * with MATERIALCOMMUNITY.
 */
const { FONTAWESOME, MATERIALCOMMUNITY } = iconSets;

/** The share icons under the clip card, in display order. */
export const sharingFields: readonly SharingIconFields[] = [
  new SharingIconFields('Mms', 'message-text', '#3961ca', MATERIALCOMMUNITY, sendViaSms),
  new SharingIconFields('Whatsapp', 'whatsapp', '#25d366', MATERIALCOMMUNITY, sendViaWhatsapp),
  new SharingIconFields('Messenger', 'facebook-messenger', '#0084ff', MATERIALCOMMUNITY, sendViaMessenger),
  new SharingIconFields('Facebook', 'facebook', '#3b5999', MATERIALCOMMUNITY, sendViaFacebook),
  new SharingIconFields('Twitter', 'twitter', '#55acee', MATERIALCOMMUNITY, sendViaTwitter),
  new SharingIconFields('Link', 'link', '#ce375e', FONTAWESOME, copyLink),
  new SharingIconFields('Generic', 'share', '#e8276a', MATERIALCOMMUNITY, shareLink),
];
