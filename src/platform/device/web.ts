/*
 * Takes window size and text direction from the browser and the rest from the host bridge, looked
 * up at each call rather than kept.
 */
import { getHostBridge } from '../host/web';
import type { Device } from './types';

export const device: Device = {
  windowSize() {
    return { width: window.innerWidth, height: window.innerHeight };
  },
  pixelRatio() {
    const ratio = getHostBridge().pixelRatio;
    // A host ratio of 0 fails this test and gives way to the browser's, or to 1.
    return typeof ratio === 'number' && ratio > 0 ? ratio : window.devicePixelRatio || 1;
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
