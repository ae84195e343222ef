import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { decodeJwt, SignJWT, UnsecuredJWT } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Zorp } from '../src/api/records.ts';
import { loginThrottle } from './auth/loginThrottle.ts';
import { demo, devKey, key, startService, type TestService } from './test/startService.ts';

let s: TestService;
beforeAll(async () => {
  s = await startService(8);
});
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
  it('counts failures by name and by e-mail address against one account', async () => {
    const t = await startService(2, undefined, {
      throttle: loginThrottle({ free: 2, baseMs: 60_000, maxMs: 60_000 }),
    });
    try {
      const attempt = (username: string) =>
        t.inject({
          method: 'POST',
          url: `/api/v1/auth?key=${key}`,
          payload: JSON.stringify({ username, password: 'wrong-password' }),
          headers: { 'content-type': 'text/plain;charset=UTF-8' },
        });
      expect((await attempt('demo')).statusCode).toBe(401);
      expect((await attempt('DEMO@zorpio.test')).statusCode).toBe(401);
      const paused = await attempt('Demo');
      expect(paused.statusCode).toBe(429);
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
      const claims = decodeJwt(res.json().token);
      expect(claims).toMatchObject({ username: 'demo', email: 'demo@zorpio.test', sub: expect.any(String) });
      expect(claims.avatar).toMatch(/^http:\/\/localhost:80\/media\/avatars\/.+\.jpg$/);
      expect(claims.exp).toBeGreaterThan(Date.now() / 1000);
    }
  });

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
    const res = await s.inject({
      method: 'POST',
      url: `/api/v1/auth?key=${key}`,
      payload: '{oops',
      headers: { 'content-type': 'text/plain' },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).not.toHaveProperty('token');
  });

  it('makes the wait after each failure double, up to its most, and forgives after a success', () => {
    const throttle = loginThrottle({ free: 2, baseMs: 100, maxMs: 1000 });
    // Failures a while apart, each attempt after the wait the one before set: the waits they set.
    const waits = Array.from({ length: 7 }, (_, i) => {
      throttle.fail('ip|demo', i * 1000);
      return throttle.waitLeft('ip|demo', i * 1000);
    });
    expect(waits).toEqual([0, 100, 200, 400, 800, 1000, 1000]);
    // Time passing shortens the wait; another name has none; all are forgotten after the window.
    expect(throttle.waitLeft('ip|demo', 6000 + 400)).toBe(600);
    expect(throttle.waitLeft('ip|other', 6000)).toBe(0);
    expect(throttle.waitLeft('ip|demo', 6000 + 16 * 60_000)).toBe(0);
    throttle.succeed('ip|demo');
    expect(throttle.waitLeft('ip|demo', 6000)).toBe(0);
  });

  it('answers an attempt that comes before its pause ends at once, with the seconds left, and holds no place', () => {
    const throttle = loginThrottle({ free: 1, baseMs: 2500, maxMs: 10_000 });
    const first = throttle.begin('user:1', 'a', 0);
    // The same caller at the same account while the first is being checked: refused.
    expect(() => throttle.begin('user:1', 'a', 0)).toThrow(expect.objectContaining({ retryAfter: 1 }));
    first.fail(0);
    first.release();
    expect(() => throttle.begin('user:1', 'a', 1000)).toThrow(expect.objectContaining({ retryAfter: 2 }));
    // Another address at the same account, and the same address at another, go on meanwhile.
    expect(() => throttle.begin('user:1', 'b', 1000).release()).not.toThrow();
    expect(() => throttle.begin('user:2', 'a', 1000).release()).not.toThrow();
    expect(() => throttle.begin('user:1', 'a', 2500).release()).not.toThrow();
  });

  it('lets one caller sign in at an account in parallel only while free failures are left', () => {
    const throttle = loginThrottle({ free: 3, baseMs: 0 });
    const running = [0, 1, 2].map(() => throttle.begin('user:1', 'a', 0));
    expect(() => throttle.begin('user:1', 'a', 0)).toThrow(expect.objectContaining({ retryAfter: 1 }));
    for (const attempt of running) {
      attempt.fail(0);
      attempt.release();
    }
    // The free failures are used up: one at a time from now on.
    const next = throttle.begin('user:1', 'a', 0);
    expect(() => throttle.begin('user:1', 'a', 0)).toThrow(expect.objectContaining({ retryAfter: 1 }));
    next.release();
  });
});

describe('sign-up', () => {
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
    await expect(s.login('fresh_one', 'fresh-pass')).resolves.toMatch(/\./);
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
    expect((await s.inject({ url: `/api/v1/user?key=${key}`, headers: bearer(token) })).statusCode).toBe(401);
  });

  it('refuses forged, unsigned, expired, expiry-less and missing tokens', async () => {
    const sub = decodeJwt(await s.login()).sub!;
    const claims = { username: 'demo', email: 'demo@zorpio.test', avatar: '' };
    const forged = await new SignJWT(claims)
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(sub)
      .setExpirationTime('1h')
      .sign(new Uint8Array(32));
    const unsigned = new UnsecuredJWT(claims).setSubject(sub).encode();
    const secret = new Uint8Array(
      Buffer.from(readFileSync(join(s.dataDir, 'token-secret'), 'utf8').trim(), 'base64url'),
    );
    /** Signed with the service's own key; without `exp` when `exp` is undefined. */
    const signed = (exp?: number) => {
      const jwt = new SignJWT(claims).setProtectedHeader({ alg: 'HS256' }).setSubject(sub).setIssuedAt();
      return (exp === undefined ? jwt : jwt.setExpirationTime(exp)).sign(secret);
    };
    const now = Math.floor(Date.now() / 1000);
    const favorites = (token: string) =>
      s.inject({ url: `/api/v1/user/favorites?key=${key}&pos=0`, headers: bearer(token) });
    for (const token of [forged, unsigned, await signed(now - 60), await signed(), 'garbage']) {
      expect((await favorites(token)).statusCode).toBe(401);
    }
    expect((await favorites(await signed(now + 60))).statusCode).toBe(200);
    expect((await s.inject({ url: `/api/v1/user/favorites?key=${key}&pos=0` })).statusCode).toBe(401);
  });

  it('keeps the signing secret in a 0600 file', () => {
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
    const extra = trending.find((z) => !before.data.some((f) => f.id === z.id))!;
    const change = (method: 'PUT' | 'DELETE', id: string) =>
      s.inject({ method, url: `/api/v1/user/favorites/${id}?key=${key}`, headers: bearer(token) });

    for (let i = 0; i < 2; i++) expect((await change('PUT', extra.id)).statusCode).toBe(200);
    const added = await list();
    expect(added.data[0].id).toBe(extra.id);
    expect(added.pagination.total_count).toBe(before.pagination.total_count + 1);
    for (let i = 0; i < 2; i++) expect((await change('DELETE', extra.id)).statusCode).toBe(200);
    expect((await list()).data.map((z) => z.id)).toEqual(before.data.map((z) => z.id));

    expect((await change('PUT', 'nope1234')).statusCode).toBe(404);
    const anonymous = await s.inject({ method: 'PUT', url: `/api/v1/user/favorites/${extra.id}?key=${key}` });
    expect(anonymous.statusCode).toBe(401);
  });
});

describe('Facebook sign-in', () => {
  const mint = (body: unknown, remoteAddress?: string) =>
    s.inject({ method: 'POST', url: '/dev/facebook/token', payload: body as object, remoteAddress });

  it('accepts only minted tokens, creates the account once and signs it in again later', async () => {
    const first = (await mint({ name: 'Ada Lovelace', email: 'ada@example.test' })).json()
      .accessToken as string;
    const a = await signIn('auth/facebook', { access_token: first });
    expect(a.statusCode).toBe(200);
    const claims = decodeJwt(a.json().token);
    expect(claims).toMatchObject({ username: 'AdaLovelace', email: 'ada@example.test' });
    const second = (await mint({ name: 'Ada Lovelace', email: 'ada@example.test' })).json()
      .accessToken as string;
    expect(decodeJwt((await signIn('auth/facebook', { access_token: second })).json().token).sub).toBe(
      claims.sub,
    );

    for (const access_token of ['made-up', '', 42]) {
      const res = await signIn('auth/facebook', { access_token });
      expect(res.statusCode).toBeGreaterThanOrEqual(400);
      expect(res.json()).not.toHaveProperty('token');
    }
  });

  it('mints for loopback callers only', async () => {
    expect((await mint({}, '203.0.113.9')).statusCode).toBe(403);
    expect((await s.inject({ url: '/dev/faults', remoteAddress: '203.0.113.9' })).statusCode).toBe(403);
  });
});
