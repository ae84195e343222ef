import { lazyComponent } from '../ui/lazyComponent';

// One loading point for the code of the recent searches, which the fields' lists and their saving share.
const load = () => import('./SearchHelp');

/** The recent searches and suggestions of a focused field, whose code loads when a field is first focused. */
export const LazySearchHelp = lazyComponent(
  () => load().then((m) => m.SearchHelp),
  () => <></>,
);

/** The full edition's recent searches, in the key-value store. */
export const searchHistoryKey = 'recentSearches';

/** Puts a searched term first in the list kept under `key`, loading the list's code first. */
export function rememberSearch(key: string, term: string): void {
  load()
    .then((m) => m.recentSearches(key).add(term))
    .catch(() => {});
}
