import type { Subscription } from '../keyboard/types';

export interface ConnectionState {
  /** Whether the device has a network connection; unknown counts as connected. */
  connected: boolean;
  /** Whether the system counts the connection's data as costly (a cellular network, a metered hotspot). */
  expensive: boolean;
}

export interface NetworkEvents {
  /** The connection as the device last reported it. */
  current(): Promise<ConnectionState>;
  /** Called on every change of the connection. */
  addListener(listener: (state: ConnectionState) => void): Subscription;
}
