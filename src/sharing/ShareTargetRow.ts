import { getZorpLink } from '../config/addresses';
import {
  copiedToClipboard,
  type ShareTargetLook,
  type ShareTargetName,
  savedToCameraRoll,
} from '../config/shareTargets';
import { clipboard } from '../platform/clipboard';
import { photoLibrary } from '../platform/photos';
import { type SendableZorp, withClipFile } from './downloadClip';
import { shareLabels } from './shareLabels';

/** A send operation of one target: completes when the clip was handed over. */
export type Send = (zorp: SendableZorp) => Promise<void>;

/** One row of a platform's share-target table: how its button looks, what it says and how it sends. */
export interface ShareTargetRow extends Omit<ShareTargetLook, 'name'> {
  /** The button's spoken label. */
  label: string;
  send: Send;
}

/** A send that hands the path of the clip's file over (kept from an earlier send, or downloaded). */
export function sendFile(handOver: (path: string) => Promise<unknown>): Send {
  return async (zorp) => {
    await withClipFile(zorp, (file) => handOver(file.path));
  };
}

/** Fetches the clip's file, saves it to the photo library and says so. */
export function saveToLibrary(notify: (text: string) => void): Send {
  return async (zorp) => {
    await withClipFile(zorp, (file) => photoLibrary.saveVideo(file.path));
    notify(savedToCameraRoll);
  };
}

/** Puts the clip's public page address on the clipboard and says so; needs no network. */
export function copyLink(notify: (text: string) => void): Send {
  return async (zorp) => {
    await clipboard.setString(getZorpLink(zorp));
    notify(copiedToClipboard);
  };
}

type Face = Omit<ShareTargetRow, 'send'>;

const face = (name: ShareTargetName, icon: string, color: string, fontawesome: boolean): Face => ({
  icon,
  color,
  fontawesome,
  label: shareLabels[name],
});

/** The looks and labels both platforms share; the text-message target looks different on each. */
export const sharedFaces = {
  Whatsapp: face('Whatsapp', 'whatsapp', '#25d366', false),
  Messenger: face('Messenger', 'facebook-messenger', '#0084ff', false),
  Facebook: face('Facebook', 'facebook', '#3b5999', false),
  Twitter: face('Twitter', 'twitter', '#55acee', false),
  Snapchat: face('Snapchat', 'snapchat-ghost', '#fffc00', true),
  Instagram: face('Instagram', 'instagram', '#da3175', true),
  Download: face('Download', 'download', '#ff6434', false),
  Link: face('Link', 'link', '#ce375e', true),
  Generic: face('Generic', 'share', '#e8276a', false),
} satisfies Record<Exclude<ShareTargetName, 'Mms'>, Face>;

export const mmsFaces = {
  ios: face('Mms', 'comment', '#37e333', true),
  android: face('Mms', 'message-text', '#3961ca', false),
};
