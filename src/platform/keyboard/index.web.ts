import { getHostBridge } from '../host/index.web';
import { watchTextFocus } from './textFocus.web';
import type { KeyboardEvents } from './types';

watchTextFocus();

export const keyboardEvents: KeyboardEvents = {
  addListener(event, listener) {
    const unsubscribe = getHostBridge().internals.subscribe(event, (info) => {
      const height = Number(info?.height);
      listener({ height: Number.isFinite(height) && height > 0 ? height : 0 });
    });
    return { remove: unsubscribe };
  },
  dismiss() {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    getHostBridge().internals.dismissKeyboard();
  },
};
