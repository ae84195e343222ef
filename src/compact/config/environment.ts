import { hasModule } from '../../native';
import { device } from '../../platform/device';

function read<T>(reading: () => T, fallback: T): T {
  try {
    return reading();
  } catch {
    return fallback;
  }
}

const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** This edition is built for Android: every platform choice takes the Android form. */
export const android = true;
export const ios = false;
/**
 * The phone is an iPhone, whatever the edition's layout: its keyboard covers the window instead of
 * shortening it, which only what must stay in sight while the user types takes into account.
 */
export const keyboardCoversWindow = read(() => device.platform(), 'android') === 'ios';
/** Running as the iMessage extension: the host module `MessagesViewController` is present. */
export const imessage = hasModule('MessagesViewController');

const windowSize = read(() => device.windowSize(), { width: 375, height: 667 });

/**
 * What the phone draws over the app's window (status bar, home indicator), kept clear
 * by the root. The iMessage extension lays itself out under the conversation as it is.
 */
export const safeAreaInsets = imessage ? noInsets : read(() => device.safeAreaInsets(), noInsets);
export const pixelRatio = read(() => device.pixelRatio(), 1);
export const windowWidth = windowSize.width;
/** The height the pages have to themselves: the window without the insets above. */
export const windowHeight = windowSize.height - safeAreaInsets.top - safeAreaInsets.bottom;
