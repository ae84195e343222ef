import type {
  AndroidNativeModule,
  EventModule,
  IosNativeModule,
  MessagesViewControllerModule,
  ModuleImplementation,
  SendModule,
  StickerModule,
} from '../../src/native/types';
import type { HostModule, HostModuleName } from '../../src/platform/host/types';
import { logged } from './callLog';
import type { HostContext } from './context';
import { blobFromBase64 } from './fileCache';

/** Names of the apps behind the target ids the app hands files to. */
const TARGET_NAMES: Record<string, string> = {
  'net.whatsapp.WhatsApp.ShareExtension': 'WhatsApp',
  'com.whatsapp': 'WhatsApp',
  'com.burbn.instagram.shareextension': 'Instagram',
  'com.instagram.android': 'Instagram',
  'com.toyopagroup.picaboo.share': 'Snapchat',
  'com.twitter.android': 'Twitter',
};

export function targetName(id: string): string {
  const name = TARGET_NAMES[id];
  return name ? `${name} (${id})` : id;
}

function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`${what}: expected a text, got ${typeof value}`);
  return value;
}

/** The modules of the host application for this platform and root. */
export function createHostModules(ctx: HostContext): Partial<Record<HostModuleName, HostModule>> {
  const { platform } = ctx.params;

  /** A playable address for a cached file path; a path the cache does not know fails the send. */
  const fileVideo = (path: unknown): string => {
    const url = ctx.cache.url(text(path, 'file'));
    if (!url) throw new Error(`No such file in the app's cache: ${String(path)}`);
    return url;
  };
  const handTo = (target: string, video: string, lines: string[] = []) =>
    ctx.ui.card({ kind: 'handoff', title: `handed to ${target}`, video, lines });

  const common: ModuleImplementation<EventModule & StickerModule & SendModule> = {
    trackEvent: () => undefined,
    whatsAppInstalled: () => ctx.settings.whatsAppInstalled,
    addWhatsAppStickers: () =>
      ctx.ui.card({
        kind: 'stickers',
        title: 'WhatsApp stickers added',
        lines: ['The sticker pack was handed to WhatsApp.'],
      }),
    sendViaFacebook: (file) => handTo('Facebook', fileVideo(file)),
    sendViaBundleID: (file, id) => handTo(targetName(text(id, 'target id')), fileVideo(file)),
    sendGeneric: (file) =>
      ctx.ui.card({
        kind: 'share',
        title: 'share sheet offered',
        lines: ['A video file'],
        video: fileVideo(file),
      }),
  };

  const ios: ModuleImplementation<IosNativeModule> = {
    ...common,
    saveToSharedStorage: (token) => ctx.shared.set('token', text(token, 'token')),
    sendViaMMS: (base64) => {
      const video = ctx.cache.urlFor(blobFromBase64(text(base64, 'base64'), 'video/mp4'));
      handTo('Messages (MMS)', video);
    },
    sendViaMessenger: (url) => handTo('Messenger', text(url, 'url'), [String(url)]),
    sendViaTwitter: (file) => handTo('Twitter', fileVideo(file)),
  };

  const android: ModuleImplementation<AndroidNativeModule> = {
    ...common,
    sendViaMMS: (file) => handTo('Messages (MMS)', fileVideo(file)),
    sendViaMessenger: (file) => handTo('Messenger', fileVideo(file)),
  };

  const messages: ModuleImplementation<MessagesViewControllerModule> = {
    trackEvent: () => undefined,
    getFromSharedStorage: (key) => ctx.shared.get(text(key, 'key')),
    sendSMS: (file) => {
      ctx.ui.placeInConversation(fileVideo(file));
      // Inserting a message brings Messages back to the compact extension, where the conversation shows.
      ctx.ui.compactExtension();
    },
    expandView: () => ctx.ui.expandExtension(),
  };

  // The app's calls cross the bridge untyped: each operation checks what it was given.
  const wrap = (name: HostModuleName, operations: object): HostModule =>
    Object.fromEntries(
      Object.entries(operations as Record<string, (...args: unknown[]) => unknown>).map(
        ([method, operation]) => [
          method,
          logged(ctx.log, name, method, (...args: unknown[]) => {
            if (ctx.settings.failing.includes(method)) throw new Error(`${method} failed on this device`);
            return operation(...args);
          }),
        ],
      ),
    );

  if (platform === 'android') return { AndroidNative: wrap('AndroidNative', android) };
  const modules: Partial<Record<HostModuleName, HostModule>> = { iOSNative: wrap('iOSNative', ios) };
  // The compact edition is an Android build and speaks only to the Android module, also on this phone.
  if (ctx.params.edition === 'compact') modules.AndroidNative = wrap('AndroidNative', android);
  if (ctx.params.root === 'Imessage')
    modules.MessagesViewController = wrap('MessagesViewController', messages);
  return modules;
}
