import { BusyError } from '../busyError.ts';
import { windowBudget } from './windowBudget.ts';

/**
 * Keeps guesses at an account near one guesser's pace, wherever they come from, while the
 * account's own devices always get in.
 *
 * Attempts without a device mark share one budget per account across all addresses: at most
 * `budget` are checked within `windowMs` (one key per account, however it was named, and one per
 * unknown name, so both answer alike). Past it an attempt is answered at once with 429 and the
 * seconds until the budget has room in `Retry-After`, and holds no place. At most `perAccount`
 * attempts at one account are in flight at once, from anywhere, and at most `perAddress` from one
 * address, for any accounts.
 *
 * An attempt carrying a device mark that is valid for its account (checked by the caller) skips
 * the account's budget and the address limits: a guesser elsewhere, or on the same network, never
 * locks the owner's known devices out. A mark is itself a key: after `markFailures` failed
 * attempts with it within `windowMs` it counts for nothing (its attempts take the account's budget)
 * until they are forgotten, so a copied mark buys no more guesses than that.
 */
export interface ThrottleOptions {
  budget?: number;
  windowMs?: number;
  perAccount?: number;
  perAddress?: number;
  markFailures?: number;
}

export const TOO_MANY_ATTEMPTS = 'too many sign-in attempts; try again shortly';

/** An admitted attempt: report a failure once; `release` frees its place whatever happened. */
export interface ThrottledAttempt {
  /** Whether the attempt went in on its device mark. */
  readonly marked: boolean;
  fail(now?: number): void;
  release(): void;
}

export function loginThrottle({
  budget = 8,
  windowMs = 10_000,
  perAccount = 2,
  perAddress = 8,
  markFailures = 10,
}: ThrottleOptions = {}) {
  const checked = windowBudget(budget, windowMs);
  const markFailed = windowBudget(markFailures, windowMs);
  const inFlight = new Map<string, number>();
  const bump = (key: string, by: number) => {
    const n = (inFlight.get(key) ?? 0) + by;
    if (n > 0) inFlight.set(key, n);
    else inFlight.delete(key);
  };
  const refuse = (ms: number): never => {
    throw new BusyError(TOO_MANY_ATTEMPTS, Math.max(1, Math.ceil(ms / 1000)), 'throttled');
  };
  const admit = (keys: string[], marked: boolean, onFail: (now: number) => void): ThrottledAttempt => {
    for (const key of keys) bump(key, 1);
    let released = false;
    return {
      marked,
      fail: (now = Date.now()) => onFail(now),
      release() {
        if (released) return;
        released = true;
        for (const key of keys) bump(key, -1);
      },
    };
  };

  return {
    /** Whether attempts with this (valid) mark still skip the account's budget. */
    trusts(mark: string, now = Date.now()): boolean {
      return markFailed.count(mark, now) < markFailures;
    },
    /**
     * Admits an attempt from `address` at `account`, on `mark` when it carries one valid for the
     * account, or throws a BusyError (429 with the seconds to wait) at once.
     */
    begin(account: string, address: string, mark?: string, now = Date.now()): ThrottledAttempt {
      if (mark !== undefined && this.trusts(mark, now)) {
        const key = `mark|${mark}`;
        if ((inFlight.get(key) ?? 0) >= perAccount) refuse(1000);
        return admit([key], true, (at) => markFailed.take(mark, at));
      }
      const accountKey = `account|${account}`;
      const addressKey = `address|${address}`;
      if ((inFlight.get(accountKey) ?? 0) >= perAccount || (inFlight.get(addressKey) ?? 0) >= perAddress) {
        refuse(1000);
      }
      const wait = checked.take(account, now);
      if (wait > 0) refuse(wait);
      return admit([accountKey, addressKey], false, () => {});
    },
  };
}

export type LoginThrottle = ReturnType<typeof loginThrottle>;
