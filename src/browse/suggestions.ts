import { foldText } from './searchText';

/** How many suggestions show at most. */
export const suggestionLimit = 5;

/**
 * Terms that start with what was typed, ignoring case and accents: the recent
 * searches first, then the tags seen; each once, at most `suggestionLimit`.
 */
export function suggestionsFor(typed: string, recent: Iterable<string>, tags: Iterable<string>): string[] {
  const prefix = foldText(typed.trim());
  if (prefix === '') return [];
  const found: string[] = [];
  const folded = new Set<string>();
  for (const source of [recent, tags]) {
    for (const term of source) {
      const key = foldText(term.trim());
      if (!key.startsWith(prefix) || folded.has(key)) continue;
      folded.add(key);
      found.push(term.trim());
      if (found.length === suggestionLimit) return found;
    }
  }
  return found;
}
