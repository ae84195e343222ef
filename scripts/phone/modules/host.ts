/**
 * The host modules the app's shells carry (the Android app's `AndroidNative`, the iOS app's `iOSNative`,
 * the iMessage extension's `MessagesViewController`), as a phone runs them: each send checks that the file
 * it was handed is on the phone, the extension reads the token the app saved to shared storage.
 */
import type { ModuleContext, NativeModule } from './types.ts';

export interface HostState {
  /** Whether the phone has WhatsApp. */
  whatsAppInstalled: boolean;
  /** The app group's shared storage, which the iOS app writes and the extension reads. */
  shared: Map<string, string>;
}

export function hostModules(context: ModuleContext, state: HostState): Record<string, NativeModule> {
  const file = (path: unknown): Promise<void> =>
    typeof path === 'string' && context.files.has(path)
      ? Promise.resolve()
      : Promise.reject(new Error(`No file at ${String(path)} to send`));
  const base64 = (text: unknown): Promise<void> =>
    typeof text === 'string' && text.length > 0 && /^[A-Za-z0-9+/]+=*$/.test(text)
      ? Promise.resolve()
      : Promise.reject(new Error('The clip to send is not base64 text'));
  const url = (address: unknown): Promise<void> =>
    typeof address === 'string' && /^https?:\/\//.test(address)
      ? Promise.resolve()
      : Promise.reject(new Error(`Not an address to send: ${String(address)}`));

  const events = { trackEvent: () => Promise.resolve() };
  const stickers = {
    whatsAppInstalled: () => Promise.resolve(state.whatsAppInstalled),
    addWhatsAppStickers: () => Promise.resolve(),
  };
  const sends = {
    sendViaFacebook: file,
    sendViaBundleID: (path: unknown, targetId: unknown) =>
      typeof targetId === 'string' && targetId !== ''
        ? file(path)
        : Promise.reject(new Error('No target app to send to')),
    sendGeneric: file,
  };

  switch (context.hostModule) {
    case 'AndroidNative':
      return {
        AndroidNative: { ...events, ...stickers, ...sends, sendViaMMS: file, sendViaMessenger: file },
      };
    case 'iOSNative':
      return {
        iOSNative: {
          ...events,
          ...stickers,
          ...sends,
          saveToSharedStorage: (token: string) => {
            state.shared.set('token', token);
            return Promise.resolve();
          },
          sendViaMMS: base64,
          sendViaMessenger: url,
          sendViaTwitter: file,
        },
      };
    case 'MessagesViewController':
      return {
        MessagesViewController: {
          ...events,
          getFromSharedStorage: (key: string) => Promise.resolve(state.shared.get(key) ?? null),
          sendSMS: file,
          expandView: () => Promise.resolve(),
        },
      };
  }
}
