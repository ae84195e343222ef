/*
 * Builds a `track` function from the wrapper's inputs and injects it, with the username and the
 * remaining inputs, through `PropInjector`. A call picks the name, merges the properties and
 * passes them to `send`, which does not wait for the host.
 */
import type { ReactNode } from 'react';
import { clientName, hostModule } from '../native';
import { PropInjector } from '../props/PropInjector';
import type { EventProperties } from './events';
import { send } from './send';

export interface TrackCall {
  eventName: string;
  properties?: EventProperties;
}

export type Track = (call?: TrackCall) => void;

export interface TrackingWrapperProps {
  eventName?: string;
  properties?: EventProperties;
  username?: string;
  children?: ReactNode | ((props: Record<string, unknown>) => ReactNode);
  [input: string]: unknown;
}

/** Hands its children `track`, which records one event with the wrapper's properties. */
export function TrackingWrapper({
  eventName,
  properties,
  username,
  children,
  ...rest
}: TrackingWrapperProps) {
  const track: Track = (call) => {
    // A call's name replaces the wrapper's, even when it is empty, and an empty or absent name
    // records nothing.
    const name = call ? call.eventName : eventName;
    if (!name) return;
    send(hostModule(), name, {
      Client: clientName(),
      ...(username ? { Username: username } : {}),
      ...properties,
      ...call?.properties,
    });
  };
  return (
    <PropInjector {...rest} track={track} username={username}>
      {children}
    </PropInjector>
  );
}
