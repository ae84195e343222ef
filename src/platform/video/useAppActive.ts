/*
 * Turns the host's app-state events into a boolean React state. When reading the state throws, the
 * app counts as active, so a host without it still gets a usable answer.
 */
import { useEffect, useState } from 'react';
import { appStateEvents } from '../appState';

function currentlyActive(): boolean {
  try {
    return appStateEvents.current() === 'active';
  } catch {
    return true;
  }
}

/** Whether the app is in the foreground, following the host's changes. */
export function useAppActive(): boolean {
  const [active, setActive] = useState(currentlyActive);
  useEffect(() => {
    let subscription: { remove(): void } | undefined;
    try {
      subscription = appStateEvents.addListener((state) => setActive(state === 'active'));
    } catch {
      return undefined;
    }
    // Catches a change that came between the first render and the subscription.
    setActive(currentlyActive());
    return () => subscription?.remove();
  }, []);
  return active;
}
