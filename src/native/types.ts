/** The operations each host module offers. Every operation is asynchronous. */

/** Properties of an analytics event; `Client` is always among them. */
export type EventProperties = Record<string, unknown>;

export interface EventModule {
  trackEvent(name: string, properties: EventProperties): Promise<unknown>;
}

export interface StickerModule {
  whatsAppInstalled(): Promise<boolean>;
  addWhatsAppStickers(): Promise<unknown>;
}

export interface SendModule {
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

/** The module interfaces by name. */
export interface HostModules {
  AndroidNative: AndroidNativeModule;
  iOSNative: IosNativeModule;
  MessagesViewController: MessagesViewControllerModule;
}

/**
 * A module as a host carries it out: every operation of the interface, with
 * its arguments, answering at once or later (the bridge makes every call
 * asynchronous for the app).
 */
export type ModuleImplementation<M> = {
  [K in keyof M]: M[K] extends (...args: infer A) => Promise<infer R>
    ? (...args: A) => R | Promise<R>
    : never;
};
