import type { PlatformName } from '../device/types';
import { alerts } from './index';

/** Tells the user that something did not go through: an alert on iOS, a short toast on Android. */
export function failureNotice(platform: PlatformName | undefined, text: string): void {
  try {
    if (platform === 'ios') alerts.alert(text);
    else alerts.toast(text);
  } catch {
    // Telling the user is best effort; the operation has already ended.
  }
}
