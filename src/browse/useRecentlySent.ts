import { useEffect, useSyncExternalStore } from 'react';
import type { RecentlySent } from '../sharing/recentlySent';
import type { SentRecord } from '../sharing/recentlySentList';

/** The clips of a recently sent store, newest first, read from the device on first use. */
export function useRecentlySent<T extends SentRecord>(store: RecentlySent<T>): readonly T[] {
  useEffect(() => {
    void store.load();
  }, [store]);
  return useSyncExternalStore(store.subscribe, store.current);
}
