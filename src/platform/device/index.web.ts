import { getHostBridge } from '../host/index.web';
import type { Device } from './types';

export const device: Device = {
  windowSize() {
    return { width: window.innerWidth, height: window.innerHeight };
  },
  pixelRatio() {
    const ratio = getHostBridge().pixelRatio;
    return typeof ratio === 'number' && ratio > 0 ? ratio : window.devicePixelRatio || 1;
  },
  safeAreaInsets() {
    const insets = getHostBridge().safeAreaInsets;
    const side = (value: unknown): number => (typeof value === 'number' && value > 0 ? value : 0);
    return {
      top: side(insets?.top),
      right: side(insets?.right),
      bottom: side(insets?.bottom),
      left: side(insets?.left),
    };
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
