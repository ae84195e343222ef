import { setTimeout as sleep } from 'node:timers/promises';
import { BusyError } from '../busyError.ts';

export interface PasswordLineOptions {
  /** Password checks (and hashes) running at once. */
  concurrency: number;
  /** Attempts from one address that may wait for a place; one more is refused with 429. */
  perAddress: number;
  /** Attempts that may wait in all; one more is refused with 429. */
  maxWaiting: number;
  /** What a refusal says, and the `Retry-After` it suggests (seconds). */
  busyMessage: string;
  retryAfter: number;
}

export interface PasswordLine {
  /** Runs a password job from `address` when its turn comes; throws a BusyError at once when it may not wait. */
  run<T>(address: string, job: () => Promise<T>): Promise<T>;
  /**
   * Waits as long as a check from `address` would take now, without taking a place in the line:
   * what an attempt at an unknown name costs. Refused like `run` when the address may wait no more.
   * `calibrate` is one stand-in check, run (outside the line) only while no real check has been timed.
   */
  standIn(address: string, calibrate: () => Promise<unknown>): Promise<void>;
  readonly running: number;
  readonly waiting: number;
  /** The most jobs ever seen running at once. */
  readonly peak: number;
}

/**
 * The line of password work: a few jobs at once, and the ones that must wait are served in turn
 * across addresses (round-robin, at most `perAddress` waiting per address), so callers that keep
 * the line full from a few addresses still leave every other address its next place.
 */
export function passwordLine(options: PasswordLineOptions): PasswordLine {
  const concurrency = Math.max(1, Math.floor(options.concurrency));
  const queues = new Map<string, Array<() => void>>();
  /** Addresses with jobs waiting, in the order of their next turn. */
  const turns: string[] = [];
  const standIns = new Map<string, number>();
  let waiting = 0;
  let running = 0;
  let peak = 0;
  let jobMs: number | undefined;
  let calibrating: Promise<unknown> | undefined;

  const busy = (): never => {
    throw new BusyError(options.busyMessage, options.retryAfter);
  };
  const waitingFrom = (address: string) => (queues.get(address)?.length ?? 0) + (standIns.get(address) ?? 0);
  const start = () => {
    running += 1;
    peak = Math.max(peak, running);
  };
  const finish = () => {
    const address = turns.shift();
    if (address === undefined) {
      running -= 1;
      return;
    }
    const queue = queues.get(address)!;
    const next = queue.shift()!;
    waiting -= 1;
    if (queue.length > 0) turns.push(address);
    else queues.delete(address);
    next();
  };
  const observe = (ms: number) => {
    jobMs = jobMs === undefined ? ms : jobMs * 0.8 + ms * 0.2;
  };

  return {
    async run<T>(address: string, job: () => Promise<T>): Promise<T> {
      if (running < concurrency && waiting === 0) start();
      else {
        if (waitingFrom(address) >= options.perAddress || waiting >= options.maxWaiting) busy();
        await new Promise<void>((go) => {
          const queue = queues.get(address);
          if (queue) queue.push(go);
          else {
            queues.set(address, [go]);
            turns.push(address);
          }
          waiting += 1;
        });
      }
      const began = performance.now();
      try {
        return await job();
      } finally {
        observe(performance.now() - began);
        finish();
      }
    },
    async standIn(address, calibrate) {
      const full = running >= concurrency;
      if (full && waitingFrom(address) >= options.perAddress) busy();
      if (full) standIns.set(address, (standIns.get(address) ?? 0) + 1);
      try {
        if (jobMs === undefined) {
          calibrating ??= (async () => {
            const began = performance.now();
            await calibrate().catch(() => {});
            if (jobMs === undefined) observe(performance.now() - began);
          })().finally(() => {
            calibrating = undefined;
          });
          await calibrating;
          return;
        }
        // A check now would wait a turn behind each address already waiting, then take its own time.
        const ahead = full ? Math.ceil((turns.length + 1) / concurrency) : 0;
        await sleep(jobMs * (1 + ahead));
      } finally {
        if (full) {
          const left = (standIns.get(address) ?? 1) - 1;
          if (left > 0) standIns.set(address, left);
          else standIns.delete(address);
        }
      }
    },
    get running() {
      return running;
    },
    get waiting() {
      return waiting;
    },
    get peak() {
      return peak;
    },
  };
}
