import { Dimensions, I18nManager, PixelRatio, Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { Device, PlatformName } from './types';

const side = (value: unknown): number => (typeof value === 'number' && value > 0 ? value : 0);

export const device: Device = {
  windowSize() {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  pixelRatio() {
    const ratio = PixelRatio.get();
    return ratio > 0 ? ratio : 1;
  },
  platform(): PlatformName {
    if (Platform.OS === 'ios' || Platform.OS === 'android') return Platform.OS;
    throw new Error(`Zorpio runs on iOS and Android, not on "${Platform.OS}"`);
  },
  safeAreaInsets() {
    // Measured by the safe-area module before the first root starts; absent when it is not installed.
    const insets = initialWindowMetrics?.insets;
    return {
      top: side(insets?.top),
      right: side(insets?.right),
      bottom: side(insets?.bottom),
      left: side(insets?.left),
    };
  },
  isRTL() {
    return I18nManager.isRTL;
  },
  origin() {
    // A phone serves nothing: every service address comes from the build's settings.
    return '';
  },
};
