/*
 * Takes zorps from a source address through cut and still to publication, and measures the files
 * produced with ffmpeg. One service and two signed-in accounts are shared: the demo account
 * creates, the other one shows that strangers are refused. A draft must be cut before its metadata
 * can publish it, so tests that reach the metadata rules cut first. The span tests recut a single
 * draft in the same folder, so each case must measure its files before the next one runs.
 */
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Zorp } from '../src/api/records.ts';
import { countFrames, ffmpegPath } from './media/ffmpeg.ts';
import { devKey, key, startService, type TestService } from './test/startService.ts';

let s: TestService;
let token: string;
let otherToken: string;
beforeAll(async () => {
  s = await startService(4);
  token = await s.login();
  const res = await s.inject({
    method: 'POST',
    url: `/api/v1/user?key=${key}`,
    payload: JSON.stringify({ email: 'other@zorpio.test', username: 'other', password: 'other-pass' }),
  });
  otherToken = res.json().token;
});
afterAll(() => s?.close());

/**
 * The default `bearer` is read at each call, after `beforeAll` has set it. The development key is
 * the default because the creation routes refuse the platform key.
 */
const call = (method: 'POST' | 'PUT', path: string, body: unknown, bearer = token, k = devKey) =>
  s.inject({
    method,
    url: `/api/v1/${path}?key=${k}`,
    payload: JSON.stringify(body),
    headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
  });

const watch = (id: string) => `https://www.youtube.com/watch?v=${id}`;

describe('creating a zorp', () => {
  it.each([
    ['not an address', 'hello'],
    ['another site', 'https://example.com/watch?v=dQw4w9WgXcQ'],
    ['a short id', 'https://www.youtube.com/watch?v=abc'],
    ['a path trick', 'https://www.youtube.com/watch?v=../../etc/pa'],
    ['no source', undefined],
  ])('%s gets 400 without video', async (_name, source) => {
    // The id ends up in the name of the source file, so one with path characters has to be
    // refused. The address on another site carries a well-formed id, which leaves the host as the
    // reason.
    const res = await call('POST', 'zorps', { source });
    expect(res.statusCode).toBe(400);
    expect(res.json()).not.toHaveProperty('video');
  });

  it.each([
    ['the platform key', token, key, 401],
    ['no sign-in', 'not-a-token', devKey, 401],
  ])('refuses %s', async (_name, bearer, k, status) => {
    // The source is acceptable, so the key or the missing sign-in must be what causes the refusal.
    expect((await call('POST', 'zorps', { source: watch('aaaaaaaaaaa') }, bearer, k)).statusCode).toBe(
      status,
    );
  });

  it('creates, cuts, picks a still and publishes; only the creator may change it', async () => {
    const created = await call('POST', 'zorps', { source: watch('Zq9-x_Y8w7A') });
    expect(created.statusCode).toBe(201);
    const { id, video } = created.json() as { id: string; video: string };
    expect(id).toMatch(/^[A-Za-z0-9]{8}$/);
    expect(video).toBe('http://localhost:80/media/sources/Zq9-x_Y8w7A.mp4');
    const source = await s.inject({ url: new URL(video).pathname, headers: { range: 'bytes=0-99' } });
    expect(source.statusCode).toBe(206);

    // The same id gives the same source; a different one another.
    const again = (await call('POST', 'zorps', { source: watch('Zq9-x_Y8w7A') })).json();
    expect(again.video).toBe(video);
    // The source is shared between drafts, but each call opens a draft of its own.
    expect(again.id).not.toBe(id);

    // Unpublished: not readable, and publishing before a cut is refused.
    expect((await s.v2(`zorps/${id}`)).statusCode).toBe(404);
    // The creator and the body are both fine; 409 says that the draft is not yet in a state to be
    // published.
    expect(
      (await call('PUT', `zorps/${id}/metadata`, { title: 'Early', from: '', tags: [] })).statusCode,
    ).toBe(409);

    for (const [path, body] of [
      ['clip', { video, start: 1, end: 2.5 }],
      ['thumbnail', { time: 0.5 }],
      ['metadata', { title: 'Mine', from: '', tags: [] }],
    ] as const) {
      // These bodies are valid for the creator. The metadata call gets 403 here, although the
      // draft is still uncut and its creator got 409 for that, so ownership is checked before the
      // state.
      expect((await call('PUT', `zorps/${id}/${path}`, body, otherToken)).statusCode, path).toBe(403);
    }
    // In turn: end before start, start below zero, end past the 60-second source, a start that is
    // no number, and a video that is not the draft's source.
    for (const body of [
      { video, start: 3, end: 2 },
      { video, start: -1, end: 2 },
      { video, start: 1, end: 61 },
      { video, start: 'x', end: 2 },
      { video: 'file:///etc/passwd', start: 1, end: 2 },
    ]) {
      expect((await call('PUT', `zorps/${id}/clip`, body)).statusCode, JSON.stringify(body)).toBe(400);
    }

    expect((await call('PUT', `zorps/${id}/clip`, { video, start: 1, end: 2.5 })).statusCode).toBe(200);
    expect((await call('PUT', `zorps/${id}/thumbnail`, { time: 0.5 })).statusCode).toBe(200);
    const published = await call('PUT', `zorps/${id}/metadata`, {
      title: 'Clock Watcher',
      from: 'Emulator Tapes',
      tags: ['clock', 'test'],
    });
    expect(published.statusCode).toBe(200);
    const record = published.json() as Zorp;
    expect(record).toMatchObject({
      id,
      title: 'Clock Watcher',
      from: 'Emulator Tapes',
      tags: ['clock', 'test'],
    });
    expect(record.creator?.username).toBe('demo');

    for (const address of [
      record.media.mp4.url,
      record.media.mp4.watermark,
      record.media.preview_small.gif,
      record.media.preview_small.url,
    ]) {
      const res = await s.inject({ url: new URL(address).pathname });
      expect(res.statusCode, address).toBe(200);
      // A status of 200 alone would also pass for an empty or broken-off file.
      expect(res.rawPayload.length).toBeGreaterThan(500);
    }
    // Given an input and no output, ffmpeg prints the file's details to stderr and exits with an
    // error, so the exit status is not looked at.
    const probe = spawnSync(ffmpegPath, ['-hide_banner', '-i', `${s.dataDir}/media/clips/${id}/clip.mp4`], {
      encoding: 'utf8',
    });
    const [, mm, ss] = /Duration: 00:(\d\d):(\d\d\.\d\d)/.exec(probe.stderr) ?? [];
    // With 0 digits `toBeCloseTo` allows a difference below 0.5, so a length between 1 and 2
    // seconds passes for the span from 1 to 2.5. If the pattern finds nothing, the sum is NaN and
    // the test fails.
    expect(Number(mm) * 60 + Number(ss)).toBeCloseTo(1.5, 0);
    const gif = statSync(`${s.dataDir}/media/clips/${id}/preview.gif`).size;
    expect(gif).toBeLessThanOrEqual(100 * 1024);

    const found = (await s.v2('zorps/search', 'pos=0&q=clock%20watcher')).json().data as Zorp[];
    expect(found.map((z) => z.id)).toEqual([id]);
    const mine = (await s.v2('users/demo/zorps', 'pos=0')).json().data as Zorp[];
    expect(mine[0].id).toBe(id);
  });

  it('cuts a span that ends at the length the player reports, a little past the last frame', async () => {
    const { id, video } = (await call('POST', 'zorps', { source: watch('Zq9-x_Y8w7A') })).json();
    const cut = await call('PUT', `zorps/${id}/clip`, { video, start: 58, end: 60.023 });
    expect(cut.statusCode).toBe(200);
    // The end is pulled back to the real length, 60.023 to 60, and the answer reports the span
    // actually cut. A whole second too far is still refused, as the span tests show.
    expect(cut.json()).toMatchObject({ start: 58, end: 60 });
    // The tags form sets no bounds: many tags, an empty one and repeats are all taken.
    const tags = ['', 'end', 'end', ...Array.from({ length: 30 }, (_, i) => `a rather long tag number ${i}`)];
    const title =
      'The End of a Long Afternoon Spent Watching the Same Sixty Seconds of Video Again and Again';
    const published = await call('PUT', `zorps/${id}/metadata`, { title, from: '', tags });
    expect(published.json()).toMatchObject({ id, title });
    // 33 tags are sent: the empty one is dropped and the repeated `end` is kept once, which leaves
    // 1 + 30 = 31.
    expect(published.json().tags).toHaveLength(31);
  });

  it.each([
    [
      'a title over 200 characters',
      { title: 't'.repeat(201), from: '', tags: [] },
      'title must be at most 200 characters',
    ],
    [
      'a source over 200 characters',
      { title: 'Fine', from: 's'.repeat(201), tags: [] },
      'from must be at most 200 characters',
    ],
    [
      'a tag',
      { title: 'Fine', from: '', tags: ['ok', 'g'.repeat(201)] },
      'each tag must be at most 200 characters',
    ],
    ['a title that is no text', { title: 7, from: '', tags: [] }, 'title must be a text'],
  ])('%s gets a 400 that says what is wrong', async (_name, metadata, message) => {
    const { id, video } = (await call('POST', 'zorps', { source: watch('Zq9-x_Y8w7A') })).json();
    // Without a cut the metadata call would answer 409, and the rule under test would never be
    // reached.
    expect((await call('PUT', `zorps/${id}/clip`, { video, start: 0, end: 2 })).statusCode).toBe(200);
    const res = await call('PUT', `zorps/${id}/metadata`, metadata);
    // Comparing both as a pair shows the message as well when the status is wrong.
    expect([res.statusCode, res.json().error]).toEqual([400, message]);
    // Exactly at the limit is taken.
    const fits = await call('PUT', `zorps/${id}/metadata`, {
      title: 't'.repeat(200),
      from: 's'.repeat(200),
      tags: ['g'.repeat(200)],
    });
    // This also shows that the refused metadata left the draft open for another try.
    expect(fits.statusCode).toBe(200);
  });
});

describe('spans', () => {
  // The source runs at 24 frames a second, so a frame lasts about 41.7 ms and 60 seconds hold 1440
  // of them.
  const frame = 1 / 24;
  let draft: { id: string; video: string };
  beforeAll(async () => {
    draft = (await call('POST', 'zorps', { source: watch('Sp4nT4bl3x1') })).json();
  });
  const media = (name: string) => `${s.dataDir}/media/clips/${draft.id}/${name}`;

  it.each([
    ['far shorter than a frame', 10, 10.0004],
    ['a few milliseconds', 10, 10.005],
    ['shorter than a frame at the very end', 59.99, 60],
    ['outside the video', 60, 61],
    ['ending past the video', 0, 61],
    ['starting before it', -0.5, 2],
  ])('%s is refused with a message', async (_name, start, end) => {
    // The first three spans lie inside the video but are shorter than a frame, such as 59.99 to 60
    // with 10 ms; the others reach outside its 60 seconds. Either message satisfies the pattern
    // below.
    const res = await call('PUT', `zorps/${draft.id}/clip`, { video: draft.video, start, end });
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toMatch(/frame|within the video/);
  });

  it.each([
    ['one frame', 10, 10 + frame, 1],
    ['one frame at the very end', 59.95, 60, 1],
    ['two seconds at the end', 58, 60, 48],
    ['nearly all, edges between frames', 0.01, 59.8, 1436],
    ['the whole video', 0, 60, 1440],
  ])('%s is cut as acknowledged, within one frame, with a preview', async (_name, start, end, frames) => {
    const res = await call('PUT', `zorps/${draft.id}/clip`, { video: draft.video, start, end });
    expect(res.statusCode).toBe(200);
    // The answer repeats the span as it was sent, without rounding it to frame edges.
    expect(res.json()).toMatchObject({ start, end });
    for (const name of ['clip.mp4', 'clip-wm.mp4']) {
      // The plain and the watermarked file must both fit. Edges between frames may round either
      // way, hence the tolerance of one: 0.01 to 59.8 covers frame positions 0.24 to 1435.2, which
      // touches frames 0 to 1435, so 1436.
      expect(Math.abs((await countFrames(media(name))) - frames), name).toBeLessThanOrEqual(1);
    }
    // Even a clip of a single frame has to give a preview with something in it.
    expect(await countFrames(media('preview.gif'))).toBeGreaterThanOrEqual(1);
    expect(statSync(media('preview.gif')).size).toBeGreaterThan(500);
  });
});
