/*
 * Checks the service's limits by overfilling them: the work limiter alone, then creator media
 * work, password hashing and the sign-in throttle on a running service. Each service suite starts
 * its own instance, mostly with limits so small that a handful of parallel requests passes them,
 * and closes it at the end. Tests within a suite share that instance, so accounts, drafts and
 * cached sources of earlier tests are still there. Most requests are injected with a stated caller
 * address; the last suite uses a real socket.
 */
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TOO_MANY_ATTEMPTS } from './auth/loginThrottle.ts';
import { BUSY_HASHING } from './index.ts';
import { MEDIA_BUSY, USER_BUSY } from './media/mediaWork.ts';
import { callFrom, type LoopbackAnswer } from './test/callFrom.ts';
import { demo, devKey, key, startService, type TestService } from './test/startService.ts';
import { workLimiter } from './workLimiter.ts';

type Answer = Awaited<ReturnType<TestService['inject']>>;

const watch = (id: string) => `https://www.youtube.com/watch?v=${id}`;

/** A 429 as the app reads it: Retry-After and `{ error, code: "busy", retry_after }`. */
function expectBusy(res: Answer, message: string) {
  expect(res.statusCode).toBe(429);
  // A missing header turns into NaN here and fails the comparison, so this also proves that
  // Retry-After was sent.
  expect(Number(res.headers['retry-after'])).toBeGreaterThanOrEqual(1);
  expect(res.json()).toEqual({
    error: message,
    code: 'busy',
    retry_after: Number(res.headers['retry-after']),
  });
}

describe('work limiter', () => {
  it('runs at most its concurrency, queues up to its line and refuses the rest at once', async () => {
    // Two running and three waiting make room for five of the eight jobs below, so three are
    // refused.
    const pool = workLimiter({ concurrency: 2, maxWaiting: 3, busyMessage: 'busy', retryAfter: 1 });
    let running = 0;
    let most = 0;
    const job = async () => {
      running += 1;
      // The jobs count their own overlap, so the limit is proved without relying on the pool's
      // `peak`.
      most = Math.max(most, running);
      await new Promise((r) => setTimeout(r, 10));
      running -= 1;
    };
    // All eight are handed over before the first 10 ms job can end, so no place frees up early.
    // `allSettled` keeps the refusals as results, where `all` would reject on the first.
    const results = await Promise.allSettled(Array.from({ length: 8 }, () => pool.run(job)));
    expect(results.filter((r) => r.status === 'fulfilled')).toHaveLength(5);
    expect(
      results.filter((r) => r.status === 'rejected').map((r) => (r as PromiseRejectedResult).reason.status),
    ).toEqual([429, 429, 429]);
    expect(most).toBe(2);
    expect(pool.peak).toBe(2);
    // A failing job gives its place back.
    await expect(pool.run(async () => Promise.reject(new Error('no')))).rejects.toThrow('no');
    expect([pool.running, pool.waiting]).toEqual([0, 0]);
  });
});

describe('creator media work', () => {
  let s: TestService;
  let token: string;
  beforeAll(async () => {
    // One job running and one waiting means two fit at once. A budget of one byte is exceeded by
    // any source, so each new one pushes out the one before. `maxDrafts` is raised above the
    // default of 5 because drafts pile up over the tests, and a refusal for drafts would be a 429
    // too.
    s = await startService(2, undefined, {
      media: { jobs: 1, waiting: 1, perUser: 2, sourceBudgetBytes: 1 },
      drafts: { maxDrafts: 100 },
    });
    token = await s.login();
  });
  afterAll(() => s?.close());
  // The default bearer is read at each call, after `beforeAll` has set `token`.
  const create = (yt: string, bearer = token) =>
    s.inject({
      method: 'POST',
      url: `/api/v1/zorps?key=${devKey}`,
      payload: { source: watch(yt) },
      headers: { authorization: `Bearer ${bearer}` },
    });

  it("refuses a user's work past their limit with 429", async () => {
    const answers = await Promise.all(['User0000001', 'User0000002', 'User0000003'].map((yt) => create(yt)));
    // Which of the three is refused is not fixed, so the codes are sorted before comparing.
    expect(answers.map((a) => a.statusCode).sort()).toEqual([201, 201, 429]);
    // Both media refusals are a 429 with code `busy`; only the message tells the user's limit from
    // the full queue.
    expectBusy(answers.find((a) => a.statusCode === 429)!, USER_BUSY);
  });

  it('refuses work past the queue with 429: one runs, one waits', async () => {
    // A second account is needed: four requests from one user would meet the limit of two per user
    // first. Two from each stay within it, so the refusals come from the queue.
    const other = await s.inject({
      method: 'POST',
      url: `/api/v1/user?key=${key}`,
      payload: { email: 'queue@zorpio.test', username: 'queuer', password: 'queue-pass' },
    });
    const bearers = [token, token, other.json().token, other.json().token];
    const answers = await Promise.all(bearers.map((bearer, i) => create(`Qu3ue00000${i}`, bearer)));
    expect(answers.map((a) => a.statusCode).sort()).toEqual([201, 201, 429, 429]);
    for (const a of answers.filter((x) => x.statusCode === 429)) expectBusy(a, MEDIA_BUSY);
  });

  it('keeps cached sources within the budget, least recently used first, and renders again on need', async () => {
    // Made one after the other, not in parallel, so that the second source is surely the more
    // recently used.
    const first = (await create('Evict000001')).json();
    const second = (await create('Evict000002')).json();
    const file = (yt: string) => `${s.dataDir}/media/sources/${yt}.mp4`;
    // The newest source stays although it alone is larger than the budget.
    expect(existsSync(file('Evict000002'))).toBe(true);
    expect(existsSync(file('Evict000001'))).toBe(false);
    // The evicted source comes back for a cut of its draft.
    const cut = await s.inject({
      method: 'PUT',
      url: `/api/v1/zorps/${first.id}/clip?key=${devKey}`,
      payload: { video: first.video, start: 1, end: 2 },
      headers: { authorization: `Bearer ${token}` },
    });
    expect(cut.statusCode).toBe(200);
    expect(existsSync(file('Evict000001'))).toBe(true);
    // The cut made the first source the latest used, so now the second one goes.
    expect(existsSync(file('Evict000002'))).toBe(false);
    expect(second.id).toBeTruthy();
  });
});

describe('sign-in under load', () => {
  let s: TestService;
  beforeAll(async () => {
    s = await startService(2, undefined, { hashing: { concurrency: 1, waiting: 4 } });
  });
  afterAll(() => s?.close());
  const attempt = (username: string, password: string, remoteAddress = '10.0.0.1') =>
    s.inject({
      method: 'POST',
      url: `/api/v1/auth?key=${key}`,
      payload: JSON.stringify({ username, password }),
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      remoteAddress,
    });

  it('200 parallel guesses at one account: a few are checked, the rest refused, the same for an unknown name', async () => {
    const burst = async (username: string) => {
      // Guess 150 is the right password, so for the real account one answer may be a 200.
      const guesses = Array.from({ length: 200 }, (_, i) => (i === 150 ? demo.password : `guess-${i}`));
      // Each guess has its own address, so the limit per address is not what refuses them.
      return Promise.all(guesses.map((password, i) => attempt(username, password, `10.1.${i % 200}.1`)));
    };
    const known = await burst('demo');
    const unknown = await burst('nobody-at-all');
    // Collects the distinct refusals, status and body, whatever their order or number. Successes
    // are left out, since only the real account can have one; any other difference would tell a
    // caller which names exist.
    const shapes = (answers: Answer[]) =>
      new Set(answers.filter((a) => a.statusCode !== 200).map((a) => `${a.statusCode} ${a.body}`));
    expect(shapes(known)).toEqual(shapes(unknown));
    for (const answers of [known, unknown]) {
      const checked = answers.filter((a) => a.statusCode !== 429);
      expect(checked.length).toBeGreaterThan(0);
      expect(checked.length).toBeLessThanOrEqual(10);
    }
    expect(unknown.some((a) => a.statusCode === 200)).toBe(false);
    // The account is not locked: a later sign-in with the right password goes through.
    expect((await attempt('demo', demo.password)).statusCode).toBe(200);
  });

  it('limits concurrent password work across callers; reads and files go on meanwhile', async () => {
    // Not awaited until the reads below are done, so those are made while the registrations are
    // under way.
    const flood = Array.from({ length: 40 }, (_, i) =>
      s.inject({
        method: 'POST',
        url: `/api/v1/user?key=${key}`,
        payload: { email: `flood${i}@zorpio.test`, username: `flood${i}`, password: 'flood-password' },
        remoteAddress: `10.2.${i}.1`,
      }),
    );
    const [z] = (await s.v2('zorps/trending')).json().data;
    const still = await s.inject({ url: new URL(z.media.preview_small.url).pathname });
    const answers = await Promise.all(flood);
    expect(still.statusCode).toBe(200);
    const busy = answers.filter((a) => a.statusCode === 429);
    // Places free up as hashes finish, so the exact number refused depends on timing.
    expect(busy.length).toBeGreaterThan(0);
    for (const a of busy) expectBusy(a, BUSY_HASHING);
    expect(answers.filter((a) => a.statusCode === 201).length).toBeGreaterThan(0);
  });

  it('never refuses made-up names for a full line: they wait as long, but take no place in it', async () => {
    // Forty is far past the one running and four waiting of this suite, so names that took places
    // would bring 429s.
    const answers = await Promise.all(
      Array.from({ length: 40 }, (_, i) => attempt(`made-up-${i}`, 'wrong-password', `10.4.${i}.1`)),
    );
    expect(answers.map((a) => a.statusCode)).toEqual(Array(40).fill(401));
  });

  it('refuses more attempts in flight from one address than the limit', async () => {
    // The names differ, so only the shared address can trip a limit. Four refusals of twelve mean
    // at most eight were let in.
    const answers = await Promise.all(
      Array.from({ length: 12 }, (_, i) => attempt(`someone-${i}`, 'wrong-password', '10.3.0.1')),
    );
    expect(answers.filter((a) => a.statusCode === 429).length).toBeGreaterThanOrEqual(4);
  });
});

describe('sign-in throttle over the network', () => {
  // The service's own slow-down, on a real socket: callers are told apart by their addresses.
  let s: TestService;
  let port: number;
  beforeAll(async () => {
    s = await startService(2, undefined, { throttle: undefined });
    // Port 0 lets the system pick a free port, which can be read only once listening has begun.
    await s.app.listen({ host: '127.0.0.1', port: 0 });
    port = (s.app.server.address() as AddressInfo).port;
  });
  afterAll(() => s?.close());

  /** A sign-in sent from `from` (a loopback address) to the service on 127.0.0.1. */
  const signInFrom = (from: string, username: string, password: string, device?: string) =>
    callFrom(port, from, 'POST', `/api/v1/auth?key=${key}`, { username, password, device });

  it("lets the owner's known device in while a caller on its own address keeps guessing at the account", async () => {
    // The owner signed in on this device before, and keeps its mark.
    const { device } = (await signInFrom('127.0.0.3', 'demo', demo.password)).body as { device: string };
    expect(device).toEqual(expect.any(String));
    let guessing = true;
    const guesses: LoopbackAnswer[] = [];
    // Two guessers on one address, each sending its next guess as soon as the last is answered.
    const guesser = async (n: number) => {
      for (let i = 0; guessing; i++) {
        guesses.push(await signInFrom('127.0.0.2', 'demo', `guess-${n}-${i}`));
      }
    };
    const running = [guesser(0), guesser(1)];
    // Until the guesses are being slowed down: past the free ones, with a refusal among them.
    while (guesses.length < 6 || !guesses.some((g) => g.status === 429)) {
      // Awaiting a request here also lets the two guessers proceed; a loop without an await would
      // block them forever. These extra guesses are not recorded in `guesses`.
      await signInFrom('127.0.0.2', 'demo', 'one-more-guess');
    }
    const owner: number[] = [];
    // Sent from the guessers' own address, so the device mark is all that sets the owner apart.
    for (let i = 0; i < 8; i++)
      owner.push((await signInFrom('127.0.0.2', 'demo', demo.password, device)).status);
    // Without its mark, from anywhere, the account's budget is spent like the guesser's.
    const unmarked = await signInFrom('127.0.0.4', 'demo', demo.password);
    // Has to be cleared before the wait below, or the guessers would never finish. The checks come
    // after it, so a failing one leaves no loop running.
    guessing = false;
    await Promise.all(running);

    expect(owner).toEqual(Array(8).fill(200));
    expect(unmarked.status).toBe(429);
    const slowed = guesses.filter((g) => g.status === 429);
    expect(guesses.filter((g) => g.status === 200)).toEqual([]);
    for (const g of slowed) {
      expect(g.body).toEqual({
        error: TOO_MANY_ATTEMPTS,
        code: 'throttled',
        retry_after: Number(g.retryAfter),
      });
      expect(Number(g.retryAfter)).toBeGreaterThanOrEqual(1);
    }
  });
});
