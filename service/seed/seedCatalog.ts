/*
 * Fills the media folder and the database with starting content, looking up what exists first so
 * that a later start adds just what is absent. Missing media is collected as tasks and rendered,
 * then accounts are written, then clips, playlists and demo favorites go in together in one
 * transaction. That order matters: clips store their creator's rowid, and playlists and favorites
 * are selected from the clips already inserted. The trending column links the steps: built-in
 * clips take ranks from 0 up, synthetic rows continue after them, and later queries filter and
 * sort by it.
 */
import { existsSync } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { hashPassword, verifyPassword } from '../auth/passwords.ts';
import type { Db } from '../db/openDatabase.ts';
import { clipDir, clipFiles } from '../media/clipFiles.ts';
import { renderClip } from '../media/renderClip.ts';
import { renderPicture } from '../media/renderPicture.ts';
import type { DemoAccount } from '../settings.ts';
import { userQueries } from '../store/users.ts';
import { writeClipIndex } from '../store/writeClipIndex.ts';
import {
  DEMO_FAVORITES,
  DEMO_SEED_EMAIL,
  type SeedClip,
  seedClips,
  seedPlaylists,
  seedUsers,
  stableId,
  stableUserId,
} from './catalog.ts';
import { runPool } from './runPool.ts';
import { seedProgress } from './seedProgress.ts';
import { syntheticLine } from './syntheticRows.ts';

export interface SeedOptions {
  db: Db;
  mediaRoot: string;
  demo: DemoAccount;
  catalogSize?: number;
  progress?: boolean;
  /** log2 of scrypt's N for the demo account's hash. */
  passwordCost?: number;
}

/** Seeded clips are dated one hour apart, back from this moment, so "newest first" is stable. */
const SEED_EPOCH = Date.UTC(2024, 0, 1);

function avatarPath(uid: string): string {
  return `avatars/${uid}.jpg`;
}

/**
 * One absent file is enough to have the whole clip rendered again.
 */
function clipMediaMissing(mediaRoot: string, id: string): boolean {
  const dir = clipDir(mediaRoot, id);
  return Object.values(clipFiles).some((name) => !existsSync(join(dir, name)));
}

/** Seeds users, clips (with their media), playlists and the demo account; reuses whatever exists. */
export async function seedCatalog({
  db,
  mediaRoot,
  demo,
  catalogSize,
  progress = false,
  passwordCost,
}: SeedOptions): Promise<void> {
  const users = userQueries(db);
  const clips = seedClips(demo.username);
  const generated = clips.slice(0, Math.min(catalogSize ?? clips.length, clips.length));

  // Media first, in parallel.
  const tasks: Array<() => Promise<void>> = [];
  for (const clip of generated) {
    if (!clipMediaMissing(mediaRoot, clip.id)) continue;
    tasks.push(async () => {
      const dir = clipDir(mediaRoot, clip.id);
      const captionFile = clip.caption ? join(dir, '.caption.txt') : undefined;
      // Must come before the caption is written into this folder; `recursive` also accepts a
      // folder left with some of its files.
      await mkdir(dir, { recursive: true });
      if (captionFile) await writeFile(captionFile, clip.caption ?? '');
      try {
        await renderClip(
          mediaRoot,
          clip.id,
          {
            kind: 'generated',
            video: clip.video,
            duration: clip.duration,
            frequency: clip.frequency,
            captionFile,
          },
          1,
        );
      } finally {
        if (captionFile) await rm(captionFile, { force: true });
      }
    });
  }
  // The demo account replaces a seeded user whose name differs from it at most in case, so that
  // name is not seeded twice.
  const people = [
    { username: demo.username, email: DEMO_SEED_EMAIL, colour: '0xe8276a' },
    ...seedUsers.filter((u) => u.username.toLowerCase() !== demo.username.toLowerCase()),
  ];
  for (const person of people) {
    const file = join(mediaRoot, avatarPath(stableUserId(person.username)));
    if (!existsSync(file)) {
      tasks.push(() =>
        renderPicture(file, `color=c=${person.colour}`, person.username.slice(0, 1).toUpperCase(), '200x200'),
      );
    }
  }
  for (const list of seedPlaylists) {
    const file = join(mediaRoot, 'playlists', `${list.id}.jpg`);
    if (!existsSync(file)) tasks.push(() => renderPicture(file, list.background, '', '480x270'));
  }
  // With 40 built-in clips, a catalogSize of 100 wants 40 + 60 = 100 rows, 10 wants 10 + 0, and
  // undefined wants 40 + 0.
  const wantedRows = generated.length + Math.max(0, (catalogSize ?? 0) - clips.length);
  const haveRows = db
    .prepare<[], { n: number }>('SELECT count(*) AS n FROM clips WHERE trending IS NOT NULL')
    .get()!.n;
  // Only a start with something to seed (the first one, mostly) reports its stages.
  const report = seedProgress(progress && (tasks.length > 0 || haveRows < wantedRows));
  const started = Date.now();
  if (tasks.length > 0) report.stage(`Seeding media: ${tasks.length} files to generate`);
  const bar = report.bar('Seeding media', tasks.length);
  await runPool(tasks, () => bar.tick());

  // Users.
  report.stage('Seeding accounts');
  for (const person of people) {
    const existing = users.byName(person.username);
    const isDemo = person.username === demo.username;
    if (!existing) {
      users.insert({
        uid: stableUserId(person.username),
        username: person.username,
        email: person.email,
        // Only the demo account can sign in; the other seeded users have no password.
        passwordHash: isDemo ? await hashPassword(demo.password, passwordCost) : null,
        avatar: avatarPath(stableUserId(person.username)),
      });
    } else if (isDemo && !(await verifyPassword(demo.password, existing.password_hash, passwordCost))) {
      // Reached when the stored hash does not verify against the configured password, so a changed
      // demo password takes effect at the next start.
      users.setPassword(existing.rowid, await hashPassword(demo.password, passwordCost));
    }
  }

  report.stage(`Seeding clips: ${wantedRows.toLocaleString('en')} rows, playlists and favorites`);
  // better-sqlite3 transactions are synchronous: an async callback would not be covered past its
  // first await, so password hashing has to stay in the loop above. If a step throws, all four are
  // rolled back.
  db.transaction(() => {
    insertSeedClips(db, generated);
    insertSyntheticRows(db, clips, (catalogSize ?? 0) - clips.length);
    insertPlaylists(db);
    addDemoFavorites(db, demo.username);
  })();
  report.stage(`Seeding done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

function creatorRowid(db: Db, username: string | undefined): number | null {
  if (!username) return null;
  const row = db
    .prepare<[string], { rowid: number }>('SELECT rowid FROM users WHERE username = ?')
    .get(username);
  return row?.rowid ?? null;
}

function insertSeedClips(db: Db, clips: SeedClip[]): void {
  const exists = db.prepare<[string], { n: number }>('SELECT count(*) AS n FROM clips WHERE id = ?');
  const insert = db.prepare(
    `INSERT INTO clips (id, title, source_from, tags, rating, creator, media, trending, published, created_at)
     VALUES (@id, @title, @from, @tags, @rating, @creator, @media, @trending, 1, @createdAt)`,
  );
  clips.forEach((clip, i) => {
    // Skipping a row does not shift the others: `i` is the position in the full built-in list,
    // which is cut from the end, so a clip gets the same rank and date whatever the catalog size.
    // Clip 5 has trending 5 and is dated five hours before the epoch.
    if (exists.get(clip.id)!.n > 0) return;
    const rowid = Number(
      insert.run({
        id: clip.id,
        title: clip.title,
        from: clip.from ?? null,
        tags: JSON.stringify(clip.tags),
        rating: clip.rating,
        creator: creatorRowid(db, clip.creator),
        media: clip.id,
        trending: i,
        createdAt: SEED_EPOCH - i * 3_600_000,
      }).lastInsertRowid,
    );
    writeClipIndex(db, rowid, { title: clip.title, from: clip.from ?? null, tags: clip.tags });
  });
}

/**
 * Continues where an earlier start ended, taking the count of existing synthetic rows as the next
 * `n`. With 60 wanted and 25 present, it runs from 25 to 59. A zero or negative `wanted`, as when
 * catalogSize is unset, adds nothing.
 */
function insertSyntheticRows(db: Db, clips: SeedClip[], wanted: number): void {
  if (wanted <= 0) return;
  const have = db
    .prepare<[], { n: number }>("SELECT count(*) AS n FROM clips WHERE id LIKE 'x%' AND trending IS NOT NULL")
    .get()!.n;
  const creators = seedUsers.map((u) => creatorRowid(db, u.username));
  const insert = db.prepare(
    `INSERT OR IGNORE INTO clips (id, title, source_from, tags, rating, creator, media, trending, published, created_at)
     VALUES (@id, @title, @from, @tags, @rating, @creator, @media, @trending, 1, @createdAt)`,
  );
  for (let n = have; n < wanted; n++) {
    const line = syntheticLine(n);
    // Media is borrowed from a built-in clip, so these rows need no rendering; they exist only
    // when catalogSize exceeds the built-in list, and then that whole list has had its media
    // prepared. With 40 built-in clips, row 85 uses the media of clip 5 and gets trending 125. Row
    // 11 is rated R and has no creator, since 11 % 4 is 3.
    const result = insert.run({
      // Synthetic ids start with "x" and so never collide with the generated ones' pattern of use.
      id: `x${stableId(`synthetic:${n}`, 7)}`,
      title: line.title,
      from: line.from,
      tags: JSON.stringify(line.tags),
      rating: n % 11 === 0 ? 'R' : 'PG',
      creator: n % 4 === 3 ? null : creators[n % creators.length],
      media: clips[n % clips.length].id,
      trending: clips.length + n,
      createdAt: SEED_EPOCH - (clips.length + n) * 60_000,
    });
    // An ignored insert leaves SQLite's last rowid at an earlier insert, so indexing without this
    // check would attach the line to another row.
    if (result.changes > 0) writeClipIndex(db, Number(result.lastInsertRowid), line);
  }
}

function insertPlaylists(db: Db): void {
  const insert = db.prepare(
    'INSERT OR IGNORE INTO playlists (id, title, image, position) VALUES (?, ?, ?, ?)',
  );
  const count = db.prepare<[string], { n: number }>(
    'SELECT count(*) AS n FROM playlist_clips WHERE playlist = ?',
  );
  const tagged = db.prepare<[string], { rowid: number }>(
    `SELECT c.rowid AS rowid FROM clip_tags t JOIN clips c ON c.rowid = t.clip
     WHERE t.tag = ? AND c.trending IS NOT NULL ORDER BY c.trending LIMIT 60`,
  );
  const add = db.prepare('INSERT INTO playlist_clips (playlist, clip, position) VALUES (?, ?, ?)');
  seedPlaylists.forEach((list, i) => {
    insert.run(list.id, list.title, `playlists/${list.id}.jpg`, i);
    // A playlist that already holds clips keeps them, even after the catalog has grown; an empty
    // one is tried again at the next start.
    if (count.get(list.id)!.n > 0) return;
    tagged.all(list.tag).forEach((row, position) => {
      add.run(list.id, row.rowid, position);
    });
  });
}

function addDemoFavorites(db: Db, demoName: string): void {
  const done = db.prepare<[], { value: string }>("SELECT value FROM meta WHERE key = 'demoFavorites'").get();
  const demo = creatorRowid(db, demoName);
  if (done || demo === null) return;
  // The NULL test is needed because `creator <> ?` is not true for NULL in SQL, which would drop
  // clips without a creator.
  const picks = db
    .prepare<[number, number], { rowid: number }>(
      'SELECT rowid FROM clips WHERE trending IS NOT NULL AND (creator IS NULL OR creator <> ?) ORDER BY trending LIMIT ?',
    )
    .all(demo, DEMO_FAVORITES);
  const add = db.prepare('INSERT OR IGNORE INTO favorites (user, clip, added_at, seq) VALUES (?, ?, ?, ?)');
  picks.forEach((row, i) => {
    add.run(demo, row.rowid, SEED_EPOCH + i, i + 1);
  });
  // This marker makes the favorites a one-time gift, so ones removed later do not come back. It is
  // not written when no clip qualified, which lets a later start try again.
  if (picks.length > 0) db.prepare("INSERT INTO meta (key, value) VALUES ('demoFavorites', 'yes')").run();
}
