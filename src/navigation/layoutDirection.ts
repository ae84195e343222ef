import { device } from '../platform/device';

/** Whether the app is laid out right to left (read once at start). */
export const rtl = (() => {
  try {
    return device.isRTL();
  } catch {
    return false;
  }
})();
