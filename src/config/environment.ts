import { hasModule, hostPlatform } from '../native';
import { device } from '../platform/device';

function read<T>(reading: () => T, fallback: T): T {
  try {
    return reading();
  } catch {
    return fallback;
  }
}

// Should the device layer fail, the host's platform decides: on a phone that is React Native's own name.
const platformName = read(() => device.platform(), hostPlatform() ?? 'android');
const windowSize = read(() => device.windowSize(), { width: 375, height: 667 });

/** The platform is Android. */
export const android = platformName === 'android';
/** The platform is iOS. */
export const ios = platformName === 'ios';
/** Running as the iMessage extension: the host module `MessagesViewController` is present. */
export const imessage = hasModule('MessagesViewController');
export const pixelRatio = read(() => device.pixelRatio(), 1);
export const windowWidth = windowSize.width;
export const windowHeight = windowSize.height;
/** A tall notched iPhone screen. */
export const iphonex = ios && (windowHeight === 812 || windowWidth === 812);
export const LOGIN_FLAG = true;
export const CREATOR_FLAG = false;
/** The origin the app is served from; the default base of every service address. */
export const origin = read(() => device.origin(), '').replace(/\/+$/, '');
