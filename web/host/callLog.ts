/** One call of a host module or a host service, as tests read it. */
export interface HostCall {
  module: string;
  method: string;
  args: unknown[];
  time: number;
}

export type CallOutcome =
  { state: 'pending' } | { state: 'resolved'; value: unknown } | { state: 'rejected'; error: string };

export type CallLogEvent = { kind: 'call' | 'settle'; call: HostCall } | { kind: 'clear' };

export interface CallLog {
  /** Every call in order. The array is cleared in place, never replaced. */
  readonly calls: HostCall[];
  record(module: string, method: string, args: unknown[]): HostCall;
  settle(call: HostCall, outcome: CallOutcome): void;
  outcome(call: HostCall): CallOutcome;
  subscribe(listener: (event: CallLogEvent) => void): () => void;
  clear(): void;
}

/**
 * A copy made the way a native bridge passes arguments, so a later change
 * by the app (or the app frame going away) does not change the record.
 * Values that cannot be copied are kept as they are.
 */
function snapshot(value: unknown): unknown {
  try {
    return structuredClone(value);
  } catch {
    return value;
  }
}

export function createCallLog(now: () => number = Date.now): CallLog {
  const calls: HostCall[] = [];
  const outcomes = new WeakMap<HostCall, CallOutcome>();
  const listeners = new Set<(event: CallLogEvent) => void>();
  const notify = (event: CallLogEvent) => {
    for (const listener of listeners) {
      try {
        listener(event);
      } catch (error) {
        console.error('Host call log listener failed', error);
      }
    }
  };
  return {
    calls,
    record(module, method, args) {
      const call: HostCall = { module, method, args: args.map(snapshot), time: now() };
      calls.push(call);
      outcomes.set(call, { state: 'pending' });
      notify({ kind: 'call', call });
      return call;
    },
    settle(call, outcome) {
      outcomes.set(call, outcome);
      notify({ kind: 'settle', call });
    },
    outcome: (call) => outcomes.get(call) ?? { state: 'pending' },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    clear() {
      calls.length = 0;
      notify({ kind: 'clear' });
    },
  };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Wraps an operation so that each call is recorded before it runs and its
 * outcome once it settles. The wrapper always returns a promise, also when
 * the operation throws synchronously.
 */
export function logged<A extends unknown[], R>(
  log: CallLog,
  module: string,
  method: string,
  operation: (...args: A) => R | Promise<R>,
): (...args: A) => Promise<R> {
  return async (...args: A) => {
    const call = log.record(module, method, args);
    try {
      const value = await operation(...args);
      log.settle(call, { state: 'resolved', value });
      return value;
    } catch (error) {
      log.settle(call, { state: 'rejected', error: errorText(error) });
      throw error;
    }
  };
}
