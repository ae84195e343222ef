import type { Db } from '../db/openDatabase.ts';
import { type Posting, postingOf, postingSize, rankPostings } from './phrasePostings.ts';
import { searchIndexVersion } from './writeClipIndex.ts';

/** How many ranked lists are kept, and how many rowids they may hold together. */
const MAX_TERMS = 256;
const MAX_ROWIDS = 2_000_000;
/** Single words in at least this many entries have their posting read ahead of their first search. */
const READY_MIN_MATCHES = 2000;
/** How many entries the postings of the common words may hold together. */
const MAX_POSTED = 12_000_000;
/** How many counts of queries asked once are kept. */
const MAX_COUNTED = 1024;

const ORDER = 'ORDER BY bm25(clips_fts, 10.0, 5.0, 3.0), rowid';

export interface SearchPage {
  rowids: number[];
  total: number;
}

// Case folding gives ASCII letters in either case the same tokens, so one key serves both.
const folded = (text: string) => (/^[\x20-\x7e]*$/.test(text) ? text.toLowerCase() : text);

/** The quoted phrases of a query as `ftsQuery` writes them (`"a" "b ""c"""`), folded; null for any other form. */
function phrasesOf(match: string): string[] | null {
  const phrases = match.match(/"(?:[^"]|"")*"/g);
  if (!phrases || phrases.join(' ') !== match) return null;
  return phrases.map(folded);
}

/**
 * Search matches in rank order (bm25 with title, source and tag weights, then rowid). Ranking
 * every match of a common word in SQLite costs far more than reading a page of them, so:
 * - the index's common words have their posting (rows and single-word scores, see `rankPostings`)
 *   read once, ahead of their first search, when the index is opened and again (a word per turn
 *   of the event loop) after it changes; rarer phrases have theirs read when first asked;
 * - a query whose phrases all have postings is ranked from them in full, and kept;
 * - any other query (one with a large phrase that has no posting) asked for the first time reads
 *   only its page (SQLite keeps the best rows of one pass) and its count apart; asked again, it is
 *   ranked in full by SQLite once, and its pages are read from the kept list.
 * Any change to the search index (here, or by another connection) drops every posting and kept
 * list, since the ranking of one entry depends on the whole index.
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
  const phraseRows = db
    .prepare<[string, number], [number, number]>(
      'SELECT rowid, bm25(clips_fts, 10.0, 5.0, 3.0) FROM clips_fts WHERE clips_fts MATCH ? ORDER BY rowid LIMIT ?',
    )
    .raw();
  db.exec('CREATE VIRTUAL TABLE IF NOT EXISTS temp.clips_fts_words USING fts5vocab(main, clips_fts, row)');
  const commonWords = db
    .prepare<[number], [string, number]>(
      'SELECT term, doc FROM temp.clips_fts_words WHERE doc >= ? ORDER BY doc DESC, term',
    )
    .raw();

  // Insertion order is use order: a hit is moved to the end, the front is dropped first.
  const kept = new Map<string, Int32Array>();
  const counted = new Map<string, number>();
  /** The common words' postings, by quoted word. */
  const posted = new Map<string, Posting>();
  /** Postings of rarer phrases as they were asked, null for a phrase with too many matches to read at once. */
  const fetched = new Map<string, Posting | null>();
  let postedEntries = 0;
  let keptRowids = 0;
  let keptFor = '';
  let readying: [string, number][] = [];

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

  /** Reads the posting of the next common word not yet read; false once none is left. */
  function readyNext(): boolean {
    for (;;) {
      const next = readying.shift();
      if (next === undefined) return false;
      const [word, matches] = next;
      const phrase = `"${word.replace(/"/g, '""')}"`;
      if (posted.has(phrase) || postedEntries + matches > MAX_POSTED) continue;
      const posting = postingOf(phraseRows.all(phrase, -1));
      posted.set(phrase, posting);
      postedEntries += postingSize(posting);
      fetched.delete(phrase);
      return true;
    }
  }

  /** The posting of a phrase: read ahead, or read now when it has few matches; null when it has many. */
  function postingFor(phrase: string): Posting | null {
    const ready = posted.get(phrase) ?? fetched.get(phrase);
    if (ready !== undefined) return ready;
    const rows = phraseRows.all(phrase, readyMinMatches + 1);
    const posting = rows.length > readyMinMatches ? null : postingOf(rows);
    fetched.set(phrase, posting);
    if (fetched.size > MAX_TERMS) fetched.delete(fetched.keys().next().value as string);
    return posting;
  }

  /** The full ranking of a query from its phrases' postings; undefined when one has none. */
  function rankedFromPostings(match: string): Int32Array | undefined {
    const phrases = phrasesOf(match);
    if (!phrases) return undefined;
    const postings: Posting[] = [];
    for (const phrase of phrases) {
      const posting = postingFor(phrase);
      if (!posting) return undefined;
      // A phrase that matches nothing leaves nothing to intersect.
      if (posting.rowids.length === 0) return new Int32Array(0);
      postings.push(posting);
    }
    return rankPostings(postings);
  }

  /** Drops the postings and kept lists when the index changed since they were made; true when it did. */
  function refresh(): boolean {
    const version = currentVersion();
    if (version === keptFor) return false;
    kept.clear();
    counted.clear();
    posted.clear();
    fetched.clear();
    keptRowids = 0;
    postedEntries = 0;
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
    const key = folded(match);
    let ranked = kept.get(key);
    if (ranked) {
      kept.delete(key);
      kept.set(key, ranked);
    } else {
      ranked = rankedFromPostings(match);
      if (ranked) keep(key, ranked);
    }
    if (!ranked) {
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
