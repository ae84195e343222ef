import { getZorpLink } from '../config/addresses';
import {
  copiedToClipboard,
  type ShareTargetName,
  savedToCameraRoll,
  shareTargetIds,
} from '../config/shareTargets';
import { androidNative } from '../native';
import { alerts } from '../platform/alerts';
import { clipboard } from '../platform/clipboard';
import { permissions } from '../platform/permissions';
import { photoLibrary } from '../platform/photos';
import { downloadClip } from './downloadClip';
import { mmsFaces, type ShareTargetRow, sendFile, sharedFaces } from './ShareTargetRow';

/** Snapchat is offered on iOS only. */
export type AndroidShareTargetName = Exclude<ShareTargetName, 'Snapchat'>;

const host = androidNative();
const ids = shareTargetIds.android;

/** The Android share targets in display order; every target has its send. */
export const androidShareTargets = {
  Mms: { ...mmsFaces.android, send: sendFile((path) => host.sendViaMMS(path)) },
  Whatsapp: { ...sharedFaces.Whatsapp, send: sendFile((path) => host.sendViaBundleID(path, ids.whatsapp)) },
  Messenger: { ...sharedFaces.Messenger, send: sendFile((path) => host.sendViaMessenger(path)) },
  Facebook: { ...sharedFaces.Facebook, send: sendFile((path) => host.sendViaFacebook(path)) },
  Twitter: { ...sharedFaces.Twitter, send: sendFile((path) => host.sendViaBundleID(path, ids.twitter)) },
  Instagram: {
    ...sharedFaces.Instagram,
    send: sendFile((path) => host.sendViaBundleID(path, ids.instagram)),
  },
  Download: {
    ...sharedFaces.Download,
    send: async (zorp) => {
      const answer = await permissions.request('WRITE_EXTERNAL_STORAGE');
      if (answer !== 'granted') return;
      const file = await downloadClip(zorp);
      await photoLibrary.saveVideo(file.path);
      alerts.toast(savedToCameraRoll);
    },
  },
  Link: {
    ...sharedFaces.Link,
    send: async (zorp) => {
      await clipboard.setString(getZorpLink(zorp));
      alerts.toast(copiedToClipboard);
    },
  },
  Generic: { ...sharedFaces.Generic, send: sendFile((path) => host.sendGeneric(path)) },
} satisfies Record<AndroidShareTargetName, ShareTargetRow>;
