import { useCallback, useRef, useState } from 'react';

/**
 * One press, one action. `run` starts the action unless the one it started last
 * is still running; `busy` is true from the press until the action ends, so the
 * control can show it. The guard is set before anything renders, so two presses
 * in the same moment start one action. The action tells the user of its own
 * failures: a rejection only ends the busy time.
 */
export function useBusyAction<A extends unknown[]>(
  action: (...args: A) => unknown,
): [run: (...args: A) => Promise<void>, busy: boolean] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const latest = useRef(action);
  latest.current = action;

  const run = useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await latest.current(...args);
    } catch {
      // The action has said what went wrong, or ends quietly by design.
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return [run, busy];
}
