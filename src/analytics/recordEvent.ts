import { imessage, ios } from '../config/environment';
import { androidNative, iosNative, messagesViewController } from '../native';
import type { EventProperties } from './events';
import { send } from './send';

/** Records `name` with `properties`, whose `Client` is set by the configuration flags. */
export function recordEvent(name: string, properties: EventProperties = {}): void {
  const [module, client] = imessage
    ? [messagesViewController(), 'iMessage']
    : ios
      ? [iosNative(), 'iOS']
      : [androidNative(), 'Android'];
  send(module, name, { ...properties, Client: client });
}
