import type { HostModules } from '../native/types';
import type { HostModuleName, HostPlatform } from '../platform/host/types';

/** What the fake host modules answer from; tests may change it at any time. */
export interface FakeHostState {
  whatsAppInstalled: boolean;
  /** The shared store between the app and its iMessage extension. */
  sharedStorage: Record<string, string>;
}

const done = async (): Promise<undefined> => undefined;

/** Every host module, as the fakes carry them out. */
export type FakeModuleOperations = { [N in HostModuleName]: HostModules[N] };

/** The operations each host module carries, with the answers a real host gives. */
export function defaultModuleOperations(state: FakeHostState): FakeModuleOperations {
  const whatsAppInstalled = async () => state.whatsAppInstalled;
  const sends = {
    sendViaMMS: done,
    sendViaMessenger: done,
    sendViaFacebook: done,
    sendViaBundleID: done,
    sendGeneric: done,
  };
  return {
    AndroidNative: { trackEvent: done, whatsAppInstalled, addWhatsAppStickers: done, ...sends },
    iOSNative: {
      trackEvent: done,
      whatsAppInstalled,
      addWhatsAppStickers: done,
      saveToSharedStorage: async (token) => {
        state.sharedStorage.token = typeof token === 'string' ? token : '';
      },
      ...sends,
      sendViaTwitter: done,
    },
    MessagesViewController: {
      trackEvent: done,
      // The app's calls arrive untyped on a real host as well.
      getFromSharedStorage: async (key) =>
        typeof key === 'string' ? (state.sharedStorage[key] ?? null) : null,
      sendSMS: done,
      expandView: done,
    },
  };
}

/** The modules a host installs: the platform's own, and the iMessage one for the "Imessage" root on iOS. */
export function installedModuleNames(platform: HostPlatform, root: string): HostModuleName[] {
  if (platform === 'android') return ['AndroidNative'];
  return root === 'Imessage' ? ['iOSNative', 'MessagesViewController'] : ['iOSNative'];
}
