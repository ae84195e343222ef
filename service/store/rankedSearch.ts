import type { Db } from '../db/openDatabase.ts';
import { searchIndexVersion } from './writeClipIndex.ts';

/** How many ranked lists are kept, and how many rowids they may hold together. */
const MAX_TERMS = 256;
const MAX_ROWIDS = 2_000_000;

/**
 * Search matches in rank order (bm25 with title, source and tag weights, then rowid), kept per
 * query: ranking every match of a common word costs far more than reading a page of them, so a
 * query is ranked once and its pages and count are read from the kept list. Any change to the
 * search index (here, or by another connection) drops every kept list, since the ranking of one
 * entry depends on the whole index.
 */
export function rankedSearch(db: Db): (match: string) => Int32Array {
  const rank = db
    .prepare<[string], number>(
      'SELECT rowid FROM clips_fts WHERE clips_fts MATCH ? ORDER BY bm25(clips_fts, 10.0, 5.0, 3.0), rowid',
    )
    .pluck();
  // Insertion order is use order: a hit is moved to the end, the front is dropped first.
  const kept = new Map<string, Int32Array>();
  let keptRowids = 0;
  let keptFor = '';

  const currentVersion = () =>
    `${searchIndexVersion(db)}:${db.pragma('data_version', { simple: true }) as number}`;

  return (match) => {
    const version = currentVersion();
    if (version !== keptFor) {
      kept.clear();
      keptRowids = 0;
      keptFor = version;
    }
    const hit = kept.get(match);
    if (hit) {
      kept.delete(match);
      kept.set(match, hit);
      return hit;
    }
    const ranked = Int32Array.from(rank.all(match));
    if (ranked.length > MAX_ROWIDS) return ranked;
    kept.set(match, ranked);
    keptRowids += ranked.length;
    for (const [oldest, list] of kept) {
      if (kept.size <= MAX_TERMS && keptRowids <= MAX_ROWIDS) break;
      kept.delete(oldest);
      keptRowids -= list.length;
    }
    return ranked;
  };
}
