/*
 * Prepares the SQL statements that list clips and returns functions that run them a page at a
 * time. Build it after the trending rows are seeded, because their keys are read into memory once
 * and later changes to them go unseen. Trending pages start at a remembered key, search pages turn
 * ranked rowids into rows, and the remaining lists use LIMIT and OFFSET. Page reads pair the rows
 * with the count of the whole list.
 */
import type { Db } from '../db/openDatabase.ts';
import { type ClipRow, clipColumns } from './clipRow.ts';
import { ftsQuery } from './ftsQuery.ts';
import { rankedSearch } from './rankedSearch.ts';

export const PAGE_SIZE = 24;

export interface Page {
  rows: ClipRow[];
  total: number;
}

/**
 * The left join keeps clips with no creator; their creator fields come back null.
 */
const from = 'clips c LEFT JOIN users u ON u.rowid = c.creator';

/** The clip list reads, each paged by offset and limit. */
export function clipQueries(db: Db) {
  const byId = db.prepare<[string], ClipRow>(
    `SELECT ${clipColumns} FROM ${from} WHERE c.id = ? AND c.published = 1`,
  );
  // Trending rows are written only while seeding, before these queries exist, so their order is
  // fixed: the key of every position is kept, and a page starts at its key instead of skipping rows.
  const trendingKeys = db
    .prepare<[], [number, number]>(
      'SELECT trending, rowid FROM clips WHERE trending IS NOT NULL AND published = 1 ORDER BY trending, rowid',
    )
    .raw()
    .all();
  const trendingTotal = trendingKeys.length;
  // The pair comparison takes rows with a greater trending value, or an equal one and a rowid no
  // smaller. From key (2, 5), the row (2, 4) is left out while (2, 5) and (4, 6) stay.
  const trendingFrom = db.prepare<[number, number, number], ClipRow>(
    `SELECT ${clipColumns} FROM ${from} WHERE c.trending IS NOT NULL AND c.published = 1
     AND (c.trending, c.rowid) >= (?, ?) ORDER BY c.trending, c.rowid LIMIT ?`,
  );
  // Only published clips have a search entry; a page of matches in rank order joins its rows.
  const ranked = rankedSearch(db);
  // For a JSON array, json_each gives the index as key, so sorting by it keeps the rank order; a
  // join alone promises no order.
  const searchRows = db.prepare<[string], ClipRow>(
    `SELECT ${clipColumns} FROM json_each(?) p JOIN clips c ON c.rowid = p.value
     LEFT JOIN users u ON u.rowid = c.creator ORDER BY p.key`,
  );
  // Joining clip_tags to itself gives one row per shared tag, so the count ranks clips by tags in
  // common. Ties go by trending value, with clips that have none last, since IS NULL yields 0
  // before 1.
  const related = db.prepare<[number, number, number], ClipRow>(
    `SELECT ${clipColumns} FROM (
       SELECT o.clip AS clip, count(*) AS shared FROM clip_tags t JOIN clip_tags o ON o.tag = t.tag AND o.clip <> t.clip
       WHERE t.clip = ? GROUP BY o.clip
     ) r JOIN clips c ON c.rowid = r.clip LEFT JOIN users u ON u.rowid = c.creator
     WHERE c.published = 1 ORDER BY r.shared DESC, c.trending IS NULL, c.trending, c.rowid LIMIT ? OFFSET ?`,
  );
  // A clip that shares three tags appears three times in this join; DISTINCT counts it once, as
  // the grouped list does.
  const relatedCount = db.prepare<[number], { n: number }>(
    `SELECT count(DISTINCT o.clip) AS n FROM clip_tags t JOIN clip_tags o ON o.tag = t.tag AND o.clip <> t.clip
     JOIN clips c ON c.rowid = o.clip WHERE t.clip = ? AND c.published = 1`,
  );
  const playlist = db.prepare<[string, number, number], ClipRow>(
    `SELECT ${clipColumns} FROM playlist_clips p JOIN clips c ON c.rowid = p.clip LEFT JOIN users u ON u.rowid = c.creator
     WHERE p.playlist = ? AND c.published = 1 ORDER BY p.position LIMIT ? OFFSET ?`,
  );
  const playlistCount = db.prepare<[string], { n: number }>(
    'SELECT count(*) AS n FROM playlist_clips p JOIN clips c ON c.rowid = p.clip WHERE p.playlist = ? AND c.published = 1',
  );
  // Newest first; rowid settles equal creation times, so pages keep a fixed order.
  const byUser = db.prepare<[number, number, number], ClipRow>(
    `SELECT ${clipColumns} FROM ${from} WHERE c.creator = ? AND c.published = 1
     ORDER BY c.created_at DESC, c.rowid DESC LIMIT ? OFFSET ?`,
  );
  const byUserCount = db.prepare<[number], { n: number }>(
    'SELECT count(*) AS n FROM clips WHERE creator = ? AND published = 1',
  );
  const favorites = db.prepare<[number, number, number], ClipRow>(
    `SELECT ${clipColumns} FROM favorites f JOIN clips c ON c.rowid = f.clip LEFT JOIN users u ON u.rowid = c.creator
     WHERE f.user = ? AND c.published = 1 ORDER BY f.seq DESC LIMIT ? OFFSET ?`,
  );
  const favoritesCount = db.prepare<[number], { n: number }>(
    'SELECT count(*) AS n FROM favorites f JOIN clips c ON c.rowid = f.clip WHERE f.user = ? AND c.published = 1',
  );

  return {
    byId: (id: string): ClipRow | undefined => byId.get(id),
    // An offset at or past the end finds no key, which gives an empty page with the true total.
    trending: (offset: number, limit = PAGE_SIZE): Page => {
      const key = trendingKeys[offset];
      return { rows: key && limit > 0 ? trendingFrom.all(key[0], key[1], limit) : [], total: trendingTotal };
    },
    search: (text: string, offset: number, limit = PAGE_SIZE): Page => {
      const match = ftsQuery(text);
      if (!match) return { rows: [], total: 0 };
      const { rowids, total } = ranked(match, offset, limit);
      return { rows: rowids.length > 0 ? searchRows.all(JSON.stringify(rowids)) : [], total };
    },
    related: (clip: number, offset: number, limit = PAGE_SIZE): Page => ({
      rows: related.all(clip, limit, offset),
      total: relatedCount.get(clip)!.n,
    }),
    playlist: (id: string, offset: number, limit = PAGE_SIZE): Page => ({
      rows: playlist.all(id, limit, offset),
      total: playlistCount.get(id)!.n,
    }),
    byUser: (user: number, offset: number, limit = PAGE_SIZE): Page => ({
      rows: byUser.all(user, limit, offset),
      total: byUserCount.get(user)!.n,
    }),
    favorites: (user: number, offset: number, limit = PAGE_SIZE): Page => ({
      rows: favorites.all(user, limit, offset),
      total: favoritesCount.get(user)!.n,
    }),
  };
}

export type ClipQueries = ReturnType<typeof clipQueries>;
