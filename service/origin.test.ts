/*
 * Checks over real loopback connections which Host and Origin values the service accepts. A real
 * socket matters because the server derives its own host names from the port a request arrived on.
 * The setup fills in port, token and clip id, which the tables cannot know while tests are being
 * collected, so rows hold placeholders or functions that are resolved inside each test.
 */
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demo, key, startService, type TestService } from './test/startService.ts';

let s: TestService;
let port: number;
let token: string;
let clipId: string;
beforeAll(async () => {
  // Like the real server: the app's static files answer everything outside the service's prefixes.
  s = await startService(2, (app) => {
    app.get('/*', async (_request, reply) => reply.type('text/html').send('<html>app</html>'));
  });
  // Port 0 lets the system pick a free one, read back below.
  await s.app.listen({ port: 0, host: '127.0.0.1' });
  const address = s.app.server.address();
  port = typeof address === 'object' && address ? address.port : 0;
  token = await s.login();
  clipId = (await s.v2('zorps/trending')).json().data[0].id;
});
// The optional call covers a setup that failed before the service existed.
afterAll(() => s?.close());

/** A real request over loopback, with any Host and Origin (fetch does not let a caller set Host). */
function send(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<{ status: number; body: string }> {
  return new Promise((resolvePromise, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      let text = '';
      res.on('data', (chunk) => {
        text += chunk;
      });
      res.on('end', () => resolvePromise({ status: res.statusCode ?? 0, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const trending = () => `/api/v1/zorps/trending?key=${key}&pos=0`;
const own = () => `http://127.0.0.1:${port}`;

describe('host', () => {
  // PORT becomes the real port in the test. The third row shows that the right address is not
  // enough: the port is part of the comparison. Each host is tried on an API path and on an app
  // page, as the check has to cover both.
  it.each([
    ['a foreign name', 'evil.test', 421],
    ['a foreign name on our port', 'evil.test:PORT', 421],
    ['our address on another port', '127.0.0.1:1', 421],
    ['our address', '127.0.0.1:PORT', 200],
    ['localhost', 'localhost:PORT', 200],
  ])('%s: %s answers %i, for the service and for the app', async (_name, host, status) => {
    const headers = { host: host.replace('PORT', String(port)) };
    expect((await send('GET', trending(), headers)).status).toBe(status);
    expect((await send('GET', '/index.html', headers)).status).toBe(status);
  });
});

describe('origin', () => {
  // CLIP is replaced only when a test runs, because clipId is still unset here.
  const favorite = `/api/v1/user/favorites/CLIP?key=${key}`;
  const signIn = JSON.stringify({ username: demo.username, password: demo.password });
  // Each row is method, label, path, headers and body. The text/plain rows matter because a
  // browser sends such a POST to another site without asking first.
  const cases: Array<[string, string, () => string, Record<string, string>, string | undefined]> = [
    ['PUT', 'a favorite', () => favorite.replace('CLIP', clipId), { authorization: 'TOKEN' }, undefined],
    ['DELETE', 'a favorite', () => favorite.replace('CLIP', clipId), { authorization: 'TOKEN' }, undefined],
    ['POST', 'a sign-in as text', () => `/api/v1/auth?key=${key}`, { 'content-type': 'text/plain' }, signIn],
    [
      'POST',
      'a sign-up',
      () => `/api/v1/user?key=${key}`,
      { 'content-type': 'text/plain' },
      JSON.stringify({ email: 'x@y.test', username: 'crosser', password: 'long-enough' }),
    ],
    [
      'POST',
      'a fault',
      () => '/dev/faults',
      { 'content-type': 'application/json' },
      JSON.stringify({ path: '/*', mode: 'drop' }),
    ],
    ['DELETE', 'the faults', () => '/dev/faults', {}, undefined],
  ];
  const withToken = (headers: Record<string, string>) =>
    Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v === 'TOKEN' ? `Bearer ${token}` : v]));

  it.each(cases)(
    '%s %s from another site is refused with 403',
    async (method, _what, path, headers, body) => {
      // Three ways to be foreign: another host, the text "null", which does not parse as a URL,
      // and this address one port up, which differs in the port alone.
      for (const origin of ['http://evil.test', 'null', `http://127.0.0.1:${port + 1}`]) {
        const res = await send(method, path(), { ...withToken(headers), origin }, body);
        // The second argument names the origin in the failure message, since one test loops over
        // three.
        expect(res.status, origin).toBe(403);
        expect(JSON.parse(res.body)).toHaveProperty('error');
      }
      // Nothing changed: the API still answers, and the refused sign-up made no account.
      expect((await send('GET', trending())).status).toBe(200);
      // Only the sign-up row could create this user; for the other rows the lookup is a harmless
      // repeat.
      expect((await s.v2('users/crosser')).statusCode).toBe(404);
    },
  );

  it('reads from another site still answer', async () => {
    // GET passes before the Origin is even parsed.
    expect((await send('GET', trending(), { origin: 'http://evil.test' })).status).toBe(200);
  });

  it('the app on the server own origin signs in and changes a favorite', async () => {
    const signedIn = await send(
      'POST',
      `/api/v1/auth?key=${key}`,
      { origin: own(), 'content-type': 'text/plain;charset=UTF-8' },
      signIn,
    );
    expect(signedIn.status).toBe(200);
    const path = favorite.replace('CLIP', clipId);
    // The Origin says localhost while Host says 127.0.0.1. Both are in the server's own set, and
    // the two need not equal each other.
    const headers = { origin: `http://localhost:${port}`, authorization: `Bearer ${token}` };
    expect((await send('PUT', path, headers)).status).toBe(200);
    expect((await send('DELETE', path, headers)).status).toBe(200);
  });
});

describe('development controls', () => {
  // These requests carry no Origin, so the origin check lets them through and the 415 comes from
  // the body type alone. The empty type sends no Content-Type header at all.
  it.each([
    ['text', 'text/plain'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['no type', ''],
  ])('take no %s body (415)', async (_name, type) => {
    const headers: Record<string, string> = type ? { 'content-type': type } : {};
    const res = await send('POST', '/dev/faults', headers, JSON.stringify({ path: '/*', mode: 'drop' }));
    expect(res.status).toBe(415);
    // An empty list shows that the refused fault was not stored either.
    expect(JSON.parse((await send('GET', '/dev/faults')).body).data).toEqual([]);
  });

  it('take JSON', async () => {
    const body = JSON.stringify({ path: '/nothing', mode: 'error' });
    const res = await send(
      'POST',
      '/dev/faults',
      { 'content-type': 'application/json', origin: own() },
      body,
    );
    expect(res.status).toBe(201);
    // Clears the fault just set, so it does not outlast the test.
    expect((await send('DELETE', '/dev/faults')).status).toBe(200);
  });
});
