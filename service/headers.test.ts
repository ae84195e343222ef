/*
 * Checks which security headers the service sends with each kind of answer. One shared service is
 * prepared first: a real media path is looked up and a fault is planted on the playlists address.
 * A table of requests is then run against it, with page answers held to framing and content rules
 * that the other answers must not carry.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { devKey, key, startService, type TestService } from './test/startService.ts';

let s: TestService;
let still: string;
beforeAll(async () => {
  s = await startService(2);
  still = new URL((await s.v2('zorps/trending')).json().data[0].media.preview_small.url).pathname;
  // The planted fault makes the playlists address answer with something page-like, which the
  // table's fault row relies on.
  await s.inject({
    method: 'POST',
    url: '/dev/faults',
    payload: { path: '/api/v1/playlists', mode: 'not-json' },
  });
});
afterAll(() => s?.close());

const common = { 'x-content-type-options': 'nosniff', 'referrer-policy': 'same-origin' };
const page = {
  'x-frame-options': 'SAMEORIGIN',
  'content-security-policy': expect.stringContaining("frame-ancestors 'self'"),
};

describe('headers of the service', () => {
  // Addresses are functions because the table is built before `beforeAll` runs, when `still` has
  // no value yet.
  it.each<[string, () => string, Record<string, string | undefined>, boolean]>([
    ['a v2 read', () => `/api/v1/zorps/trending?key=${key}`, {}, false],
    ['a v1 read', () => `/legacy/v1/categories?api_key=${key}`, {}, false],
    ['a refused key', () => '/api/v1/zorps/trending?key=wrong', {}, false],
    ['an unknown API path', () => '/api/v1/nothing', {}, false],
    ['the site', () => '/site/', {}, true],
    ['a clip page of the site', () => '/site/zorp/none', {}, true],
    ['a media file', () => still, {}, false],
    ['a missing media file', () => '/media/none.jpg', {}, false],
    ['a development call', () => '/dev/faults', {}, false],
    ['a page-like fault answer', () => `/api/v1/playlists?key=${key}`, {}, true],
    ['a refused host', () => `/api/v1/zorps/trending?key=${key}`, { host: 'evil.example' }, false],
    ['a creator call without sign-in', () => `/api/v1/zorps?key=${devKey}`, {}, false],
  ])('%s', async (_kind, url, headers, isPage) => {
    const res = await s.inject({ url: url(), headers });
    expect(res.headers).toMatchObject(common);
    if (isPage) expect(res.headers).toMatchObject(page);
    else expect(res.headers['content-security-policy']).toBeUndefined();
  });

  it("keeps the site's pages to their own style sheet and this server's media", async () => {
    const policy = String((await s.inject({ url: '/site/terms' })).headers['content-security-policy']);
    expect(policy).toContain("default-src 'none'");
    // Without a `script-src`, browsers fall back to `default-src`, which is 'none' here, so
    // scripts are blocked; adding one could open the pages to them.
    expect(policy).not.toMatch(/script-src/);
  });
});
