/*
 * Pairs each Android share target's look with the operation that sends a clip there. Apart from
 * Link, the sends download the clip first and then pass the cached file's path to the native
 * module or the photo library. Notices appear as toasts. The `satisfies` clause makes a missing
 * target a type error while keeping the exact keys.
 */
import { type ShareTargetName, shareTargetIds } from '../config/shareTargets';
import { androidNative } from '../native';
import { alerts } from '../platform/alerts';
import { permissions } from '../platform/permissions';
import {
  copyLink,
  mmsFaces,
  type ShareTargetRow,
  saveToLibrary,
  sendFile,
  sharedFaces,
} from './ShareTargetRow';

/** Snapchat is offered on iOS only. */
export type AndroidShareTargetName = Exclude<ShareTargetName, 'Snapchat'>;

/**
 * Fetched once when the module loads and shared by the sends below.
 */
const host = androidNative();
const ids = shareTargetIds.android;
const save = saveToLibrary((text) => alerts.toast(text));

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
    // Only the Android save asks for a permission, and before anything is downloaded.
    send: async (zorp) => {
      // Any answer other than `granted` ends the send normally: nothing is downloaded and, as
      // nothing rejects, no failure notice appears.
      if ((await permissions.request('WRITE_EXTERNAL_STORAGE')) === 'granted') await save(zorp);
    },
  },
  Link: { ...sharedFaces.Link, send: copyLink((text) => alerts.toast(text)) },
  Generic: { ...sharedFaces.Generic, send: sendFile((path) => host.sendGeneric(path)) },
} satisfies Record<AndroidShareTargetName, ShareTargetRow>;
