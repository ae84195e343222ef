/*
 * Runs real services on loopback and checks that their limits hold under pressure: sign-in and
 * sign-up budgets, the dropping of slow readers, and the allowance for unpublished drafts. Each
 * group starts a service in `beforeAll`, and the sign-in tests share one, so they use different
 * addresses and user names to stay out of each other's budgets. `listen` opens a real port because
 * caller addresses and stalled sockets matter here, while `until` polls for states that are
 * reached in the background. The last draft test starts services of its own, since it needs tiny
 * limits and a restart on the same data folder.
 */
import { existsSync, writeFileSync } from 'node:fs';
import { type AddressInfo, connect } from 'node:net';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loginThrottle } from './auth/loginThrottle.ts';
import { DRAFT_MEDIA_FULL, TOO_MANY_DRAFTS } from './media/draftMedia.ts';
import { callFrom, type LoopbackAnswer } from './test/callFrom.ts';
import { demo, devKey, key, startService, type TestService } from './test/startService.ts';

/** Waits (polling) until `ready` holds, failing after `ms`. */
async function until(ready: () => boolean | Promise<boolean>, ms = 10_000): Promise<void> {
  const deadline = Date.now() + ms;
  // The condition is tested before the deadline, so a state reached during the last pause still
  // counts. A `ready` that never settles is not interrupted here; the test's own timeout has to
  // end it.
  while (!(await ready())) {
    if (Date.now() > deadline) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 20));
  }
}

async function listen(s: TestService): Promise<number> {
  // Port 0 lets the system pick a free port, which can be read from the server only once listening
  // has begun.
  await s.app.listen({ host: '127.0.0.1', port: 0 });
  return (s.app.server.address() as AddressInfo).port;
}

describe('sign-in and sign-up under floods from a few addresses', () => {
  const WINDOW_MS = 2000;
  let s: TestService;
  let port: number;
  // A password cost of 14 means scrypt's N is 2^14 = 16,384, an eighth of the work at the default
  // of 17. Checks stay slow enough to queue without using up the test's timeout.
  beforeAll(async () => {
    // The service's own limits, with a short window so the pace shows in seconds.
    s = await startService(2, undefined, {
      throttle: loginThrottle({ windowMs: WINDOW_MS }),
      passwordCost: 14,
    });
    port = await listen(s);
  });
  afterAll(() => s?.close());
  const signIn = (from: string, username: string, password: string, device?: string) =>
    callFrom(port, from, 'POST', `/api/v1/auth?key=${key}`, { username, password, device });
  const signUp = (from: string, username: string, email: string) =>
    callFrom(port, from, 'POST', `/api/v1/user?key=${key}`, { email, username, password: 'a-good-password' });

  it('a flood at made-up names from 3 addresses leaves the owner and new users served', async () => {
    let flooding = true;
    const flood: LoopbackAnswer[] = [];
    const flooder = async (from: string, n: number) => {
      // `flooding` is read before each attempt, so clearing it lets a caller finish the request it
      // has in flight and then stop. The cap of 5000 bounds the run if refusals come back very
      // fast.
      for (let i = 0; flooding && flood.length < 5000; i++) {
        flood.push(await signIn(from, `made-up-${n}-${i}`, 'wrong-password'));
      }
    };
    // Eight callers on each of three addresses, each sending its next attempt once the last is answered.
    const running = ['127.0.0.2', '127.0.0.3', '127.0.0.4'].flatMap((from) =>
      Array.from({ length: 8 }, (_, n) => flooder(from, n)),
    );
    // With 24 callers, 48 answers average two each, so the flood is well under way before the
    // owner and the newcomers are timed against it.
    await until(() => flood.length >= 48);
    const owner: number[] = [];
    // The owner comes from an address outside the flood and signs in one call at a time; statuses
    // are collected and compared after the flood has ended.
    for (let i = 0; i < 5; i++) owner.push((await signIn('127.0.0.5', 'demo', demo.password)).status);
    const newcomers: number[] = [];
    for (let i = 0; i < 5; i++) {
      newcomers.push((await signUp('127.0.0.6', `newcomer${i}`, `newcomer${i}@zorpio.test`)).status);
    }
    flooding = false;
    // Waiting for the callers to drain keeps their last requests from running into the next test,
    // which shares this service.
    await Promise.all(running);

    expect(owner).toEqual(Array(5).fill(200));
    expect(newcomers).toEqual(Array(5).fill(201));
    expect(flood.some((a) => a.status === 200)).toBe(false);
  }, 60_000);

  it('guesses at one account from 10 addresses stay near one guesser’s pace', async () => {
    expect((await signUp('127.0.0.9', 'paced', 'paced@zorpio.test')).status).toBe(201);
    const RUN_MS = 2 * WINDOW_MS;
    const started = Date.now();
    const answers: LoopbackAnswer[] = [];
    const guesser = async (from: string, n: number) => {
      // Time is checked before each guess, so one sent just short of 4 s may be answered after it.
      // Twenty guessers share the one `answers` list and its cap.
      for (let i = 0; Date.now() - started < RUN_MS && answers.length < 5000; i++) {
        const answer = await signIn(from, 'paced', `guess-${n}-${i}`);
        answers.push(answer);
        // A refused guesser tries again a little later rather than in a tight loop.
        if (answer.status === 429) await new Promise((r) => setTimeout(r, 20));
      }
    };
    await Promise.all(
      Array.from({ length: 10 }, (_, a) => `127.0.1.${a + 1}`).flatMap((from) =>
        [0, 1].map((n) => guesser(from, n)),
      ),
    );
    // A 401 means the password was really compared, whereas a 429 was turned away first, so
    // counting 401s measures how many guesses got through.
    const checked = answers.filter((a) => a.status === 401).length;
    // One guesser alone gets the budget (8) once per window: here at most three windows' worth.
    expect(checked).toBeGreaterThanOrEqual(8);
    // With a 4000 ms run and 2000 ms windows this is 8 * (2 + 1) = 24; the extra window covers a
    // run that does not start on a window's edge. Twenty guessers with budgets of their own would
    // go far past it.
    expect(checked).toBeLessThanOrEqual(8 * (RUN_MS / WINDOW_MS + 1));
    expect(answers.filter((a) => a.status === 200)).toEqual([]);
    // The wait is sent twice, as header text and as a number in the body, and clients may read
    // either, so the two must agree.
    for (const a of answers.filter((x) => x.status === 429)) {
      expect(a.body).toMatchObject({ code: 'throttled', retry_after: Number(a.retryAfter) });
    }
  }, 60_000);

  it('a decomposed, upper-case e-mail is the address already taken, and signs in to it', async () => {
    // Both strings show the same name, but the first holds é as one code point and the second as E
    // followed by a combining accent. Lower-casing alone would leave them different; they match
    // only once normalized as well.
    const composed = 'caf\u00e9.owner@x.test';
    const decomposed = 'CAFE\u0301.OWNER@X.TEST';
    expect((await signUp('127.0.0.8', 'cafeowner', composed)).status).toBe(201);
    for (const [name, email] of [
      ['cafeowner2', decomposed],
      ['cafeowner3', 'Cafe\u0301.Owner@x.test'],
    ]) {
      const taken = await signUp('127.0.0.8', name, email);
      expect(taken).toMatchObject({
        status: 409,
        body: { error: 'that e-mail address is already registered' },
      });
    }
    // Lower-casing STRASSE gives "strasse", which still differs from "straße". The 409 below
    // therefore needs a comparison that treats ß as ss.
    expect((await signUp('127.0.0.8', 'streetone', 'stra\u00dfe@x.test')).status).toBe(201);
    expect((await signUp('127.0.0.8', 'streettwo', 'STRASSE@x.test')).status).toBe(409);
    // The e-mail travels in the `username` field, in a spelling other than the one registered, so
    // sign-in has to fold it the same way as sign-up.
    const back = await callFrom(port, '127.0.0.8', 'POST', `/api/v1/auth?key=${key}`, {
      username: decomposed,
      password: 'a-good-password',
    });
    expect(back.status).toBe(200);
  }, 30_000);
});

describe('readers that stop reading', () => {
  const SIZE = 48 * 1024 * 1024;
  let s: TestService;
  let port: number;
  beforeAll(async () => {
    // At 8 MiB a second the 48 MiB file earns 6 s on top of the 1.5 s base, so a whole answer may
    // take about 7.5 s. A reader that takes nothing falls under the 1 s stall limit instead.
    s = await startService(1, undefined, {
      readers: { stallMs: 1000, answerMs: 1500, bytesPerSecond: 8 * 1024 * 1024, checkMs: 100 },
    });
    writeFileSync(join(s.dataDir, 'media', 'big.bin'), Buffer.alloc(SIZE, 7));
    port = await listen(s);
  });
  afterAll(() => s?.close());
  const connections = () =>
    new Promise<number>((resolve, reject) =>
      s.app.server.getConnections((error, n) => (error ? reject(error) : resolve(n))),
    );
  /** Asks for the big file from `from` and reads it `pace` bytes at a time (0: never); resolves with what arrived. */
  const fetchBig = (from: string, pace: number) => {
    const socket = connect({ host: '127.0.0.1', port, localAddress: from });
    // `Connection: close` makes the server end the connection after the file. A kept-alive one
    // would hold the connection count above zero after the fast reader had finished.
    socket.write(`GET /media/big.bin HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`);
    let got = 0;
    if (pace === 0) socket.pause();
    else {
      socket.on('data', (chunk: Buffer) => {
        got += chunk.length;
        // Any finite pace rests 50 ms after each chunk, so about 20 chunks a second arrive at
        // most. At 64 KiB a chunk that is 1.25 MiB a second, or some 38 s for the file, far beyond
        // its allowance.
        if (pace < Number.POSITIVE_INFINITY) {
          socket.pause();
          setTimeout(() => socket.resume(), 50);
        }
      });
    }
    const done = new Promise<number>((resolve) => socket.on('close', () => resolve(got)));
    // A dropped connection may surface as a reset, and an `error` event without a listener would
    // throw. `close` follows either way and settles `done`.
    socket.on('error', () => {});
    return { socket, done };
  };

  it('drops a caller that reads nothing, and one that reads too slowly for the size; a reader gets it all', async () => {
    const silent = fetchBig('127.0.0.2', 0);
    const trickle = fetchBig('127.0.0.3', 64 * 1024);
    const reader = fetchBig('127.0.0.4', Number.POSITIVE_INFINITY);
    const began = Date.now();
    await until(async () => (await connections()) === 0, 20_000);
    // The whole answer was allowed 1.5 s + 6 s for its size; both were dropped within about that.
    expect(Date.now() - began).toBeLessThan(15_000);
    // A paused socket may not notice that the server has gone, so it is destroyed here to make
    // `close` fire; otherwise `silent.done` could stay pending.
    silent.socket.destroy();
    const [trickled, read] = await Promise.all([trickle.done, reader.done, silent.done]);
    expect(trickled).toBeLessThan(SIZE);
    // `got` counts raw bytes, response headers included, so a complete answer comes to more than
    // the file's size.
    expect(read).toBeGreaterThan(SIZE);
  }, 30_000);
});

describe('drafts', () => {
  let s: TestService;
  let port: number;
  let token: string;
  beforeAll(async () => {
    s = await startService(1);
    port = await listen(s);
    token = await s.login();
  });
  afterAll(() => s?.close());
  const creatorCall = (method: string, path: string, body: unknown) =>
    s.inject({
      method: method as 'PUT',
      url: `/api/v1/${path}?key=${devKey}`,
      payload: body as object,
      headers: { authorization: `Bearer ${token}` },
    });
  const source = 'https://www.youtube.com/watch?v=Dr4ftMed1a0';

  it("serves a draft's media only at the signed address its creator was given, until it is published", async () => {
    const draft = (await creatorCall('POST', 'zorps', { source })).json() as { id: string; video: string };
    const cut = await creatorCall('PUT', `zorps/${draft.id}/clip`, { video: draft.video, start: 1, end: 2 });
    expect(cut.statusCode).toBe(200);
    const signed = cut.json().media.mp4.url as string;
    const url = new URL(signed);
    expect(url.pathname).toBe(`/media/clips/${draft.id}/clip.mp4`);
    const get = (path: string) => fetch(`http://127.0.0.1:${port}${path}`);
    const exp = url.searchParams.get('exp');
    const sig = url.searchParams.get('sig') ?? '';
    // The last two characters are swapped for AA, or for BB when they already are AA, so the
    // result differs from the real signature whatever it ends in.
    const forged = `${sig.slice(0, -2)}${sig.endsWith('AA') ? 'BB' : 'AA'}`;
    // In turn: no query, an expiry without a signature, an altered signature, a real signature
    // with another expiry, and a real signature used for another file of the same draft.
    for (const path of [
      url.pathname,
      `${url.pathname}?exp=${exp}`,
      `${url.pathname}?exp=${exp}&sig=${forged}`,
      `${url.pathname}?exp=1&sig=${sig}`,
      `/media/clips/${draft.id}/preview.gif?exp=${exp}&sig=${sig}`,
    ]) {
      expect([path, (await get(path)).status]).toEqual([path, 404]);
    }
    const good = await get(`${url.pathname}${url.search}`);
    expect(good.status).toBe(200);
    expect(good.headers.get('cache-control')).toBe('private, no-store');
    expect((await good.arrayBuffer()).byteLength).toBeGreaterThan(0);
    // Published, the clip's media is public like every other clip's.
    const published = await creatorCall('PUT', `zorps/${draft.id}/metadata`, { title: 'Out now', tags: [] });
    expect(published.statusCode).toBe(200);
    // The bare path that gave 404 above now works, because the signature is asked for only while
    // the clip's row says it is unpublished.
    expect((await get(url.pathname)).status).toBe(200);
  }, 60_000);

  it('refuses drafts and media past the allowance with 429, and removes abandoned drafts at the next start', async () => {
    // Two drafts, and media of one cut at most.
    const t = await startService(1, undefined, { drafts: { maxDrafts: 2, maxBytes: 1 } });
    const own = await t.login();
    const create = () =>
      t.inject({
        method: 'POST',
        url: `/api/v1/zorps?key=${devKey}`,
        payload: { source },
        headers: { authorization: `Bearer ${own}` },
      });
    const made = [await create(), await create()];
    expect(made.map((a) => a.statusCode)).toEqual([201, 201]);
    const refused = await create();
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({
      error: TOO_MANY_DRAFTS(2),
      code: 'busy',
      retry_after: Number(refused.headers['retry-after']),
    });
    // Drafts are kept for a day by default, and these are seconds old, so the wait for a place is
    // just under 86,400 s; 23 hours is 82,800 s.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(23 * 3600);
    const [first, second] = made.map((a) => a.json() as { id: string; video: string });
    const cut = (draft: { id: string; video: string }) =>
      t.inject({
        method: 'PUT',
        url: `/api/v1/zorps/${draft.id}/clip?key=${devKey}`,
        payload: { video: draft.video, start: 1, end: 2 },
        headers: { authorization: `Bearer ${own}` },
      });
    // With `maxBytes` at 1, this cut passes because nothing is stored yet, and whatever it writes
    // then uses up the allowance.
    expect((await cut(first)).statusCode).toBe(200);
    // The first draft's media fills the allowance: the second may not cut, the first may cut again.
    const full = await cut(second);
    expect(full.statusCode).toBe(429);
    expect(full.json()).toMatchObject({ error: DRAFT_MEDIA_FULL(1), code: 'busy' });
    expect((await cut(first)).statusCode).toBe(200);
    const folder = join(t.dataDir, 'media', 'clips', first.id);
    expect(existsSync(folder)).toBe(true);
    // Closing the app runs its `onClose` hook, which closes the database before the next service
    // opens the same folder.
    await t.app.close();
    // The same data folder, started again with drafts abandoned at once: both places are free.
    const again = await startService(1, undefined, {
      dataDir: t.dataDir,
      drafts: { maxDrafts: 2, maxAgeMs: 0 },
    });
    try {
      // Abandoned drafts are removed while the service registers, before it takes requests, so no
      // polling is needed here.
      expect(existsSync(folder)).toBe(false);
      const token2 = await again.login();
      for (let i = 0; i < 2; i++) {
        const res = await again.inject({
          method: 'POST',
          url: `/api/v1/zorps?key=${devKey}`,
          payload: { source },
          headers: { authorization: `Bearer ${token2}` },
        });
        expect(res.statusCode).toBe(201);
      }
    } finally {
      await again.close();
    }
  }, 60_000);
});
