import { keyValueStore } from '../platform/storage';
import { parseRecentSearches, withoutRecentSearch, withRecentSearch } from './recentSearchList';

/** The searches of one edition, kept on the device under its own key. */
export interface RecentSearches {
  /** The terms, newest first; empty until the stored list has been read. */
  current(): readonly string[];
  /** Reads the stored list, once; later calls resolve at once. */
  load(): Promise<void>;
  add(term: string): Promise<void>;
  remove(term: string): Promise<void>;
  clear(): Promise<void>;
  /** Calls `listener` after each change of the list; returns the unsubscription. */
  subscribe(listener: () => void): () => void;
}

export function createRecentSearches(key: string): RecentSearches {
  let terms: readonly string[] = [];
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  // Changes run one after another, each on the list the one before left.
  let queue: Promise<void> = Promise.resolve();

  const load = () => {
    loading ??= keyValueStore.getItem(key).then(
      (text) => {
        terms = parseRecentSearches(text) ?? [];
        for (const listener of listeners) listener();
      },
      () => {},
    );
    return loading;
  };

  const change = (next: (list: readonly string[]) => readonly string[]) => {
    const run = queue.then(async () => {
      await load();
      terms = next(terms);
      for (const listener of listeners) listener();
      await keyValueStore.setItem(key, JSON.stringify(terms));
    });
    queue = run.catch(() => {});
    return run;
  };

  return {
    current: () => terms,
    load,
    add: (term) => change((list) => withRecentSearch(list, term)),
    remove: (term) => change((list) => withoutRecentSearch(list, term)),
    clear: () => change(() => []),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const stores = new Map<string, RecentSearches>();

/** The searches kept under `key`: one store per key for the app's life. */
export function recentSearches(key: string): RecentSearches {
  let store = stores.get(key);
  if (!store) {
    store = createRecentSearches(key);
    stores.set(key, store);
  }
  return store;
}
