/** The operations each host module offers. Every operation is asynchronous. */

/** Properties of an analytics event; `Client` is always among them. */
export type EventProperties = Record<string, unknown>;

interface EventModule {
  trackEvent(name: string, properties: EventProperties): Promise<unknown>;
}

interface StickerModule {
  whatsAppInstalled(): Promise<boolean>;
  addWhatsAppStickers(): Promise<unknown>;
}

interface SendModule {
  sendViaFacebook(file: string): Promise<unknown>;
  sendViaBundleID(file: string, targetId: string): Promise<unknown>;
  sendGeneric(file: string): Promise<unknown>;
}

export interface IosNativeModule extends EventModule, StickerModule, SendModule {
  saveToSharedStorage(token: string): Promise<unknown>;
  /** iOS hands the clip over as base64 text. */
  sendViaMMS(base64: string): Promise<unknown>;
  /** iOS hands Messenger the remote watermarked address. */
  sendViaMessenger(url: string): Promise<unknown>;
  sendViaTwitter(file: string): Promise<unknown>;
}

export interface AndroidNativeModule extends EventModule, StickerModule, SendModule {
  sendViaMMS(file: string): Promise<unknown>;
  sendViaMessenger(file: string): Promise<unknown>;
}

export interface MessagesViewControllerModule extends EventModule {
  /** The stored text for `key`, or nothing. */
  getFromSharedStorage(key: 'token'): Promise<string | null | undefined>;
  /** Places the clip file into the conversation. */
  sendSMS(file: string): Promise<unknown>;
  /** Shows the extension at full height. */
  expandView(): Promise<unknown>;
}

export type HostModuleName = 'AndroidNative' | 'iOSNative' | 'MessagesViewController';
export type ClientName = 'iMessage' | 'iOS' | 'Android';

/** Any host module: the operations all three share. */
export type AnyHostModule = EventModule;
