/*
 * Connects the page to the host's on-screen keyboard. Host events flow to listeners and into a
 * remembered height, while focus changes flow back to the host through the watcher started on
 * import.
 */
import { getHostBridge } from '../host/index.web';
import type { HostBridge } from '../host/types';
import { watchTextFocus } from './textFocus.web';
import type { KeyboardEvents } from './types';

watchTextFocus();

/**
 * A missing, negative or non-finite height becomes 0.
 */
const heightOf = (info: { height?: unknown } | undefined): number => {
  const height = Number(info?.height);
  return Number.isFinite(height) && height > 0 ? height : 0;
};

// The keyboard's height as the host last announced it, kept from the first use of this layer on.
let tracked: HostBridge | undefined;
let shownHeight = 0;

function track(): void {
  let bridge: HostBridge;
  try {
    bridge = getHostBridge();
  } catch {
    return; // no host, no keyboard
  }
  // One pair of subscriptions per bridge is enough; a different bridge gets its own and starts
  // from height 0.
  if (bridge === tracked) return;
  tracked = bridge;
  shownHeight = 0;
  bridge.internals.subscribe('keyboardWillShow', (info) => {
    shownHeight = heightOf(info);
  });
  bridge.internals.subscribe('keyboardWillHide', () => {
    shownHeight = 0;
  });
}

// Subscribing on import catches a keyboard that shows before the first listener; later calls try
// again if no host existed yet.
track();

export const keyboardEvents: KeyboardEvents = {
  addListener(event, listener) {
    track();
    const unsubscribe = getHostBridge().internals.subscribe(event, (info) => {
      listener({ height: heightOf(info) });
    });
    return { remove: unsubscribe };
  },
  currentHeight() {
    track();
    return shownHeight;
  },
  dismiss() {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    getHostBridge().internals.dismissKeyboard();
  },
};
