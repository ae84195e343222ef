/**
 * A record of what the phone's native side answered a run: for every module the bundle got, its constant
 * members and, per method, each call's outcome (its return value, what its promise settled with, the
 * callbacks it called back), and every request with its response. A second engine replays it (hermes.ts).
 */
export interface Outcome {
  returned?: unknown;
  resolved?: unknown;
  rejected?: string;
  /** Callbacks called back, by argument position, with their arguments. */
  callbacks: { index: number; args: unknown[] }[];
}

export interface ModuleAnswers {
  constants: Record<string, unknown>;
  methods: Record<string, Outcome[]>;
}

export interface Exchange {
  method: string;
  url: string;
  status: number;
  headers: Record<string, string>;
  body: string;
}

export interface Answers {
  modules: Record<string, ModuleAnswers>;
  exchanges: Exchange[];
}

/** Modules the second engine runs itself rather than replays: the request path, microtasks, exceptions. */
export const OWN_MODULES = new Set([
  'Networking',
  'BlobModule',
  'FileReaderModule',
  'NativeMicrotasksCxx',
  'ExceptionsManager',
]);

const plain = (value: unknown): unknown => {
  if (value === undefined || typeof value === 'function') return undefined;
  try {
    return JSON.parse(JSON.stringify(value));
  } catch {
    return undefined;
  }
};

export function moduleAnswers(
  answers: Answers,
  name: string,
  implementation: Record<string, unknown>,
): ModuleAnswers {
  const found = answers.modules[name];
  if (found) return found;
  const made: ModuleAnswers = { constants: {}, methods: {} };
  for (const [key, member] of Object.entries(implementation)) {
    if (typeof member === 'function') made.methods[key] = [];
    else made.constants[key] = plain(member);
  }
  answers.modules[name] = made;
  return made;
}

/** Calls `method` with `args`, noting its outcome in `outcomes`. */
export function answered(outcomes: Outcome[], args: unknown[], call: (args: unknown[]) => unknown): unknown {
  const outcome: Outcome = { callbacks: [] };
  outcomes.push(outcome);
  const watched = args.map((arg, index) =>
    typeof arg === 'function'
      ? (...callbackArgs: unknown[]) => {
          outcome.callbacks.push({ index, args: callbackArgs.map(plain) });
          return (arg as (...rest: unknown[]) => unknown)(...callbackArgs);
        }
      : arg,
  );
  const result = call(watched);
  if (result instanceof Promise) {
    result.then(
      (value) => {
        outcome.resolved = plain(value) ?? null;
      },
      (error: unknown) => {
        outcome.rejected = error instanceof Error ? error.message : String(error);
      },
    );
  } else {
    outcome.returned = plain(result);
  }
  return result;
}
