import { getZorpLink } from '../config/addresses';
import {
  copiedToClipboard,
  type ShareTargetLook,
  type ShareTargetName,
  savedToCameraRoll,
  shareTargetIds,
  shareTargetLooks,
} from '../config/shareTargets';
import { androidNative, iosNative } from '../native';
import { alerts } from '../platform/alerts';
import { clipboard } from '../platform/clipboard';
import type { PlatformName } from '../platform/device/types';
import { permissions } from '../platform/permissions';
import { photoLibrary } from '../platform/photos';
import { downloadClip, type SendableZorp } from './downloadClip';
import type { ShareTarget } from './ShareTarget';

type Send = () => Promise<void>;

/** A send that downloads the clip afresh and hands the cached file's path over. */
function sendFile(zorp: SendableZorp, handOver: (path: string) => Promise<unknown>): Send {
  return async () => {
    const file = await downloadClip(zorp);
    await handOver(file.path);
  };
}

function iosSends(zorp: SendableZorp): Partial<Record<ShareTargetName, Send>> {
  const host = iosNative();
  const ids = shareTargetIds.ios;
  const viaFile = (handOver: (path: string) => Promise<unknown>) => sendFile(zorp, handOver);
  return {
    Mms: async () => {
      const file = await downloadClip(zorp);
      const base64 = await file.base64();
      await host.sendViaMMS(base64);
    },
    Whatsapp: viaFile((path) => host.sendViaBundleID(path, ids.whatsapp)),
    Messenger: async () => {
      await downloadClip(zorp);
      await host.sendViaMessenger(zorp.media?.mp4?.watermark ?? '');
    },
    Facebook: viaFile((path) => host.sendViaFacebook(path)),
    Twitter: viaFile((path) => host.sendViaTwitter(path)),
    Snapchat: viaFile((path) => host.sendViaBundleID(path, ids.snapchat)),
    Instagram: viaFile((path) => host.sendViaBundleID(path, ids.instagram)),
    Download: async () => {
      const file = await downloadClip(zorp);
      await photoLibrary.saveVideo(file.path);
      alerts.alert(savedToCameraRoll);
    },
    Link: async () => {
      await clipboard.setString(getZorpLink(zorp));
      alerts.alert(copiedToClipboard);
    },
    Generic: viaFile((path) => host.sendGeneric(path)),
  };
}

function androidSends(zorp: SendableZorp): Partial<Record<ShareTargetName, Send>> {
  const host = androidNative();
  const ids = shareTargetIds.android;
  const viaFile = (handOver: (path: string) => Promise<unknown>) => sendFile(zorp, handOver);
  return {
    Mms: viaFile((path) => host.sendViaMMS(path)),
    Whatsapp: viaFile((path) => host.sendViaBundleID(path, ids.whatsapp)),
    Messenger: viaFile((path) => host.sendViaMessenger(path)),
    Facebook: viaFile((path) => host.sendViaFacebook(path)),
    Twitter: viaFile((path) => host.sendViaBundleID(path, ids.twitter)),
    Instagram: viaFile((path) => host.sendViaBundleID(path, ids.instagram)),
    Download: async () => {
      const answer = await permissions.request('WRITE_EXTERNAL_STORAGE');
      if (answer !== 'granted') return;
      const file = await downloadClip(zorp);
      await photoLibrary.saveVideo(file.path);
      alerts.toast(savedToCameraRoll);
    },
    Link: async () => {
      await clipboard.setString(getZorpLink(zorp));
      alerts.toast(copiedToClipboard);
    },
    Generic: viaFile((path) => host.sendGeneric(path)),
  };
}

const unavailable: Send = async () => {
  throw new Error('This target is not offered here');
};

/** The share targets for one clip on one platform, in display order. */
export function shareTargets(zorp: SendableZorp, platform: PlatformName): ShareTarget[] {
  const sends = platform === 'ios' ? iosSends(zorp) : androidSends(zorp);
  return shareTargetLooks(platform).map(
    (look: ShareTargetLook): ShareTarget => ({ ...look, share: sends[look.name] ?? unavailable }),
  );
}
