import { createHmac, timingSafeEqual } from 'node:crypto';
import { readdir, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { Db } from '../db/openDatabase.ts';
import { clipDir } from './clipFiles.ts';

export interface DraftLimits {
  /** Unpublished zorps one account may have; one more is refused with 429. */
  maxDrafts: number;
  /** Bytes of cut media (videos, preview, still) of one account's unpublished zorps. */
  maxBytes: number;
  /** An unpublished zorp this old is abandoned: it and its media are removed. */
  maxAgeMs: number;
  /** How often abandoned zorps are looked for (and once at start). */
  sweepMs: number;
  /** How long a signed address of a draft's media stays good. */
  linkMs: number;
}

export const defaultDraftLimits: DraftLimits = {
  maxDrafts: 5,
  maxBytes: 200 * 1024 * 1024,
  maxAgeMs: 24 * 60 * 60_000,
  sweepMs: 60 * 60_000,
  linkMs: 60 * 60_000,
};

export const TOO_MANY_DRAFTS = (n: number) =>
  `you have ${n} unpublished zorps; publish one, or wait until an unfinished one is removed a day after it was started`;
export const DRAFT_MEDIA_FULL = (mb: number) =>
  `your unpublished zorps hold all the ${mb} MB of media they may; publish one, or wait until an unfinished one is removed a day after it was started`;

/**
 * Addresses of a draft's media: signed for a short while, since only its creator is given them.
 * "<path>?exp=<unix seconds>&sig=<HMAC-SHA256 of path and exp>", under a key of its own derived
 * from the service's secret.
 */
export function draftLinks(secret: Uint8Array, lifetimeMs: number) {
  const key = createHmac('sha256', secret).update('zorpio draft media').digest();
  const sign = (path: string, exp: number) => createHmac('sha256', key).update(`${path}\n${exp}`).digest();
  return {
    /** The query to append to `path` (the address path, from "/media/"). */
    query(path: string, now = Date.now()): string {
      const exp = Math.ceil((now + lifetimeMs) / 1000);
      return `exp=${exp}&sig=${sign(path, exp).toString('base64url')}`;
    },
    check(path: string, exp: unknown, sig: unknown, now = Date.now()): boolean {
      if (typeof exp !== 'string' || typeof sig !== 'string' || !/^\d{1,12}$/.test(exp)) return false;
      if (Number(exp) * 1000 < now) return false;
      const given = Buffer.from(sig, 'base64url');
      const expected = sign(path, Number(exp));
      return given.length === expected.length && timingSafeEqual(given, expected);
    },
  };
}

export type DraftLinks = ReturnType<typeof draftLinks>;

/** Bytes of a clip's media folder (0 when it has none yet). */
export async function clipMediaBytes(mediaRoot: string, mediaId: string): Promise<number> {
  const dir = clipDir(mediaRoot, mediaId);
  let names: string[];
  try {
    names = await readdir(dir);
  } catch {
    return 0;
  }
  let total = 0;
  for (const name of names)
    total += await stat(join(dir, name)).then(
      (s) => (s.isFile() ? s.size : 0),
      () => 0,
    );
  return total;
}

/** Removes the unpublished zorps started more than `maxAgeMs` ago, with their media; answers how many. */
export async function removeAbandonedDrafts(
  db: Db,
  mediaRoot: string,
  maxAgeMs: number,
  now = Date.now(),
): Promise<number> {
  const old = db
    .prepare<[number], { rowid: number; media: string }>(
      'SELECT rowid, media FROM clips WHERE published = 0 AND youtube_id IS NOT NULL AND created_at <= ?',
    )
    .all(now - maxAgeMs);
  if (old.length === 0) return 0;
  const remove = db.prepare<[number]>('DELETE FROM clips WHERE rowid = ? AND published = 0');
  db.transaction(() => {
    for (const row of old) remove.run(row.rowid);
  })();
  for (const row of old) await rm(clipDir(mediaRoot, row.media), { recursive: true, force: true });
  return old.length;
}
