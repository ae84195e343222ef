import { storedList } from '../platform/storage/storedList';
import { foldText } from './searchText';

/** How many terms the list keeps. */
export const recentSearchLimit = 10;

/** Two terms are the same search when they differ only in case and accents. */
const same = (a: string, b: string) => foldText(a) === foldText(b);

/** The terms of a stored text, newest first; null when the text is absent or unreadable. */
export function parseRecentSearches(text: string | null): string[] | null {
  const value = storedList(text);
  if (value === null) return null;
  const terms: string[] = [];
  for (const entry of value) {
    if (typeof entry !== 'string') continue;
    const term = entry.trim();
    if (term !== '' && !terms.some((kept) => same(kept, term))) terms.push(term);
  }
  return terms.slice(0, recentSearchLimit);
}

/** The list with `term` (trimmed, as typed) in front, once, and at most the limit long. */
export function withRecentSearch(list: readonly string[], term: string): string[] {
  const trimmed = term.trim();
  if (trimmed === '') return [...list];
  return [trimmed, ...list.filter((kept) => !same(kept, trimmed))].slice(0, recentSearchLimit);
}

/** The list without `term`. */
export function withoutRecentSearch(list: readonly string[], term: string): string[] {
  return list.filter((kept) => !same(kept, term));
}
