/*
 * Looks at what the service keeps on disk and in its log: file modes, leftovers of renders, links
 * inside the media folder and the lines written for errors. The tests share one service, its data
 * folder and the list of logged lines, so files made by one test are still there for the next.
 * Starting a second service on the same folder stands for a restart.
 */
import { mkdirSync, readdirSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { renderStill } from './media/renderClip.ts';
import { renderPicture } from './media/renderPicture.ts';
import { demo, devKey, startService, type TestService } from './test/startService.ts';

let s: TestService;
/**
 * Collects lines from the start of the service on, so the search for secrets at the end also
 * covers the sign-ins and requests of earlier tests.
 */
const logged: string[] = [];
beforeAll(async () => {
  s = await startService(2, undefined, { log: (line) => logged.push(line) });
});
afterAll(() => s?.close());

/**
 * Masks off the file-type bits: a regular owner-only file reports 0o100600, which becomes 0o600.
 */
const mode = (path: string) => statSync(path).mode & 0o777;
/** The files under `dir` whose names start with a dot: what renders write only while they run. */
const dotFiles = (dir: string) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.startsWith('.'))
    .map((entry) => join(entry.parentPath, entry.name));

describe('data folder', () => {
  it('is owner-only, and so are the database files and the token key', async () => {
    await s.login(); // a write, so the WAL files exist
    expect(mode(s.dataDir)).toBe(0o700);
    for (const name of ['zorpio.db', 'zorpio.db-wal', 'zorpio.db-shm', 'token-secret']) {
      expect(mode(join(s.dataDir, name)), name).toBe(0o600);
    }
  });

  it('leaves no temporary or helper file after seeding', () => {
    expect(dotFiles(join(s.dataDir, 'media'))).toEqual([]);
  });

  // Each row gives a render bound to fail and the folder under media where its temporary file
  // would be left.
  it.each<[string, (media: string) => Promise<void>, string]>([
    [
      'a still',
      (media) => renderStill(media, 'brokenStill', join(media, 'missing.mp4'), 1),
      'clips/brokenStill',
    ],
    [
      'a captioned picture',
      (media) => renderPicture(join(media, 'avatars', 'broken.jpg'), 'nosuchsource', 'B', '20x20'),
      'avatars',
    ],
  ])('%s that ffmpeg fails to make leaves no temporary file', async (_what, render, folder) => {
    const media = join(s.dataDir, 'media');
    // Waits for the rejection before looking at the folder, so the clean-up has to be finished by
    // the time the promise settles.
    await expect(render(media)).rejects.toThrow(/ffmpeg failed/);
    expect(dotFiles(join(media, folder))).toEqual([]);
  });

  it('cleans what an interrupted render or seed left at the next start', async () => {
    const media = join(s.dataDir, 'media');
    mkdirSync(join(media, 'clips', 'stale'), { recursive: true });
    // Leftover names in each of the media folders, some for clips and some for sources, covers and
    // avatars. They share the leading dot that dotFiles looks for.
    const stale = [
      join(media, 'clips', 'stale', '.tmp-clip.mp4'),
      join(media, 'clips', 'stale', '.tmp-thumb-123.jpg'),
      join(media, 'clips', 'stale', '.caption.txt'),
      join(media, 'sources', '.Abcdefghijk.tmp.mp4'),
      join(media, 'sources', '.Abcdefghijk.txt'),
      join(media, 'playlists', '.cover.jpg.tmp.jpg'),
      join(media, 'avatars', '.u1.jpg.txt'),
      join(media, 'avatars', '.u1.jpg.tmp.jpg'),
    ];
    // A finished file next to the leftovers. It must survive with its single byte, which shows
    // that the clean-up goes by name and does not empty the folder.
    const kept = join(media, 'clips', 'stale', 'clip.mp4');
    for (const file of [...stale, kept]) {
      // The parent folder may exist already; with `recursive`, mkdirSync accepts that.
      mkdirSync(join(file, '..'), { recursive: true });
      writeFileSync(file, 'x');
    }
    const again = await startService(2, undefined, { dataDir: s.dataDir });
    try {
      for (const file of stale) expect(() => statSync(file), file).toThrow();
      expect(dotFiles(media)).toEqual([]);
      expect(statSync(kept).size).toBe(1);
    } finally {
      // Closes just the second app, because later tests still use `s` and the shared data folder.
      await again.app.close();
    }
  });
});

describe('media', () => {
  it.each([
    ['a link to a file outside', 'outside.jpg', '../token-secret'],
    ['a link to a file inside', 'inside.gif', 'MEDIA_FILE'],
    ['a link to a folder outside', 'up', '..'],
  ])('refuses %s', async (_name, link, target) => {
    const [z] = (await s.v2('zorps/trending')).json().data;
    const served = new URL(z.media.preview_small.gif).pathname;
    const media = join(s.dataDir, 'media');
    // A relative target is resolved from the folder of the link, here media. So ".." is the data
    // folder itself, and "/media/up/zorpio.db" would lead to the database. The file inside media
    // is linked by its absolute path.
    symlinkSync(target === 'MEDIA_FILE' ? join(s.dataDir, served) : target, join(media, link));
    const path = link === 'up' ? '/media/up/zorpio.db' : `/media/${link}`;
    const res = await s.inject({ url: path });
    expect(res.statusCode).toBe(404);
    // A database file begins with "SQLite format 3", so its content would show up here.
    expect(res.body).not.toMatch(/SQLite|[A-Za-z0-9_-]{43}/);
    // The same file is still served under its own path, so the 404 was due to the link.
    expect((await s.inject({ url: served })).statusCode).toBe(200);
  });
});

describe('server errors', () => {
  it('are logged with the request id and without tokens, keys or passwords', async () => {
    const token = await s.login();
    const auth = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    const created = await s.inject({
      method: 'POST',
      url: `/api/v1/zorps?key=${devKey}`,
      payload: { source: 'https://www.youtube.com/watch?v=Br0kenS0urc' },
      headers: auth,
    });
    const { id, video } = created.json();
    // A source that ffmpeg cannot read makes the cut fail.
    writeFileSync(join(s.dataDir, 'media', 'sources', 'Br0kenS0urc.mp4'), 'not a video');
    // The overwritten source is what makes this fail: the request itself is well formed and asks
    // for seconds 1 to 2.
    const cut = await s.inject({
      method: 'PUT',
      url: `/api/v1/zorps/${id}/clip?key=${devKey}`,
      payload: { video, start: 1, end: 2 },
      headers: auth,
    });
    expect(cut.statusCode).toBe(500);
    const { request_id: requestId } = cut.json();
    expect(cut.json()).toEqual({ error: 'internal error', request_id: expect.any(String) });
    // The id in the answer is the one link between what the client sees and the log, so the line
    // is looked up by it.
    const line = logged.find((l) => l.includes(`"request_id":"${requestId}"`));
    expect(line).toBeDefined();
    expect(JSON.parse(line!)).toMatchObject({ level: 'error', method: 'PUT', status: 500 });
    // The logged path ends before the query, which carries the key.
    expect(JSON.parse(line!).path).toBe(`/api/v1/zorps/${id}/clip`);
    for (const secret of [token, demo.password, `key=${devKey}`])
      expect(logged.join('\n')).not.toContain(secret);
  });
});
