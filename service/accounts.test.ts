/*
 * Exercises sign-up, sign-in, tokens, favorites and the development Facebook sign-in by injecting
 * requests into a running service. One service, started before the tests, is shared through `s`,
 * so accounts made by one test are still there for the next and each test that signs up needs
 * names of its own. Tests that need other limits, hash costs or a second start on the same data
 * start their own service and close it in a finally block. The throttle's timing rules are tested
 * on loginThrottle directly, with the clock passed in as a number, so nothing has to wait.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { decodeJwt, SignJWT, UnsecuredJWT } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Zorp } from '../src/api/records.ts';
import { loginThrottle } from './auth/loginThrottle.ts';
import { hashPassword, needsUpgrade, verifyPassword } from './auth/passwords.ts';
import { openDatabase } from './db/openDatabase.ts';
import { TOO_MANY_SIGNUPS } from './routes/accounts.ts';
import { demo, devKey, key, startService, type TestService } from './test/startService.ts';

let s: TestService;
beforeAll(async () => {
  s = await startService(8);
});
// The optional chaining covers a start that failed: `s` is then unset, and a second error here
// would only distract from the first.
afterAll(() => s?.close());

/** A sign-in call as the app sends it: JSON text without a JSON content type. */
const signIn = (path: string, body: unknown) =>
  s.inject({
    method: 'POST',
    url: `/api/v1/${path}?key=${key}`,
    payload: JSON.stringify(body),
    headers: { 'content-type': 'text/plain;charset=UTF-8' },
  });
const bearer = (token: string) => ({ authorization: `Bearer ${token}`, 'content-type': 'application/json' });

describe('sign-in', () => {
  it('counts attempts by name and by e-mail address against one account', async () => {
    // A service of its own, because this test uses up the budget of the demo account, which other
    // tests sign in to.
    const t = await startService(2, undefined, {
      throttle: loginThrottle({ budget: 2, windowMs: 60_000 }),
    });
    try {
      const attempt = (username: string) =>
        t.inject({
          method: 'POST',
          url: `/api/v1/auth?key=${key}`,
          payload: JSON.stringify({ username, password: 'wrong-password' }),
          headers: { 'content-type': 'text/plain;charset=UTF-8' },
        });
      // The name and the e-mail address, in different letter case, each take one of the 2
      // attempts. The third spelling is therefore refused with 429 before the wrong password can
      // earn another 401, which shows that all three reach one counter.
      expect((await attempt('demo')).statusCode).toBe(401);
      expect((await attempt('DEMO@zorpio.test')).statusCode).toBe(401);
      const paused = await attempt('Demo');
      expect(paused.statusCode).toBe(429);
      // The first attempt leaves the 60,000 ms window about 60 s from now. The header and the body
      // must give the same wait.
      expect(paused.headers['retry-after']).toBe('60');
      expect(paused.json()).toMatchObject({ code: 'throttled', retry_after: 60 });
      // Another name is another key.
      expect((await attempt('nobody-here')).statusCode).toBe(401);
    } finally {
      await t.close();
    }
  });

  it('answers a token with the user claims for the name or the e-mail address', async () => {
    for (const username of ['demo', 'DEMO', 'demo@zorpio.test']) {
      const res = await signIn('auth', { username, password: demo.password });
      expect(res.statusCode).toBe(200);
      // decodeJwt only reads the claims and does not check the signature; the tests under "tokens"
      // cover what the service accepts.
      const claims = decodeJwt(res.json().token);
      expect(claims).toMatchObject({ username: 'demo', email: 'demo@zorpio.test', sub: expect.any(String) });
      expect(claims.avatar).toMatch(/^http:\/\/localhost:80\/media\/avatars\/.+\.jpg$/);
      // `exp` counts seconds while Date.now() counts milliseconds, hence the division.
      expect(claims.exp).toBeGreaterThan(Date.now() / 1000);
    }
  });

  // An unknown name gets the same 401 as a wrong password, so the status does not tell which names
  // exist. An account stored without a password must not open with an empty one. Bodies of the
  // wrong shape get 400 instead.
  it.each([
    ['wrong password', { username: 'demo', password: 'nope-nope' }, 401],
    ['unknown user', { username: 'nobody', password: 'whatever1' }, 401],
    ['seeded user without a password', { username: 'mira', password: '' }, 401],
    ['missing members', {}, 400],
    ['not an object', ['demo'], 400],
  ])('%s: a 4xx JSON error without token', async (_name, body, status) => {
    const res = await signIn('auth', body);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toHaveProperty('error');
    expect(res.json()).not.toHaveProperty('token');
  });

  it('refuses a body that is not JSON', async () => {
    // Injected directly because signIn would pass the text through JSON.stringify, and the quoted
    // result would be valid JSON.
    const res = await s.inject({
      method: 'POST',
      url: `/api/v1/auth?key=${key}`,
      payload: '{oops',
      headers: { 'content-type': 'text/plain' },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).not.toHaveProperty('token');
  });

  it('shares one budget per account across addresses; a refusal says when it has room and holds no place', () => {
    const throttle = loginThrottle({ budget: 3, windowMs: 10_000 });
    // The index doubles as the time, so the three attempts fall at 0, 1 and 2 ms, each from
    // another address. Releasing each at once keeps the limit on attempts in flight out of play
    // and leaves only the budget.
    for (const [i, address] of ['a', 'b', 'c'].entries())
      throttle.begin('user:1', address, undefined, i).release();
    // At 2500 ms the budget of 3 is spent. The attempt made at 0 leaves the window at 10,000,
    // which is 7500 ms away and is reported as 8 whole seconds.
    expect(() => throttle.begin('user:1', 'd', undefined, 2500)).toThrow(
      expect.objectContaining({ status: 429, retryAfter: 8 }),
    );
    // Other accounts, and unknown names, have budgets of their own.
    expect(() => throttle.begin('user:2', 'a', undefined, 2500).release()).not.toThrow();
    // An unknown name is counted under a `name:` key, apart from the `user:` keys of real
    // accounts.
    expect(() => throttle.begin('name:nobody', 'a', undefined, 2500).release()).not.toThrow();
    // The first attempt's use is forgotten once its window has passed.
    expect(() => throttle.begin('user:1', 'd', undefined, 10_000).release()).not.toThrow();
    // At 10,000 the uses from 1 and 2 ms still count, and the attempt just accepted is the third,
    // so this one is refused. Had the refusal at 2500 taken a place, the accepted attempt would
    // already have failed.
    expect(() => throttle.begin('user:1', 'd', undefined, 10_000)).toThrow(
      expect.objectContaining({ status: 429 }),
    );
  });

  // Each row varies one side and holds the other still: two attempts at one account from different
  // addresses, or eight from one address at different accounts. `who(i)` gives the account key and
  // address of attempt i.
  it.each([
    ['at one account from anywhere', (i: number): [string, string] => ['user:1', `addr-${i}`], 2],
    ['from one address at any accounts', (i: number): [string, string] => [`user:${i}`, 'addr'], 8],
  ] as const)('limits attempts in flight %s', (_case, who, limit) => {
    // The budget of 100 is far above the attempts made here, so a refusal can only come from the
    // limits on attempts in flight.
    const throttle = loginThrottle({ budget: 100 });
    const running = Array.from({ length: limit }, (_, i) => throttle.begin(...who(i)));
    expect(() => throttle.begin(...who(limit))).toThrow(expect.objectContaining({ retryAfter: 1 }));
    // Released twice on purpose: the second call must not free another place. One place opens,
    // `next` takes it, and the attempt after that is refused again; a double release would have
    // let it in.
    running[0].release();
    running[0].release();
    const next = throttle.begin(...who(limit));
    expect(() => throttle.begin(...who(limit + 1))).toThrow(expect.objectContaining({ retryAfter: 1 }));
    for (const attempt of [...running, next]) attempt.release();
  });

  it("lets a device's mark past the account's budget and the address limits until it has failed too often", () => {
    const throttle = loginThrottle({ budget: 1, perAddress: 1, markFailures: 2 });
    // Left unreleased until the end, this attempt spends the account's budget of 1 and also holds
    // the address's only place, so an unmarked attempt is refused.
    const guess = throttle.begin('user:1', 'shared', undefined, 0);
    expect(() => throttle.begin('user:1', 'shared', undefined, 0)).toThrow(
      expect.objectContaining({ status: 429 }),
    );
    // Same account, address and moment as the refused attempt; only the mark differs, so the mark
    // is what lets it through.
    const owner = throttle.begin('user:1', 'shared', 'mark-1', 0);
    expect(owner.marked).toBe(true);
    owner.fail(0);
    owner.release();
    const again = throttle.begin('user:1', 'shared', 'mark-1', 0);
    again.fail(0);
    again.release();
    // Two failures with the mark: it counts for nothing now, and the account's budget is spent.
    expect(throttle.trusts('mark-1', 0)).toBe(false);
    // A new address rules out the address limit, so this refusal shows that the distrusted mark no
    // longer gets past the spent budget.
    expect(() => throttle.begin('user:1', 'other', 'mark-1', 0)).toThrow(
      expect.objectContaining({ status: 429 }),
    );
    guess.release();
  });
});

describe('sign-up', () => {
  // Bad input is answered with 400, a name or e-mail address already in use with 409. The two 409
  // rows clash in one member each and differ from the stored value in letter case, so the
  // comparison must ignore case.
  it.each([
    ['short name', { email: 'a@b.test', username: 'ab', password: 'longenough' }, 400],
    ['odd name', { email: 'a@b.test', username: 'a b/c', password: 'longenough' }, 400],
    ['bad e-mail', { email: 'not-an-address', username: 'newbie1', password: 'longenough' }, 400],
    ['short password', { email: 'a@b.test', username: 'newbie2', password: 'short' }, 400],
    ['taken name', { email: 'x@b.test', username: 'Demo', password: 'longenough' }, 409],
    ['taken e-mail', { email: 'DEMO@zorpio.test', username: 'newbie3', password: 'longenough' }, 409],
  ])('%s is refused without token', async (_name, body, status) => {
    const res = await signIn('user', body);
    expect(res.statusCode).toBe(status);
    expect(res.json()).not.toHaveProperty('token');
  });

  it('creates an account that can then sign in', async () => {
    const res = await signIn('user', {
      email: 'fresh@zorpio.test',
      username: 'fresh_one',
      password: 'fresh-pass',
    });
    expect(res.statusCode).toBe(201);
    expect(decodeJwt(res.json().token)).toMatchObject({
      username: 'fresh_one',
      email: 'fresh@zorpio.test',
      avatar: '',
    });
    // A token is recognised by the dots between its parts; what counts is that the chosen password
    // works in a separate sign-in.
    await expect(s.login('fresh_one', 'fresh-pass')).resolves.toMatch(/\./);
  });
});

describe('device marks', () => {
  const sub = async (token: string) => decodeJwt(token).sub;
  it('come with every password sign-in and sign-up, name the account, and are handed back while they hold', async () => {
    const made = await signIn('user', {
      email: 'marked@zorpio.test',
      username: 'marked',
      password: 'marked-pass',
    });
    // toEqual allows no further members, so a sign-up answers exactly a token and a device mark.
    expect(made.json()).toEqual({ token: expect.any(String), device: expect.stringMatching(/^d1\./) });
    const { device } = made.json() as { device: string };
    // The mark carries the account's id between dots, which ties it to one account.
    expect(device).toContain(`.${await sub(made.json().token)}.`);
    const again = await signIn('auth', { username: 'marked', password: 'marked-pass', device });
    // A mark that still holds comes back unchanged, not replaced at each sign-in.
    expect(again.json().device).toBe(device);
    // Another account's mark, or a forged one, is no mark: the answer brings a fresh one.
    const demoMark = (await signIn('auth', demo)).json().device as string;
    // Only the last four characters change, so the prefix and account id still look right and the
    // mark has to be refused on its ending.
    const forged = `${device.slice(0, -4)}AAAA`;
    for (const other of [demoMark, forged, 'not-a-mark', 42]) {
      const res = await signIn('auth', { username: 'marked', password: 'marked-pass', device: other });
      // A bad mark, even one that is not a string, does not block a sign-in with the right
      // password; it is only replaced.
      expect(res.statusCode).toBe(200);
      expect(res.json().device).not.toBe(other);
    }
  });

  it('does not come with a Facebook sign-in', async () => {
    const minted = await s.inject({
      method: 'POST',
      url: '/dev/facebook/token',
      payload: { name: 'Fay Book' },
    });
    const res = await signIn('auth/facebook', { access_token: minted.json().accessToken });
    // Comparing the whole list of keys catches a device mark under whatever name it might be
    // added.
    expect(Object.keys(res.json())).toEqual(['token']);
  });
});

describe('password hashes', () => {
  it('are made with scrypt at N = 2^17 unless set otherwise', async () => {
    const hash = await hashPassword('a password');
    // The hash stores its own settings in fields separated by `$`, so verifyPassword can check a
    // hash made at another cost. The second field is N, here 2^17 = 131072.
    expect(hash.split('$').slice(0, 4)).toEqual(['scrypt', String(2 ** 17), '8', '1']);
    await expect(verifyPassword('a password', hash)).resolves.toBe(true);
    // A hash just made at the default cost must not ask for an upgrade, or each sign-in would hash
    // the password again.
    expect(needsUpgrade(hash)).toBe(false);
  });

  it('made cheaper before are made again at the next successful sign-in', async () => {
    /** N of the demo account's stored hash, read beside the running service. */
    const demoN = (dataDir: string) => {
      // Opens its own connection to the database file the service is using, and closes it after
      // the one read.
      const db = openDatabase(join(dataDir, 'zorpio.db'));
      try {
        const row = db
          .prepare<[], { h: string }>("SELECT password_hash AS h FROM users WHERE username = 'demo'")
          .get();
        return row?.h.split('$')[1];
      } finally {
        db.close();
      }
    };
    // passwordCost is the exponent of N: 10 gives 2^10 = 1024 and 11 gives 2^11 = 2048. The first
    // service creates the demo account at the cheaper cost, then the second starts on the same
    // data folder at the dearer one.
    const t = await startService(1, undefined, { passwordCost: 10 });
    await t.app.close();
    const dearer = await startService(1, undefined, { dataDir: t.dataDir, passwordCost: 11 });
    try {
      expect(demoN(t.dataDir)).toBe('1024');
      // A failed sign-in must leave the stored hash alone; otherwise a wrong password could end up
      // as the account's new one.
      await expect(dearer.login('demo', 'wrong-password')).rejects.toThrow();
      expect(demoN(t.dataDir)).toBe('1024');
      // The plain password is at hand only during a sign-in, so this is when the hash can be made
      // again at the new cost.
      await dearer.login();
      expect(demoN(t.dataDir)).toBe('2048');
      // Signing in once more proves that the rewritten hash still matches the same password.
      await dearer.login();
    } finally {
      await dearer.close();
    }
  });
});

describe('sign-up probes', () => {
  it('are throttled per address with the throttle’s 429, whatever they would have found', async () => {
    const t = await startService(1, undefined, { signups: { limit: 2, windowMs: 60_000 } });
    try {
      const probe = (remoteAddress: string, username: string) =>
        t.inject({
          method: 'POST',
          url: `/api/v1/user?key=${key}`,
          payload: { email: `${username}@zorpio.test`, username, password: 'probe-password' },
          remoteAddress,
        });
      // The 409 for a taken name uses up one of the 2 sign-ups just as the 201 does, so from then
      // on a taken and a free name get the same 429 and the answer no longer tells them apart.
      expect((await probe('10.9.0.1', 'demo')).statusCode).toBe(409);
      expect((await probe('10.9.0.1', 'free_name')).statusCode).toBe(201);
      for (const name of ['demo', 'another_free']) {
        const refused = await probe('10.9.0.1', name);
        expect(refused.statusCode).toBe(429);
        expect(refused.json()).toEqual({
          error: TOO_MANY_SIGNUPS,
          code: 'throttled',
          retry_after: Number(refused.headers['retry-after']),
        });
      }
      // Another address has a count of its own and still gets the ordinary 409.
      expect((await probe('10.9.0.2', 'demo')).statusCode).toBe(409);
    } finally {
      await t.close();
    }
  });
});

describe('tokens', () => {
  it('GET user answers the record under the development key only', async () => {
    const token = await s.login();
    const ok = await s.inject({ url: `/api/v1/user?key=${devKey}`, headers: bearer(token) });
    expect(ok.json()).toMatchObject({
      username: 'demo',
      email: 'demo@zorpio.test',
      avatar: expect.stringMatching(/^http/),
    });
    // The same valid token is refused under the app's key, so the key decides here, not the token.
    expect((await s.inject({ url: `/api/v1/user?key=${key}`, headers: bearer(token) })).statusCode).toBe(401);
  });

  it('refuses forged, unsigned, expired, expiry-less and missing tokens', async () => {
    // The subject is a real account and the claims are well formed, so a refusal has to come from
    // the signature or the expiry.
    const sub = decodeJwt(await s.login()).sub!;
    const claims = { username: 'demo', email: 'demo@zorpio.test', avatar: '' };
    const forged = await new SignJWT(claims)
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(sub)
      .setExpirationTime('1h')
      .sign(new Uint8Array(32));
    const unsigned = new UnsecuredJWT(claims).setSubject(sub).encode();
    // The secret is stored as base64url text; it is trimmed and decoded to get the bytes the
    // service signs with.
    const secret = new Uint8Array(
      Buffer.from(readFileSync(join(s.dataDir, 'token-secret'), 'utf8').trim(), 'base64url'),
    );
    /** Signed with the service's own key; without `exp` when `exp` is undefined. */
    const signed = (exp?: number) => {
      const jwt = new SignJWT(claims).setProtectedHeader({ alg: 'HS256' }).setSubject(sub).setIssuedAt();
      return (exp === undefined ? jwt : jwt.setExpirationTime(exp)).sign(secret);
    };
    // A number given to setExpirationTime is an absolute time in whole seconds, so the current
    // time is converted first.
    const now = Math.floor(Date.now() / 1000);
    const favorites = (token: string) =>
      s.inject({ url: `/api/v1/user/favorites?key=${key}&pos=0`, headers: bearer(token) });
    for (const token of [forged, unsigned, await signed(now - 60), await signed(), 'garbage']) {
      expect((await favorites(token)).statusCode).toBe(401);
    }
    // The counterpart to the refusals: the same signer with an expiry 60 s ahead is accepted, so
    // the two tokens it signed above failed over `exp` and not over the key.
    expect((await favorites(await signed(now + 60))).statusCode).toBe(200);
    expect((await s.inject({ url: `/api/v1/user/favorites?key=${key}&pos=0` })).statusCode).toBe(401);
  });

  it('keeps the signing secret in a 0600 file', () => {
    // The mode also holds the file type, so the mask keeps only the permission bits: 0o100600 &
    // 0o777 is 0o600.
    expect(statSync(join(s.dataDir, 'token-secret')).mode & 0o777).toBe(0o600);
  });
});

describe('favorites', () => {
  it('the demo account starts with favorites; PUT adds, DELETE removes, both idempotent', async () => {
    const token = await s.login();
    const list = async () =>
      (await s.inject({ url: `/api/v1/user/favorites?key=${key}&pos=0`, headers: bearer(token) })).json() as {
        data: Zorp[];
        pagination: { total_count: number };
      };
    const before = await list();
    expect(before.data.length).toBeGreaterThan(0);
    const trending = (await s.v2('zorps/trending')).json().data as Zorp[];
    // Must be a record that is not yet a favorite, or PUT would change nothing and the count below
    // would not rise. The test relies on the trending list holding at least one.
    const extra = trending.find((z) => !before.data.some((f) => f.id === z.id))!;
    const change = (method: 'PUT' | 'DELETE', id: string) =>
      s.inject({ method, url: `/api/v1/user/favorites/${id}?key=${key}`, headers: bearer(token) });

    // Sent twice, both times answered with 200; the total must still rise by 1, not 2, and the new
    // favorite comes first in the list.
    for (let i = 0; i < 2; i++) expect((await change('PUT', extra.id)).statusCode).toBe(200);
    const added = await list();
    expect(added.data[0].id).toBe(extra.id);
    expect(added.pagination.total_count).toBe(before.pagination.total_count + 1);
    for (let i = 0; i < 2; i++) expect((await change('DELETE', extra.id)).statusCode).toBe(200);
    // Comparing the ids in sequence shows that removal restores the former order as well as the
    // former members.
    expect((await list()).data.map((z) => z.id)).toEqual(before.data.map((z) => z.id));

    expect((await change('PUT', 'nope1234')).statusCode).toBe(404);
    const anonymous = await s.inject({ method: 'PUT', url: `/api/v1/user/favorites/${extra.id}?key=${key}` });
    expect(anonymous.statusCode).toBe(401);
  });
});

describe('Facebook sign-in', () => {
  // Without a remoteAddress the injected request counts as coming from the local machine, which
  // the minting route requires.
  const mint = (body: unknown, remoteAddress?: string) =>
    s.inject({ method: 'POST', url: '/dev/facebook/token', payload: body as object, remoteAddress });

  it('accepts only minted tokens, creates the account once and signs it in again later', async () => {
    const first = (await mint({ name: 'Ada Lovelace', email: 'ada@example.test' })).json()
      .accessToken as string;
    const a = await signIn('auth/facebook', { access_token: first });
    expect(a.statusCode).toBe(200);
    const claims = decodeJwt(a.json().token);
    expect(claims).toMatchObject({ username: 'AdaLovelace', email: 'ada@example.test' });
    // A second token for the same person must lead to the same `sub`, which shows that the account
    // was found again and not created twice.
    const second = (await mint({ name: 'Ada Lovelace', email: 'ada@example.test' })).json()
      .accessToken as string;
    expect(decodeJwt((await signIn('auth/facebook', { access_token: second })).json().token).sub).toBe(
      claims.sub,
    );

    // An unknown token, an empty one and a number may fail with different statuses, so only the
    // error range and the absence of a token are fixed.
    for (const access_token of ['made-up', '', 42]) {
      const res = await signIn('auth/facebook', { access_token });
      expect(res.statusCode).toBeGreaterThanOrEqual(400);
      expect(res.json()).not.toHaveProperty('token');
    }
  });

  it('mints for loopback callers only', async () => {
    expect((await mint({}, '203.0.113.9')).statusCode).toBe(403);
    // The other development route, for faults, turns away outside callers in the same way.
    expect((await s.inject({ url: '/dev/faults', remoteAddress: '203.0.113.9' })).statusCode).toBe(403);
  });
});
