/** An error of the app that no screen handled, one that stopped a root from rendering, or one it wrote to its console. */
export interface AppError {
  kind: 'uncaught' | 'render' | 'console';
  message: string;
  time: number;
}

export interface ErrorLog {
  /** Every error in order. The array is cleared in place, never replaced. */
  readonly errors: AppError[];
  add(kind: AppError['kind'], message: string): void;
  clear(): void;
  subscribe(listener: () => void): () => void;
}

const MAX_ERRORS = 200;
const MAX_LENGTH = 2000;

export function createErrorLog(now: () => number = Date.now): ErrorLog {
  const errors: AppError[] = [];
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of listeners) listener();
  };
  return {
    errors,
    add(kind, message) {
      errors.push({ kind, message: String(message).slice(0, MAX_LENGTH), time: now() });
      if (errors.length > MAX_ERRORS) errors.splice(0, errors.length - MAX_ERRORS);
      notify();
    },
    clear() {
      errors.length = 0;
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A readable line for whatever was thrown or logged. */
export function errorText(value: unknown): string {
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
