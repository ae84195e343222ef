import { useEffect, useRef, useState } from 'react';
import { appStateEvents } from '../platform/appState';
import type { AppStateStatus } from '../platform/appState/types';
import { feedForegroundChange } from './feedForeground';

function currentState(): AppStateStatus {
  try {
    return appStateEvents.current();
  } catch {
    return 'active';
  }
}

/** Follows the foreground state for the feed root and runs its foreground duties; yields the last state seen. */
export function useFeedForeground(): AppStateStatus {
  const [appState, setAppState] = useState<AppStateStatus>(currentState);
  const held = useRef(appState);

  useEffect(() => {
    let live = true;
    const subscription = appStateEvents.addListener((next) => {
      const previous = held.current;
      // The state is held at once, so a quick second change compares against this one.
      held.current = next;
      feedForegroundChange(previous, next).catch(() => {});
      if (live) setAppState(next);
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);

  return appState;
}
