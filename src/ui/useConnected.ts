import { useEffect, useRef, useState } from 'react';
import { networkEvents } from '../platform/network';

/**
 * Whether the device has a connection, following its changes. `onReconnect`
 * is called each time a lost connection comes back.
 */
export function useConnected(onReconnect?: () => void): boolean {
  const [connected, setConnected] = useState(true);
  const reconnect = useRef(onReconnect);
  reconnect.current = onReconnect;

  useEffect(() => {
    let live = true;
    let known = true;
    const take = (next: boolean) => {
      if (!live) return;
      const cameBack = !known && next;
      known = next;
      setConnected(next);
      if (cameBack) reconnect.current?.();
    };
    let subscription: { remove(): void } | undefined;
    try {
      subscription = networkEvents.addListener((state) => take(state.connected));
      networkEvents.current().then(
        (state) => take(state.connected),
        () => {},
      );
    } catch {
      // No connectivity service: the device counts as connected.
    }
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);

  return connected;
}
