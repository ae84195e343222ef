/*
 * Sends events to the module `hostModule` returns; `Client` comes first, so one given in
 * `properties` replaces it.
 */
import { clientName, hostModule } from '../native';
import type { EventProperties } from './events';
import { send } from './send';

/** Records `name` with `Client` followed by `properties`. */
function trackEvent(name: string, properties: EventProperties = {}): void {
  send(hostModule(), name, { Client: clientName(), ...properties });
}

export const EventTracker = { trackEvent };
export { trackEvent };
