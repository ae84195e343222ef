import { useEffect, useSyncExternalStore } from 'react';
import { recentSearches } from './recentSearches';

/** The edition's recent searches, newest first, read from the store on first use. */
export function useRecentSearches(storageKey: string): readonly string[] {
  const store = recentSearches(storageKey);
  useEffect(() => {
    void store.load();
  }, [store]);
  return useSyncExternalStore(store.subscribe, store.current);
}
