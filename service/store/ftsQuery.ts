/**
 * What a user typed, without control characters (NUL included): those that
 * separate, such as tabs and line breaks, become spaces; the others go.
 */
export function searchText(text: string): string {
  return text.replace(/\p{Cc}/gu, (c) => (/\s/u.test(c) ? ' ' : ''));
}

/**
 * Turns what a user typed into an FTS5 query that can never be a syntax
 * error: each whitespace-separated word becomes a quoted string (inner
 * quotes doubled), and the words are ANDed. Words without any letter or
 * digit (such as "&") give no tokens and are left out. Returns null when
 * nothing searchable remains.
 */
export function ftsQuery(text: string): string | null {
  const words = searchText(text)
    .normalize('NFKC')
    .split(/\s+/u)
    .filter((w) => /[\p{L}\p{N}]/u.test(w))
    .slice(0, 16);
  if (words.length === 0) return null;
  return words.map((w) => `"${w.replace(/"/g, '""')}"`).join(' ');
}
