/** The full edition's recent searches, in the key-value store. */
export const searchHistoryKey = 'recentSearches';

/** Puts a searched term first in the list kept under `key`, loading the list's code first. */
export function rememberSearch(key: string, term: string): void {
  import('./recentSearches').then(({ recentSearches }) => recentSearches(key).add(term)).catch(() => {});
}
