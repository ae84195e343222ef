import type { AnyHostModule } from '../native';
import type { EventProperties } from './events';

/** Hands an event to a host module without waiting; a failing host is not observed. */
export function send(module: AnyHostModule, name: string, properties: EventProperties): void {
  module.trackEvent(name, properties).catch(() => {});
}
