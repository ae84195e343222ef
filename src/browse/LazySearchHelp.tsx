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
function rememberSearch(key: string, term: string): void {
  load()
    .then((m) => m.recentSearches(key).add(term))
    .catch(() => {});
}

/** `search`, which first puts the term it is given first in the recent searches under `key`. */
export function rememberingSearch(key: string, search: (term: string) => void): (term: string) => void {
  return (term) => {
    rememberSearch(key, term);
    search(term);
  };
}
