/**
 * Slows down repeated failed logins for the same name from the same address:
 * after `free` failures each further attempt waits, doubling up to `maxMs`.
 * Entries are forgotten `windowMs` after their last failure.
 */
export interface ThrottleOptions {
  free?: number;
  baseMs?: number;
  maxMs?: number;
  windowMs?: number;
}

export function loginThrottle({
  free = 3,
  baseMs = 250,
  maxMs = 3000,
  windowMs = 15 * 60_000,
}: ThrottleOptions = {}) {
  const failures = new Map<string, { count: number; last: number }>();
  const current = (key: string, now: number) => {
    const entry = failures.get(key);
    if (!entry || now - entry.last > windowMs) return 0;
    return entry.count;
  };
  return {
    /** How long the next attempt for `key` should wait, in milliseconds. */
    delayFor(key: string, now = Date.now()): number {
      const count = current(key, now);
      return count < free ? 0 : Math.min(maxMs, baseMs * 2 ** (count - free));
    },
    fail(key: string, now = Date.now()): void {
      if (failures.size > 10_000) {
        for (const [k, v] of failures) if (now - v.last > windowMs) failures.delete(k);
      }
      failures.set(key, { count: current(key, now) + 1, last: now });
    },
    succeed(key: string): void {
      failures.delete(key);
    },
  };
}

export type LoginThrottle = ReturnType<typeof loginThrottle>;
