import { BusyError } from '../busyError.ts';

/**
 * Slows down repeated failed logins at one account from one address: after
 * `free` failures the next attempt may come only after a pause that doubles up
 * to `maxMs`. Failures are forgotten `windowMs` after the last one.
 *
 * Nothing waits inside the service: an attempt that comes too early is answered
 * at once with 429 and the seconds left in `Retry-After`, and holds no place.
 * Attempts being checked count as failures to come: from one address at one
 * account, only as many run at once as there are free failures left, and one
 * at a time once they are used up (one more is refused the same way, so
 * parallel guesses cannot skip the slow-down). At most `perAddress` attempts
 * from one address run at once, for any accounts. Every count is per address,
 * so guesses from one caller never shut the owner, or anyone else, out.
 */
export interface ThrottleOptions {
  free?: number;
  baseMs?: number;
  maxMs?: number;
  windowMs?: number;
  perAddress?: number;
}

export const TOO_MANY_ATTEMPTS = 'too many sign-in attempts; try again shortly';

/** An admitted attempt: report how it ended once; `release` frees its place whatever happened. */
export interface ThrottledAttempt {
  fail(now?: number): void;
  succeed(): void;
  release(): void;
}

export function loginThrottle({
  free = 3,
  baseMs = 250,
  maxMs = 3000,
  windowMs = 15 * 60_000,
  perAddress = 8,
}: ThrottleOptions = {}) {
  const failures = new Map<string, { count: number; last: number }>();
  const callers = new Map<string, number>();
  const addresses = new Map<string, number>();
  const current = (key: string, now: number) => {
    const entry = failures.get(key);
    if (!entry || now - entry.last > windowMs) return undefined;
    return entry;
  };
  const pause = (count: number) => (count < free ? 0 : Math.min(maxMs, baseMs * 2 ** (count - free)));
  const bump = (counts: Map<string, number>, key: string, by: number) => {
    const n = (counts.get(key) ?? 0) + by;
    if (n > 0) counts.set(key, n);
    else counts.delete(key);
  };
  const refuse = (ms: number): never => {
    throw new BusyError(TOO_MANY_ATTEMPTS, Math.max(1, Math.ceil(ms / 1000)), 'throttled');
  };

  const throttle = {
    /** Milliseconds until the next attempt at `key` is taken (0: now). */
    waitLeft(key: string, now = Date.now()): number {
      const entry = current(key, now);
      return entry ? Math.max(0, entry.last + pause(entry.count) - now) : 0;
    },
    fail(key: string, now = Date.now()): void {
      if (failures.size > 10_000) {
        for (const [k, v] of failures) if (now - v.last > windowMs) failures.delete(k);
      }
      failures.set(key, { count: (current(key, now)?.count ?? 0) + 1, last: now });
    },
    succeed(key: string): void {
      failures.delete(key);
    },
    /**
     * Admits an attempt from `address` at `account` (one key per account, however it was named),
     * or throws a BusyError (429 with the seconds to wait) at once.
     */
    begin(account: string, address: string, now = Date.now()): ThrottledAttempt {
      const key = `${address}|${account}`;
      const left = throttle.waitLeft(key, now);
      if (left > 0) refuse(left);
      const checking = callers.get(key) ?? 0;
      const freeLeft = free - (current(key, now)?.count ?? 0);
      if (checking >= Math.max(1, freeLeft) || (addresses.get(address) ?? 0) >= perAddress) refuse(1000);
      bump(callers, key, 1);
      bump(addresses, address, 1);
      let released = false;
      return {
        fail: (now) => throttle.fail(key, now),
        succeed: () => throttle.succeed(key),
        release() {
          if (released) return;
          released = true;
          bump(callers, key, -1);
          bump(addresses, address, -1);
        },
      };
    },
  };
  return throttle;
}

export type LoginThrottle = ReturnType<typeof loginThrottle>;
