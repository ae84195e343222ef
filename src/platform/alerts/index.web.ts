import { getHostBridge } from '../host/index.web';
import type { HostPlatform } from '../host/types';
import { type AlertRequest, showAlertView } from './alertView.web';
import type { AlertButton, Alerts } from './types';

const waiting: AlertRequest[] = [];
let closeShown: (() => void) | undefined;

function hostPlatform(): HostPlatform {
  try {
    return getHostBridge().platform;
  } catch {
    return 'ios';
  }
}

function logShown(request: AlertRequest): void {
  try {
    const texts = request.buttons.map((button) => button.text);
    getHostBridge()
      .services.alertShown(request.title, request.message, texts)
      .catch(() => {});
  } catch {
    // Without a host the alert is still drawn; there is just nobody to tell.
  }
}

function showNext(): void {
  const request = waiting.shift();
  if (!request) return;
  const finish = (button?: AlertButton) => {
    closeShown?.();
    closeShown = undefined;
    try {
      button?.onPress?.();
    } finally {
      if (!closeShown) showNext();
    }
  };
  const platform = hostPlatform();
  // Only Android closes an alert on a tap outside it; an iOS alert waits for one of its buttons.
  closeShown = showAlertView(request, platform, finish, () => {
    if (request.cancelable && platform === 'android') finish();
  });
  logShown(request);
}

/** Modal alerts drawn in the app's document, one at a time in the order asked. */
export const alerts: Alerts = {
  alert(title, message, buttons, options) {
    waiting.push({
      title: title ?? '',
      message: message ?? '',
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      cancelable: options?.cancelable !== false,
    });
    if (!closeShown) showNext();
  },
  toast(message, options) {
    try {
      const bridge = getHostBridge();
      if (bridge.platform === 'android' || options?.everywhere)
        bridge.services.toast(message).catch(() => {});
    } catch {
      // No host, no toast.
    }
  },
};

/** Removes the shown alert and forgets the waiting ones without running any button (test clean-up). */
export function clearAlerts(): void {
  waiting.length = 0;
  closeShown?.();
  closeShown = undefined;
}
