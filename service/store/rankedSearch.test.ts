import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Db, openDatabase } from '../db/openDatabase.ts';
import { syntheticLine } from '../seed/syntheticRows.ts';
import { ftsQuery } from './ftsQuery.ts';
import { rankedSearch } from './rankedSearch.ts';
import { writeClipIndex } from './writeClipIndex.ts';

const ROWS = 3000;
const VARIED = 600;
const MIRRORED = 40;
/** Low enough that most of the fixture's words are ranked ahead of their first search. */
const READY_MIN = 150;
const dir = mkdtempSync(join(tmpdir(), 'zorpio-ranked-'));
let db: Db;

/**
 * The rowid is given by the caller, so a test knows which one to expect at the top of a ranking.
 */
function addClip(rowid: number, line: { title: string; from: string | null; tags: string[] }) {
  db.prepare("INSERT INTO clips (rowid, id, media, created_at) VALUES (?, ?, 'm', 0)").run(
    rowid,
    `c${rowid}`,
  );
  writeClipIndex(db, rowid, line);
}

beforeAll(() => {
  db = openDatabase(join(dir, 'clips.db'));
  db.transaction(() => {
    for (let n = 1; n <= ROWS; n++) addClip(n, syntheticLine(n));
    addClip(ROWS + 1, { title: "Don't stop, café", from: 'Ünïcode Show', tags: ['naïve'] });
    // Rows of many lengths and repeated words, so that scores vary; and rows with "zap" and "quill"
    // (as many of each) in the title and the source the other way round, so that different hits tie.
    let seed = 7;
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const pool = ['happy', 'cat', 'harbor', 'lights', 'wizard', 'omg', 'yes'];
    const some = (max: number) => Array.from({ length: next(max) }, () => pool[next(pool.length)]);
    for (let n = 0; n < VARIED; n++)
      addClip(ROWS + 2 + n, {
        title: [...some(7), 'x'].join(' '),
        from: next(3) === 0 ? null : some(4).join(' '),
        tags: [...new Set(some(4))],
      });
    for (let n = 0; n < MIRRORED; n++) {
      const [first, second] = n % 2 === 0 ? ['zap', 'quill'] : ['quill', 'zap'];
      addClip(ROWS + VARIED + 2 + n, { title: `${first} ${some(3).join(' ')}`, from: second, tags: [] });
    }
  })();
});
afterAll(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

/** The order every match had when each query was ranked in full on its first search. */
function previousOrder(match: string): number[] {
  return db
    .prepare<[string], number>(
      'SELECT rowid FROM clips_fts WHERE clips_fts MATCH ? ORDER BY bm25(clips_fts, 10.0, 5.0, 3.0), rowid',
    )
    .pluck()
    .all(match);
}

/** Whether a row with "zap" in its title shares its score with one with "quill" there: ties of different hits. */
function hasMirroredTies(match: string): boolean {
  const rows = db
    .prepare<[string], { score: number; title: string }>(
      'SELECT bm25(clips_fts, 10.0, 5.0, 3.0) AS score, title FROM clips_fts WHERE clips_fts MATCH ?',
    )
    .all(match);
  const firsts = new Map<number, Set<string>>();
  for (const row of rows)
    firsts.set(row.score, (firsts.get(row.score) ?? new Set()).add(row.title.split(' ')[0]));
  return [...firsts.values()].some((words) => words.has('zap') && words.has('quill'));
}

/**
 * Calling rankedSearch creates this temporary table on the connection, so it must run before
 * words().
 */
const words = () => db.prepare<[], string>('SELECT term FROM temp.clips_fts_words').pluck().all();

describe('ranked search', () => {
  it('gives every page the order and count of a full ranking: asked first, again, and kept', () => {
    const search = rankedSearch(db, READY_MIN);
    const terms = [
      ...words(),
      'HAPPY',
      'Harbor Lights',
      'harbor lights',
      'funny cat',
      'grumpy knight faints',
      'happy happy',
      'cat happy',
      'happy cat harbor',
      'zap quill',
      'quill zap',
      'zap happy cat',
      'omg yes lights wizard',
      'happy happy happy happy happy happy happy happy',
      'harbor-lights',
      "don't stop",
      'don’t',
      'ha',
      'wiz',
      "don't",
      'CAFÉ',
      'ünïcode',
      'zzz',
    ];
    expect(terms.length).toBeGreaterThan(60);
    // Rows whose scores come from different hits of the words may tie.
    expect(hasMirroredTies(ftsQuery('zap quill')!)).toBe(true);
    for (const term of terms) {
      const match = ftsQuery(term)!;
      const order = previousOrder(match);
      for (const [offset, limit] of [
        [0, 24],
        [24, 24],
        [31, 10],
        [480, 24],
        [order.length - 3, 24],
        [5000, 24],
        [0, 0],
      ]) {
        const want = { rowids: order.slice(offset, offset + limit), total: order.length };
        for (let round = 0; round < 3; round++)
          expect(search(match, offset, limit), `${term} at ${offset}, round ${round}`).toEqual(want);
      }
    }
  });

  it('after a change to the index, pages follow the new ranking, also once the common words are ready again', async () => {
    const search = rankedSearch(db, READY_MIN);
    const match = ftsQuery('wizard')!;
    const before = search(match, 0, 24);
    addClip(ROWS + VARIED + MIRRORED + 2, {
      title: 'Wizard wizard wizard',
      from: 'Wizard',
      tags: ['wizard'],
    });
    const after = search(match, 0, 24);
    expect(after.total).toBe(before.total + 1);
    expect(after.rowids[0]).toBe(ROWS + VARIED + MIRRORED + 2);
    // The common words are ranked again a turn of the event loop at a time.
    for (let turn = 0; turn < 100; turn++) await new Promise((done) => setImmediate(done));
    for (const term of ['wizard', 'happy', 'reaction'])
      expect(search(ftsQuery(term)!, 24, 24).rowids).toEqual(previousOrder(ftsQuery(term)!).slice(24, 48));
  });
});
