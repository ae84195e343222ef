import { androidNative, type EventProperties, messagesViewController } from '../../native';
import { imessage } from '../config/environment';

/** Records an event through the host module, `MessagesViewController` when present, else `AndroidNative`. */
export function recordEvent(name: string, properties: EventProperties = {}): void {
  const [module, client] = imessage ? [messagesViewController(), 'iMessage'] : [androidNative(), 'Android'];
  try {
    module.trackEvent(name, { ...properties, Client: client }).catch(() => {});
  } catch {
    // Recording never stops what triggered it.
  }
}
