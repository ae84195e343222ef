import { BusyError } from './busyError.ts';

export interface LimiterOptions {
  /** Jobs that may run at once. */
  concurrency: number;
  /** Jobs that may wait for a free place; one more is refused with 429. */
  maxWaiting: number;
  /** What the refusal says, and the `Retry-After` it suggests (seconds). */
  busyMessage: string;
  retryAfter: number;
}

export interface WorkLimiter {
  /** Runs the job when a place is free; throws a BusyError at once when the waiting line is full. */
  run<T>(job: () => Promise<T>): Promise<T>;
  readonly running: number;
  readonly waiting: number;
  /** The most jobs ever seen running at once. */
  readonly peak: number;
}

/** A bounded pool: at most `concurrency` jobs at once, at most `maxWaiting` in line behind them. */
export function workLimiter(options: LimiterOptions): WorkLimiter {
  const concurrency = Math.max(1, Math.floor(options.concurrency));
  const line: Array<() => void> = [];
  let running = 0;
  let peak = 0;
  const start = () => {
    running += 1;
    peak = Math.max(peak, running);
  };
  const finish = () => {
    const next = line.shift();
    if (next) next();
    else running -= 1;
  };
  return {
    async run<T>(job: () => Promise<T>): Promise<T> {
      if (running < concurrency) start();
      else if (line.length < options.maxWaiting) await new Promise<void>((go) => line.push(go));
      else throw new BusyError(options.busyMessage, options.retryAfter);
      try {
        return await job();
      } finally {
        finish();
      }
    },
    get running() {
      return running;
    },
    get waiting() {
      return line.length;
    },
    get peak() {
      return peak;
    },
  };
}
