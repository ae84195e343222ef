import { useCallback, useState } from 'react';

/** Where the list's last pull is: none, asked for (its read not begun yet), or being read. */
type PullPhase = 'none' | 'asked' | 'reading';

/**
 * Tells a read that a pull started from every other read of the list (its next pages above
 * all): `refreshing` holds from the first render that sees `loading` after a pull until
 * `loading` ends, and never for a read no pull asked for.
 */
export function usePullUnderWay(
  onRefresh: (() => void) | undefined,
  loading: boolean,
): { onRefresh: (() => void) | undefined; refreshing: boolean } {
  const [phase, setPhase] = useState<PullPhase>('none');
  const now = phase === 'asked' && loading ? 'reading' : phase === 'reading' && !loading ? 'none' : phase;
  if (now !== phase) setPhase(now);
  const pulled = useCallback(() => {
    setPhase('asked');
    onRefresh?.();
  }, [onRefresh]);
  return { onRefresh: onRefresh ? pulled : undefined, refreshing: now === 'reading' };
}
