import { storedList } from '../platform/storage/storedList';

/** How many distinct sent clips the list keeps. */
export const recentlySentLimit = 30;

/** A sent clip as the list keeps it: a record with an id. */
export type SentRecord = { id: string | number };

/** The order the list is stored in: the full edition keeps the newest first, the compact one the oldest. */
export type StoredOrder = 'newestFirst' | 'oldestFirst';

const isRecord = (entry: unknown): entry is SentRecord => {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return false;
  const id = (entry as { id?: unknown }).id;
  return typeof id === 'string' || typeof id === 'number';
};

/**
 * The clips of a stored text, newest first, each once and at most the limit; null when the text is
 * absent, not JSON or not a list (entries that are not records with an id are left out).
 */
export function parseRecentlySent(text: string | null, order: StoredOrder): SentRecord[] | null {
  const value = storedList(text);
  if (value === null) return null;
  const records = value.filter(isRecord);
  const newest = order === 'oldestFirst' ? records.reverse() : records;
  const seen = new Set<string>();
  return newest
    .filter((record) => {
      const key = String(record.id);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    })
    .slice(0, recentlySentLimit);
}

/** The list with `zorp` first (its later record), once, and at most the limit long. */
export function withSent<T extends SentRecord>(list: readonly T[], zorp: T): T[] {
  return [zorp, ...list.filter((kept) => String(kept.id) !== String(zorp.id))].slice(0, recentlySentLimit);
}

/** The list without the clip of `id`. */
export function withoutSent<T extends SentRecord>(list: readonly T[], id: string | number): T[] {
  return list.filter((kept) => String(kept.id) !== String(id));
}

/** The list as stored: newest first, or reversed for a list kept oldest first. */
export function storedText(list: readonly SentRecord[], order: StoredOrder): string {
  return JSON.stringify(order === 'oldestFirst' ? [...list].reverse() : list);
}
