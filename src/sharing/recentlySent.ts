import { keyValueStore } from '../platform/storage';
import {
  parseRecentlySent,
  type SentRecord,
  type StoredOrder,
  storedText,
  withoutSent,
  withSent,
} from './recentlySentList';

/** The clips sent from this device, kept under one key. */
export interface RecentlySent<T extends SentRecord = SentRecord> {
  /** The clips, newest first; empty until the stored list has been read. */
  current(): readonly T[];
  /** Reads the stored list, once (later calls resolve at once), and yields the list as it is now. */
  load(): Promise<readonly T[]>;
  add(zorp: T): Promise<void>;
  remove(id: string | number): Promise<void>;
  clear(): Promise<void>;
  /** Calls `listener` after each change of the list; returns the unsubscription. */
  subscribe(listener: () => void): () => void;
}

function createRecentlySent<T extends SentRecord>(key: string, order: StoredOrder): RecentlySent<T> {
  let list: readonly T[] = [];
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const told = () => {
    for (const listener of listeners) listener();
  };
  // Changes run one after another, each on the list the one before left.
  let queue: Promise<void> = Promise.resolve();

  const load = async () => {
    loading ??= keyValueStore.getItem(key).then(
      (text) => {
        list = (parseRecentlySent(text, order) ?? []) as T[];
        told();
      },
      () => {},
    );
    await loading;
    return list;
  };

  const change = (next: (current: readonly T[]) => readonly T[]) => {
    const run = queue.then(async () => {
      await load();
      list = next(list);
      told();
      await keyValueStore.setItem(key, storedText(list, order));
    });
    queue = run.catch(() => {});
    return run;
  };

  return {
    current: () => list,
    load,
    add: (zorp) => change((current) => withSent(current, zorp)),
    remove: (id) => change((current) => withoutSent(current, id)),
    clear: () => change(() => []),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const stores = new Map<string, RecentlySent>();

/** The sent clips kept under `key` in `order`: one store per key for the app's life. */
export function recentlySent<T extends SentRecord = SentRecord>(
  key: string,
  order: StoredOrder = 'newestFirst',
): RecentlySent<T> {
  let store = stores.get(key);
  if (!store) {
    store = createRecentlySent<SentRecord>(key, order);
    stores.set(key, store);
  }
  return store as unknown as RecentlySent<T>;
}

/** Forgets the stores read so far, as a fresh start of the app does (tests start each case so). */
export function forgetRecentlySent(): void {
  stores.clear();
}

/** The full edition's sent clips, newest first, under 'recentlySent'. */
export const recentlySentKey = 'recentlySent';

/** Puts a clip the full edition handed over first in its recently sent list. */
export function rememberSent(zorp: SentRecord): void {
  recentlySent(recentlySentKey)
    .add(zorp)
    .catch(() => {});
}
