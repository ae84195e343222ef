import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/openDatabase.ts';

interface IndexStatements {
  dropText: Statement<[number]>;
  dropTags: Statement<[number]>;
  addText: Statement<[number, string, string, string]>;
  addTag: Statement<[number, string]>;
}

const cache = new WeakMap<Db, IndexStatements>();
const versions = new WeakMap<Db, number>();

/** Counts the changes this process made to the search index, so kept rankings know when they are stale. */
export function searchIndexVersion(db: Db): number {
  return versions.get(db) ?? 0;
}

function statements(db: Db): IndexStatements {
  let s = cache.get(db);
  if (!s) {
    s = {
      dropText: db.prepare('DELETE FROM clips_fts WHERE rowid = ?'),
      dropTags: db.prepare('DELETE FROM clip_tags WHERE clip = ?'),
      addText: db.prepare('INSERT INTO clips_fts (rowid, title, source, tags) VALUES (?, ?, ?, ?)'),
      addTag: db.prepare('INSERT INTO clip_tags (clip, tag) VALUES (?, ?)'),
    };
    cache.set(db, s);
  }
  return s;
}

/** Makes a clip findable: its search entry (title, source, tags) and its tag rows, replacing older ones. */
export function writeClipIndex(
  db: Db,
  rowid: number,
  clip: { title: string; from: string | null; tags: string[] },
): void {
  const s = statements(db);
  versions.set(db, searchIndexVersion(db) + 1);
  s.dropText.run(rowid);
  s.dropTags.run(rowid);
  s.addText.run(rowid, clip.title, clip.from ?? '', clip.tags.join(' '));
  for (const t of new Set(clip.tags.map((x) => x.toLowerCase()))) s.addTag.run(rowid, t);
}
