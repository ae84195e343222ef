import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

/**
 * How long after a step (and after the screen transition it started) the creator's step
 * controls stay still: the second tap of a double tap lands within it, on whatever screen
 * the first tap opened. It is the usual double-tap window of a phone.
 */
export const STEP_SETTLE_MS = 300;

export interface StepGuard {
  /** A step was taken a moment ago: step controls show it and take no press. */
  settling: boolean;
  /** Takes the step unless another was taken within the settle time. */
  step: (go: () => void) => void;
  /** A screen transition ended: the settle time starts again from now. */
  transitionEnded: () => void;
}

const unguarded: StepGuard = { settling: false, step: (go) => go(), transitionEnded: () => {} };

const StepGuardContext = createContext<StepGuard>(unguarded);

/**
 * One transition per press across the creator's screens: a step (DONE, NEXT, a form's OK, a
 * checklist row) makes every step control of the stack still until the step has settled.
 */
export function StepGuardProvider({ children }: { children?: ReactNode }) {
  const [settling, setSettling] = useState(false);
  const taken = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const restart = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      taken.current = false;
      setSettling(false);
    }, STEP_SETTLE_MS);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);

  const value = useMemo<StepGuard>(
    () => ({
      settling,
      step: (go) => {
        if (taken.current) return;
        taken.current = true;
        setSettling(true);
        restart();
        go();
      },
      transitionEnded: () => {
        if (taken.current) restart();
      },
    }),
    [settling, restart],
  );
  return <StepGuardContext.Provider value={value}>{children}</StepGuardContext.Provider>;
}

/** The creator's step guard; outside its stack every step is taken at once. */
export function useStepGuard(): StepGuard {
  return useContext(StepGuardContext);
}
