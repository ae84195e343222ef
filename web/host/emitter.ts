export interface Emitter<M extends Record<string, unknown>> {
  on<E extends keyof M>(event: E, listener: (info: M[E]) => void): () => void;
  emit<E extends keyof M>(event: E, info: M[E]): void;
  /** Drops every listener (the app frame that added them is gone). */
  clear(): void;
}

/** An app listener's failure is the app's own uncaught error: it surfaces once the others have run. */
function rethrowLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

export function createEmitter<M extends Record<string, unknown>>(
  report: (error: unknown) => void = rethrowLater,
): Emitter<M> {
  const listeners = new Map<keyof M, Set<(info: never) => void>>();
  return {
    on(event, listener) {
      let set = listeners.get(event);
      if (!set) {
        set = new Set();
        listeners.set(event, set);
      }
      set.add(listener as (info: never) => void);
      return () => {
        set.delete(listener as (info: never) => void);
      };
    },
    emit(event, info) {
      for (const listener of [...(listeners.get(event) ?? [])]) {
        try {
          (listener as (info: M[typeof event]) => void)(info);
        } catch (error) {
          report(error);
        }
      }
    },
    clear: () => listeners.clear(),
  };
}
