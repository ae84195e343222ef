import type { Db } from '../db/openDatabase.ts';
import { searchIndexVersion } from './writeClipIndex.ts';

/** How many ranked lists are kept, and how many rowids they may hold together. */
const MAX_TERMS = 256;
const MAX_ROWIDS = 2_000_000;
/** Single words in at least this many entries are ranked ahead of their first search. */
const READY_MIN_MATCHES = 2000;
/** How many counts of queries asked once are kept. */
const MAX_COUNTED = 1024;

const ORDER = 'ORDER BY bm25(clips_fts, 10.0, 5.0, 3.0), rowid';

export interface SearchPage {
  rowids: number[];
  total: number;
}

/**
 * Search matches in rank order (bm25 with title, source and tag weights, then rowid). Ranking
 * every match of a common word costs far more than reading a page of them, so:
 * - the index's common words are ranked once, ahead of their first search, when the index is
 *   opened and again (a word per turn of the event loop) after it changes;
 * - a query asked for the first time reads only its page (SQLite keeps the best rows of one pass)
 *   and its count apart;
 * - a query asked again is ranked in full once, and its pages are read from the kept list.
 * Any change to the search index (here, or by another connection) drops every kept list, since
 * the ranking of one entry depends on the whole index.
 */
export function rankedSearch(
  db: Db,
  readyMinMatches = READY_MIN_MATCHES,
): (match: string, offset: number, limit: number) => SearchPage {
  const rank = db
    .prepare<[string], number>(`SELECT rowid FROM clips_fts WHERE clips_fts MATCH ? ${ORDER}`)
    .pluck();
  const top = db
    .prepare<[string, number, number], number>(
      `SELECT rowid FROM clips_fts WHERE clips_fts MATCH ? ${ORDER} LIMIT ? OFFSET ?`,
    )
    .pluck();
  const count = db
    .prepare<[string], number>('SELECT count(*) FROM clips_fts WHERE clips_fts MATCH ?')
    .pluck();
  db.exec('CREATE VIRTUAL TABLE IF NOT EXISTS temp.clips_fts_words USING fts5vocab(main, clips_fts, row)');
  const commonWords = db
    .prepare<[number], string>('SELECT term FROM temp.clips_fts_words WHERE doc >= ? ORDER BY doc DESC, term')
    .pluck();

  // Insertion order is use order: a hit is moved to the end, the front is dropped first.
  const kept = new Map<string, Int32Array>();
  const counted = new Map<string, number>();
  let keptRowids = 0;
  let keptFor = '';
  let readying: string[] = [];

  const currentVersion = () =>
    `${searchIndexVersion(db)}:${db.pragma('data_version', { simple: true }) as number}`;

  function keep(key: string, ranked: Int32Array) {
    if (ranked.length > MAX_ROWIDS) return;
    kept.set(key, ranked);
    keptRowids += ranked.length;
    for (const [oldest, list] of kept) {
      if (kept.size <= MAX_TERMS && keptRowids <= MAX_ROWIDS) break;
      kept.delete(oldest);
      keptRowids -= list.length;
    }
  }

  /** Ranks the next common word not yet kept; false once none is left. */
  function readyNext(): boolean {
    for (;;) {
      const word = readying.shift();
      if (word === undefined) return false;
      const match = `"${word.replace(/"/g, '""')}"`;
      if (kept.has(match) || keptRowids >= MAX_ROWIDS / 2) continue;
      keep(match, Int32Array.from(rank.all(match)));
      return true;
    }
  }

  /** Drops the kept lists when the index changed since they were made; true when it did. */
  function refresh(): boolean {
    const version = currentVersion();
    if (version === keptFor) return false;
    kept.clear();
    counted.clear();
    keptRowids = 0;
    keptFor = version;
    readying = commonWords.all(readyMinMatches);
    return true;
  }

  function readyLater() {
    const version = keptFor;
    setImmediate(function step() {
      if (!db.open || currentVersion() !== version) return;
      if (readyNext()) setImmediate(step);
    });
  }

  refresh();
  while (readyNext());

  return (match, offset, limit) => {
    if (refresh()) readyLater();
    // Case folding gives ASCII letters in either case the same tokens, so one list serves both.
    const key = /^[\x20-\x7e]*$/.test(match) ? match.toLowerCase() : match;
    let ranked = kept.get(key);
    if (ranked) {
      kept.delete(key);
      kept.set(key, ranked);
    } else {
      const total = counted.get(key);
      if (total === undefined) {
        const first = count.get(match) ?? 0;
        counted.set(key, first);
        if (counted.size > MAX_COUNTED) counted.delete(counted.keys().next().value as string);
        return { rowids: limit > 0 && offset < first ? top.all(match, limit, offset) : [], total: first };
      }
      counted.delete(key);
      ranked = Int32Array.from(rank.all(match));
      keep(key, ranked);
    }
    const start = Math.min(offset, ranked.length);
    return {
      rowids: Array.from(ranked.subarray(start, Math.min(offset + limit, ranked.length))),
      total: ranked.length,
    };
  };
}
