import { BusyError } from '../busyError.ts';

/**
 * Slows down repeated failed logins for the same name from the same address:
 * after `free` failures each further attempt waits, doubling up to `maxMs`.
 * Entries are forgotten `windowMs` after their last failure.
 *
 * Attempts still being checked count too: at most `perAccount` attempts for one
 * name (from anywhere) and `perAddress` attempts from one address (for any
 * names) are in flight at once, and one more is refused with 429. So parallel
 * guesses cannot skip the slow-down, which is read while earlier ones still run.
 */
export interface ThrottleOptions {
  free?: number;
  baseMs?: number;
  maxMs?: number;
  windowMs?: number;
  perAccount?: number;
  perAddress?: number;
}

export const TOO_MANY_ATTEMPTS = 'too many sign-in attempts at once; try again shortly';

export function loginThrottle({
  free = 3,
  baseMs = 250,
  maxMs = 3000,
  windowMs = 15 * 60_000,
  perAccount = 2,
  perAddress = 8,
}: ThrottleOptions = {}) {
  const failures = new Map<string, { count: number; last: number }>();
  const accounts = new Map<string, number>();
  const addresses = new Map<string, number>();
  const current = (key: string, now: number) => {
    const entry = failures.get(key);
    if (!entry || now - entry.last > windowMs) return 0;
    return entry.count;
  };
  const bump = (counts: Map<string, number>, key: string, by: number) => {
    const n = (counts.get(key) ?? 0) + by;
    if (n > 0) counts.set(key, n);
    else counts.delete(key);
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
    /**
     * Counts an attempt in flight for the name and the address; returns its
     * release. Past either limit, throws a BusyError (429) instead.
     */
    begin(account: string, address: string): () => void {
      if ((accounts.get(account) ?? 0) >= perAccount || (addresses.get(address) ?? 0) >= perAddress) {
        throw new BusyError(TOO_MANY_ATTEMPTS, Math.max(1, maxMs / 1000));
      }
      bump(accounts, account, 1);
      bump(addresses, address, 1);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        bump(accounts, account, -1);
        bump(addresses, address, -1);
      };
    },
  };
}

export type LoginThrottle = ReturnType<typeof loginThrottle>;
