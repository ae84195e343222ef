import { hasModule } from '../../native';
import { device } from '../../platform/device';

function read<T>(reading: () => T, fallback: T): T {
  try {
    return reading();
  } catch {
    return fallback;
  }
}

const windowSize = read(() => device.windowSize(), { width: 375, height: 667 });

/** This edition is built for Android: every platform choice takes the Android form. */
export const android = true;
export const ios = false;
/** Running as the iMessage extension: the host module `MessagesViewController` is present. */
export const imessage = hasModule('MessagesViewController');
export const pixelRatio = read(() => device.pixelRatio(), 1);
export const windowWidth = windowSize.width;
export const windowHeight = windowSize.height;
