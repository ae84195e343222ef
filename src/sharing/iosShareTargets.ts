import { type ShareTargetName, shareTargetIds } from '../config/shareTargets';
import { iosNative } from '../native';
import { alerts } from '../platform/alerts';
import { withClipFile } from './downloadClip';
import {
  copyLink,
  mmsFaces,
  type ShareTargetRow,
  saveToLibrary,
  sendFile,
  sharedFaces,
} from './ShareTargetRow';

const host = iosNative();
const ids = shareTargetIds.ios;

/** The iOS share targets in display order; every target has its send. */
export const iosShareTargets = {
  Mms: {
    ...mmsFaces.ios,
    // Handed over as soon as the text is read; keeping the file for the next send goes on meanwhile.
    send: async (zorp) => {
      await withClipFile(zorp, async (file) => host.sendViaMMS(await file.base64()), { base64: true });
    },
  },
  Whatsapp: { ...sharedFaces.Whatsapp, send: sendFile((path) => host.sendViaBundleID(path, ids.whatsapp)) },
  Messenger: {
    ...sharedFaces.Messenger,
    // Messenger on iOS takes the remote address, once the clip was fetched like every other send.
    send: async (zorp) => {
      await withClipFile(zorp, async () => {});
      await host.sendViaMessenger(zorp.media?.mp4?.watermark ?? '');
    },
  },
  Facebook: { ...sharedFaces.Facebook, send: sendFile((path) => host.sendViaFacebook(path)) },
  Twitter: { ...sharedFaces.Twitter, send: sendFile((path) => host.sendViaTwitter(path)) },
  Snapchat: { ...sharedFaces.Snapchat, send: sendFile((path) => host.sendViaBundleID(path, ids.snapchat)) },
  Instagram: {
    ...sharedFaces.Instagram,
    send: sendFile((path) => host.sendViaBundleID(path, ids.instagram)),
  },
  Download: { ...sharedFaces.Download, send: saveToLibrary((text) => alerts.alert(text)) },
  Link: { ...sharedFaces.Link, send: copyLink((text) => alerts.alert(text)) },
  Generic: { ...sharedFaces.Generic, send: sendFile((path) => host.sendGeneric(path)) },
} satisfies Record<ShareTargetName, ShareTargetRow>;
