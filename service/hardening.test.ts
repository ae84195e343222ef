/*
 * Puts hostile paths, oversized bodies and injected faults to a service that also has a catch-all
 * route, as in production. Most path and body tests inject requests directly, while the fault
 * tests fetch over a real socket, because a dropped connection can only be seen there. Faults live
 * in the running service, so each test that sets some removes them before it ends; the counts in a
 * later test depend on that.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BODY_LIMIT } from './index.ts';
import { key, startService, type TestService } from './test/startService.ts';

let s: TestService;
let base: string;
beforeAll(async () => {
  // Like the real server: the app's static files answer everything outside the service's prefixes.
  s = await startService(2, (app) => {
    // Answers in HTML, so a JSON 404 in the tests below proves that the service itself replied and
    // did not let the path fall through to here.
    app.get('/*', async (_request, reply) => reply.code(404).type('text/html').send('<html>static</html>'));
  });
  // Port 0 lets the system choose a free port, which is then read back from the server.
  await s.app.listen({ port: 0, host: '127.0.0.1' });
  const address = s.app.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(() => s?.close());

const trending = `/api/v1/zorps/trending?key=${key}&pos=0`;

describe('paths and bodies', () => {
  // "%2e" is a dot and "%2f" a slash, so the rows try the same climb out of the media folder
  // plainly, encoded and mixed. The last one asks for a dot-named temporary file.
  it.each([
    '/media/../token-secret',
    '/media/%2e%2e/token-secret',
    '/media/..%2ftoken-secret',
    '/media/clips/../../zorpio.db',
    '/media/clips/%2e%2e%2f%2e%2e%2fzorpio.db',
    '/media/sources/.x.tmp.mp4',
  ])('never serves %s', async (url) => {
    const res = await s.inject({ url });
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.body).not.toMatch(/SQLite|[A-Za-z0-9_-]{43}/);
  });

  // At least one unknown path under each prefix of the service.
  it.each([
    '/api/v1/nothing',
    '/api/v1/zorps/abc/def/ghi',
    '/api/other',
    '/legacy/v1/nothing',
    '/site/nothing',
    '/media/none.mp4',
    '/dev/nothing',
  ])('%s is a JSON 404', async (url) => {
    const res = await s.inject({ url });
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/application\/json/);
    expect(res.json()).toHaveProperty('error');
  });

  // The password alone is twice the limit, so the body is too large whatever the rest of the JSON
  // adds.
  it('refuses a huge body with 413', async () => {
    const res = await s.inject({
      method: 'POST',
      url: `/api/v1/auth?key=${key}`,
      payload: JSON.stringify({ username: 'demo', password: 'x'.repeat(BODY_LIMIT * 2) }),
      headers: { 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(413);
    expect(res.json()).toHaveProperty('error');
  });

  it('serves media with ranges: 206 inside, 416 outside', async () => {
    const [z] = (await s.v2('zorps/trending')).json().data;
    const path = new URL(z.media.mp4.url).pathname;
    // Both ends of a byte range are included, so 0-9 is ten bytes. The later range starts far
    // beyond the end of the file and cannot be met.
    const part = await s.inject({ url: path, headers: { range: 'bytes=0-9' } });
    expect(part.statusCode).toBe(206);
    expect(part.rawPayload.length).toBe(10);
    expect((await s.inject({ url: path, headers: { range: 'bytes=999999999-' } })).statusCode).toBe(416);
  });

  it('serves the public site, escaping clip texts', async () => {
    const [z] = (await s.v2('zorps/trending')).json().data;
    for (const page of ['/site/', '/site/terms', '/site/privacy', '/site/faq']) {
      expect((await s.inject({ url: page })).statusCode, page).toBe(200);
    }
    const clipPage = await s.inject({ url: `/site/zorp/${z.id}` });
    expect(clipPage.body).toContain(`<h1>${z.title}</h1>`);
    expect(clipPage.body).toContain(z.media.mp4.url);
    // The id decodes to a script tag, so a page that repeats it must escape it.
    expect((await s.inject({ url: '/site/zorp/%3Cscript%3E' })).body).not.toContain('<script>');
  });
});

describe('fault injection', () => {
  const setFault = (body: object) => s.inject({ method: 'POST', url: '/dev/faults', payload: body });
  // Puts another cookie first, so the scope has to be found in the second part of the header.
  const get = (url: string, scope?: string) =>
    fetch(`${base}${url}`, { headers: scope ? { cookie: `other=1; zorpioFaultScope=${scope}` } : {} });

  it.each([
    ['error', 500, 'application/json'],
    ['not-json', 200, 'text/html'],
  ])('%s answers %i %s, only in its scope, until reset', async (mode, status, type) => {
    expect((await setFault({ path: '/api/v1/zorps/*', mode, scope: 'a' })).statusCode).toBe(201);
    const hit = await get(trending, 'a');
    expect(hit.status).toBe(status);
    expect(hit.headers.get('content-type')).toContain(type);
    if (mode === 'not-json') expect(await hit.text()).toBe('<html>oops</html>');
    // A client with another scope and one with no cookie both get the normal answer while the
    // fault is active.
    expect((await get(trending, 'b')).status).toBe(200);
    expect((await get(trending)).status).toBe(200);
    await s.inject({ method: 'DELETE', url: '/dev/faults?scope=a' });
    expect((await get(trending, 'a')).status).toBe(200);
  });

  it('missing drops the named members; the newest matching fault wins; method filters', async () => {
    await setFault({ path: '/api/v1/zorps/trending', mode: 'error' });
    // Added after the 'error' fault on the same path, so it hides that one: the answer is a 200
    // with one member removed.
    await setFault({ path: '/api/v1/zorps/trending', mode: 'missing', members: ['pagination'] });
    const body = await (await get(trending)).json();
    expect(body).toHaveProperty('data');
    expect(body).not.toHaveProperty('pagination');
    // Without a list of members the default is data and pagination, the two this answer consists
    // of, so an empty object remains.
    await setFault({ path: '/api/v1/zorps/trending', mode: 'missing' });
    expect(await (await get(trending)).json()).toEqual({});
    // Newest of all, but a GET skips it and falls back to the 'missing' fault before it, hence the
    // 200.
    await setFault({ path: '/api/v1/zorps/trending', method: 'POST', mode: 'error' });
    expect((await get(trending)).status).toBe(200);
    // Exactly the four faults set in this test; one left over from an earlier test would break the
    // count.
    expect((await s.inject({ url: '/dev/faults' })).json().data).toHaveLength(4);
    await s.inject({ method: 'DELETE', url: '/dev/faults' });
    expect((await s.inject({ url: '/dev/faults' })).json().data).toHaveLength(0);
  });

  it('drop closes the connection; slow answers late but normally', async () => {
    await setFault({ path: '/api/v1/playlists', mode: 'drop', scope: 'd' });
    await expect(get(`/api/v1/playlists?key=${key}`, 'd')).rejects.toThrow();
    // The 'drop' fault is still stored, but its scope is "d", so this request with scope "s" meets
    // just the delay.
    await setFault({ path: '/api/v1/playlists', mode: 'slow', delayMs: 50, scope: 's' });
    expect((await get(`/api/v1/playlists?key=${key}`, 's')).status).toBe(200);
    await s.inject({ method: 'DELETE', url: '/dev/faults' });
  });

  // One row for each check: a path without a leading slash, an unknown mode and a delay below
  // zero.
  it.each([
    { path: 'no-slash', mode: 'error' },
    { path: '/x', mode: 'explode' },
    { path: '/x', mode: 'slow', delayMs: -1 },
  ])('refuses the fault %j', async (body) => {
    expect((await setFault(body)).statusCode).toBe(400);
  });
});
