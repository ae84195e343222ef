import { useCallback, useRef, useState } from 'react';
import { takePress, touchBegan } from './pressRule';

export interface Action<A extends unknown[]> {
  /** Spread into the control with `onPress`: notes whether the touch began while the app was still. */
  onPressIn: () => void;
  /** Takes the press when the rule lets it (see `useAction`), else does nothing. */
  onPress: (...args: A) => void;
  /** The same, resolving once the action has ended (at once when the press was not taken). */
  run: (...args: A) => Promise<void>;
  /** From a taken press until its action has ended, for the control to show in its own way. */
  busy: boolean;
}

/**
 * One press, one action, for every control that acts. A press is taken only when
 * - its touch began while the app was still, and it is still now (no screen moving or just changed);
 * - this control's last action has ended, and
 * - the settle time has passed since this control's last taken press,
 * so a double or triple tap acts once however quickly the action ends. The guard lives in refs, set
 * before anything renders, so two presses in the same moment take one. The action tells the user of
 * its own failures: a rejection only ends the busy time.
 */
export function useAction<A extends unknown[]>(action: (...args: A) => unknown): Action<A> {
  const [busy, setBusy] = useState(false);
  const state = useRef({
    running: false,
    takenAt: Number.NEGATIVE_INFINITY,
    touch: undefined as boolean | undefined,
  });
  const latest = useRef(action);
  latest.current = action;

  const onPressIn = useCallback(() => touchBegan(state.current), []);

  const run = useCallback(async (...args: A) => {
    const guard = state.current;
    if (!takePress(guard)) return;
    guard.running = true;
    let result: unknown;
    try {
      result = latest.current(...args);
    } catch {
      result = undefined;
    }
    // An action that ends at once (a step to another screen) ends its busy time at once too.
    if (!(result instanceof Promise)) {
      guard.running = false;
      return;
    }
    setBusy(true);
    try {
      await result;
    } catch {
      // The action has said what went wrong, or ends quietly by design.
    } finally {
      guard.running = false;
      setBusy(false);
    }
  }, []);

  const onPress = useCallback(
    (...args: A) => {
      void run(...args);
    },
    [run],
  );

  return { onPressIn, onPress, run, busy };
}
