/*
 * Answers from two places: the host bridge gives platform, pixel ratio, insets and origin, while
 * the app's own window and document give size and direction.
 */
import { getHostBridge } from '../host/index.web';
import { insetsOf } from './insets';
import type { Device } from './types';

export const device: Device = {
  windowSize() {
    return { width: window.innerWidth, height: window.innerHeight };
  },
  pixelRatio() {
    const ratio = getHostBridge().pixelRatio;
    // A missing, zero, negative or NaN host ratio gives way to the browser's, and a browser ratio
    // of 0 to 1.
    return typeof ratio === 'number' && ratio > 0 ? ratio : window.devicePixelRatio || 1;
  },
  safeAreaInsets() {
    return insetsOf(getHostBridge().safeAreaInsets);
  },
  platform() {
    return getHostBridge().platform;
  },
  isRTL() {
    return document.documentElement.dir.toLowerCase() === 'rtl';
  },
  origin() {
    return getHostBridge().origin;
  },
};
