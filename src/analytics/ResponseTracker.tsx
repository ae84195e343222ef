import type { ReactNode } from 'react';
import { clientName, hostModule } from '../native';
import { PropInjector } from '../props/PropInjector';
import type { EventProperties } from './events';
import { send } from './send';

export type TrackResponse = (body: unknown) => void;

export interface ResponseTrackerProps {
  eventName: string;
  parseResponse?: (body: unknown) => EventProperties;
  properties?: EventProperties;
  username?: string;
  children?: ReactNode | ((props: Record<string, unknown>) => ReactNode);
  [input: string]: unknown;
}

/** Hands its children `trackResponse`, which records one event built from a response body. */
export function ResponseTracker({
  eventName,
  parseResponse,
  properties,
  username,
  children,
  ...rest
}: ResponseTrackerProps) {
  const trackResponse: TrackResponse = (body) => {
    let parsed: EventProperties = {};
    try {
      parsed = parseResponse ? parseResponse(body) : {};
    } catch {
      // A body the parser cannot read still records the event with the fixed properties.
    }
    send(hostModule(), eventName, {
      Client: clientName(),
      ...parsed,
      ...(username ? { Username: username } : {}),
      ...properties,
    });
  };
  return (
    <PropInjector {...rest} trackResponse={trackResponse}>
      {children}
    </PropInjector>
  );
}
