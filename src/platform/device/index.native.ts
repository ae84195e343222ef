import { Dimensions, I18nManager, PixelRatio, Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { insetsOf } from './insets';
import type { Device, PlatformName } from './types';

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
    return insetsOf(initialWindowMetrics?.insets);
  },
  isRTL() {
    return I18nManager.isRTL;
  },
  origin() {
    // A phone serves nothing: every service address comes from the build's settings.
    return '';
  },
};
