// biome-ignore lint/correctness/useReactNativePlatformComponents: used only when Platform.OS is "android"; React Native ships an inert ToastAndroid on iOS
import { Alert, Platform, ToastAndroid } from 'react-native';
import type { Alerts } from './types';

/** The system's own alerts and, on Android, its short toasts. */
export const alerts: Alerts = {
  alert(title, message, buttons, options) {
    Alert.alert(title ?? '', message, buttons && buttons.length > 0 ? buttons : undefined, {
      cancelable: options?.cancelable !== false,
    });
  },
  toast(message) {
    if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
  },
};
