/*
 * Checks the paged clip reads against plain SQL that sorts the matches and skips rows with OFFSET.
 * One database file in a temporary folder is filled once and shared by the tests: the trending and
 * search tests only read it, and the last one changes the search index. Each test builds its own
 * clipQueries, so no kept ranking passes from one test to the next.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Db, openDatabase } from '../db/openDatabase.ts';
import { syntheticLine } from '../seed/syntheticRows.ts';
import { clipColumns } from './clipRow.ts';
import { clipQueries } from './clips.ts';
import { ftsQuery } from './ftsQuery.ts';
import { writeClipIndex } from './writeClipIndex.ts';

const ROWS = 3000;
/**
 * A real file, not an in-memory database, lets the last test open a second connection to the same
 * data.
 */
const dir = mkdtempSync(join(tmpdir(), 'zorpio-paging-'));
const file = join(dir, 'clips.db');
let db: Db;

function addClip(
  n: number,
  line: { title: string; from: string | null; tags: string[] },
  trending: number | null,
) {
  const rowid = Number(
    db
      .prepare(
        `INSERT INTO clips (id, title, source_from, tags, creator, media, trending, published, created_at)
         VALUES (?, ?, ?, ?, ?, 'm', ?, 1, ?)`,
      )
      .run(`c${n}`, line.title, line.from, JSON.stringify(line.tags), n % 3 === 0 ? null : 1, trending, n)
      .lastInsertRowid,
  );
  writeClipIndex(db, rowid, line);
  return rowid;
}

beforeAll(() => {
  db = openDatabase(file);
  // This is the first user the test inserts, and addClip points at rowid 1 as the creator; rows
  // with n divisible by 3 have none, so the LEFT JOIN meets clips with and without a creator.
  db.prepare(
    "INSERT INTO users (uid, username, email, created_at) VALUES ('u1', 'ann', 'ann@example.com', 0)",
  ).run();
  // A single transaction spares a commit for each of the 3000 rows.
  db.transaction(() => {
    // Trending values with gaps and repeats, so only (trending, rowid) orders the rows.
    for (let n = 0; n < ROWS; n++) addClip(n, syntheticLine(n), n % 7 === 0 ? null : Math.floor(n / 3) * 2);
  })();
});
afterAll(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

/** The reads as they were before pages started at a key and rankings were kept. */
const reference = {
  trending: (offset: number, limit: number) =>
    db
      .prepare(
        `SELECT c.id AS id FROM clips c LEFT JOIN users u ON u.rowid = c.creator
         WHERE c.trending IS NOT NULL AND c.published = 1 ORDER BY c.trending, c.rowid LIMIT ? OFFSET ?`,
      )
      .pluck()
      .all(limit, offset),
  search: (text: string, offset: number, limit: number) => {
    // ftsQuery gives null for text without a letter or digit, so the terms passed here must each
    // hold one.
    const match = ftsQuery(text)!;
    const ids = db
      .prepare(
        `SELECT ${clipColumns} FROM (
           SELECT rowid AS r, bm25(clips_fts, 10.0, 5.0, 3.0) AS score FROM clips_fts WHERE clips_fts MATCH ?
           ORDER BY score, rowid LIMIT ? OFFSET ?
         ) m JOIN clips c ON c.rowid = m.r LEFT JOIN users u ON u.rowid = c.creator ORDER BY m.score, m.r`,
      )
      .all(match, limit, offset)
      .map((row) => (row as { id: string }).id);
    const total = db.prepare('SELECT count(*) FROM clips_fts WHERE clips_fts MATCH ?').pluck().get(match);
    return { ids, total };
  },
};

const ids = (rows: { id: string }[]) => rows.map((r) => r.id);

describe('clip pages', () => {
  it('trending pages are the rows the offset named, for any position', () => {
    const clips = clipQueries(db);
    const total = clips.trending(0).total;
    expect(total).toBe(db.prepare('SELECT count(*) FROM clips WHERE trending IS NOT NULL').pluck().get());
    // With 3000 rows, 429 have no trending value and total is 2571: the cases cover inner pages, a
    // last page of five rows, positions at and past the end, and a limit of 0.
    for (const [offset, limit] of [
      [0, 24],
      [24, 24],
      [7, 24],
      [1000, 100],
      [total - 5, 24],
      [total, 24],
      [total + 50, 24],
      [10, 0],
    ]) {
      expect(ids(clips.trending(offset, limit).rows), `offset ${offset}`).toEqual(
        reference.trending(offset, limit),
      );
    }
  });

  it('search pages keep their rank order and counts, repeated and at any position', () => {
    const clips = clipQueries(db);
    for (const term of ['happy', 'cat', 'funny cat', 'harbor lights', 'no', 'grumpy knight faints', 'zzz']) {
      for (const offset of [0, 24, 31, 480, 5000]) {
        const want = reference.search(term, offset, 24);
        // The first round for a new term reads a page and a count; the second ranks the whole
        // term, and later offsets are cut from that kept list.
        for (let round = 0; round < 2; round++) {
          const page = clips.search(term, offset);
          expect({ ids: ids(page.rows), total: page.total }, `${term} at ${offset}`).toEqual(want);
        }
      }
    }
  });

  it('a change to the search index shows in the next search, from this connection or another', () => {
    const clips = clipQueries(db);
    const before = clips.search('wizard', 0).total;
    const rowid = addClip(ROWS, { title: 'Wizard wizard wizard', from: 'Wizard', tags: ['wizard'] }, null);
    const first = clips.search('wizard', 0);
    expect(first.total).toBe(before + 1);
    expect(first.rows[0].rowid).toBe(rowid);
    expect(ids(first.rows)).toEqual(reference.search('wizard', 0, 24).ids);

    // A second connection leaves the first one's own change count as it was; SQLite's data_version
    // is what reveals this delete.
    const other = openDatabase(file);
    other.prepare('DELETE FROM clips_fts WHERE rowid = ?').run(rowid);
    other.close();
    expect(clips.search('wizard', 0).total).toBe(before);
  });
});
