import { useCallback, useEffect, useState } from 'react';

export interface V1Read<T> {
  /** The value, once read. */
  value?: T;
  failed: boolean;
  /** Reads again after a failure. */
  retry(): void;
}

/** Runs `read` once on first appearance (and again on `retry`), keeping its value or its failure. */
export function useV1Read<T>(read: () => Promise<T>): V1Read<T> {
  const [value, setValue] = useState<T | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `read` is the owner's fixed reading; `attempt` reads again.
  useEffect(() => {
    let live = true;
    setFailed(false);
    read().then(
      (result) => {
        if (live) setValue(result);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { value, failed, retry };
}
