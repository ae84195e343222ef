/*
 * Exercises the read side of the service with injected requests against one instance that the
 * whole file shares. The instance is started once with 40 generated clips, so the totals and page
 * sizes expected below hold only while no test adds or removes a clip. Results from both the
 * current resources and the older `/legacy/v1` ones are checked for record shape, paging, key
 * checks and search. Some tests take an id from one list and feed it into the next request, so
 * they depend on the generated data but not on fixed ids.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Zorp, ZorpV1 } from '../src/api/records.ts';
import { key, settings, startService, type TestService } from './test/startService.ts';

let s: TestService;
beforeAll(async () => {
  // 40 generated clips: two pages of trending.
  s = await startService(40);
});
// If `startService` rejects, `s` is still undefined; the optional call keeps a second error from
// covering the startup failure.
afterAll(() => s?.close());

interface ListBody {
  data: Zorp[];
  pagination: { count: number; total_count: number };
}

/**
 * The origin that injected requests get when they set no host header; the addresses in the records
 * are compared against it.
 */
const origin = 'http://localhost:80';

/**
 * `toMatchObject` ignores extra members, which lets one check serve records with and without the
 * optional `from` and `creator`.
 */
function expectZorpShape(z: Zorp) {
  expect(z).toMatchObject({
    id: expect.stringMatching(/^[A-Za-z0-9]{8}$/),
    title: expect.any(String),
    tags: expect.any(Array),
    rating: expect.stringMatching(/^(PG|R)$/),
    url: `${origin}/site/zorp/${z.id}`,
    media: {
      preview_small: {
        gif: expect.stringMatching(/^http:\/\/localhost:80\/media\/clips\/.+\/preview\.gif$/),
      },
      mp4: { url: expect.stringMatching(/clip\.mp4$/), watermark: expect.stringMatching(/clip-wm\.mp4$/) },
    },
  });
  expect(z.media.preview_small.url).toMatch(/still\.jpg$/);
  // A creator may be absent. When present, its `_id` has 24 hex digits, which is what 12 random
  // bytes give at sign-up.
  if (z.creator) expect(z.creator._id).toMatch(/^[0-9a-f]{24}$/);
}

describe('key check', () => {
  const resources = ['zorps/trending', 'zorps/search', 'playlists', 'users/demo/zorps', 'user/favorites'];
  // The development key is a valid key for other calls, so its row shows that the two kinds of key
  // are not interchangeable here.
  it.each([
    ['missing', ''],
    ['wrong', 'key=nope'],
    ['the development key', `key=${settings.devKey}`],
  ])('%s key gets 401 with a JSON error', async (_name, query) => {
    for (const resource of resources) {
      const res = await s.inject({ url: `/api/v1/${resource}?${query}` });
      // The second argument labels a failure with the resource, since one test walks through the
      // whole list.
      expect(res.statusCode, resource).toBe(401);
      expect(res.json()).toHaveProperty('error');
    }
  });

  it('accepts either platform key', async () => {
    for (const k of [settings.keyIos, settings.keyAndroid]) {
      expect((await s.inject({ url: `/api/v1/zorps/trending?key=${k}` })).statusCode).toBe(200);
    }
  });
});

describe('paging', () => {
  // `Number('1e3')` would give 1000, so its refusal shows that a position must be written in plain
  // digits. The empty text is the one case that is accepted.
  it.each(['-1', 'abc', '1.5', '1e3', ''])('pos=%j is refused or read as 0', async (pos) => {
    const res = await s.v2('zorps/trending', `pos=${pos}`);
    expect(res.statusCode).toBe(pos === '' ? 200 : 400);
  });

  it('trending pages follow one stable order without overlap', async () => {
    const first = (await s.v2('zorps/trending', 'pos=0')).json() as ListBody;
    // `pos` counts clips, not pages: the second request starts at 24, the first page's count, and
    // gets the remaining 40 - 24 = 16.
    const second = (await s.v2('zorps/trending', `pos=${first.pagination.count}`)).json() as ListBody;
    const again = (await s.v2('zorps/trending', 'pos=0')).json() as ListBody;
    expect(first.pagination).toMatchObject({ count: 24, total_count: 40 });
    expect(second.pagination).toMatchObject({ count: 16, total_count: 40 });
    expect(again.data.map((z) => z.id)).toEqual(first.data.map((z) => z.id));
    // The two pages hold 24 + 16 = 40 entries, so 40 distinct ids prove that no clip is repeated
    // and none is left out.
    const ids = new Set([...first.data, ...second.data].map((z) => z.id));
    expect(ids.size).toBe(40);
    for (const z of first.data) expectZorpShape(z);
    // These three lines need the first page to include a clip rated R, one without a creator and
    // one without a source, so that the optional parts of the record are covered.
    expect(first.data.some((z) => z.rating === 'R')).toBe(true);
    expect(first.data.some((z) => !z.creator)).toBe(true);
    expect(first.data.some((z) => z.from === undefined)).toBe(true);
    // A position past the end gives an empty page that still carries the full total, not an error.
    const past = (await s.v2('zorps/trending', 'pos=999999')).json() as ListBody;
    expect(past.pagination).toMatchObject({ count: 0, total_count: 40 });
  });
});

describe('resources', () => {
  it('one zorp, its related zorps sharing a tag, and unknown ids', async () => {
    const [first] = ((await s.v2('zorps/trending')).json() as ListBody).data;
    const one = await s.v2(`zorps/${first.id}`);
    // The single record must equal the list entry in full, so both routes have to build it the
    // same way.
    expect(one.json()).toEqual({ data: first });
    const related = (await s.v2(`zorps/${first.id}/related`, 'pos=0')).json() as ListBody;
    // Checked first because the loop below would pass without testing anything on an empty list.
    expect(related.data.length).toBeGreaterThan(0);
    for (const z of related.data) {
      expect(z.id).not.toBe(first.id);
      expect(z.tags.some((t) => first.tags.includes(t))).toBe(true);
    }
    // A list below an unknown clip, playlist or user is a 404 too, not an empty list.
    for (const path of [
      'zorps/nope1234',
      'zorps/nope1234/related',
      'playlists/nope/zorps',
      'users/nobody/zorps',
    ]) {
      const res = await s.v2(path);
      expect(res.statusCode, path).toBe(404);
      expect(res.json()).toHaveProperty('error');
    }
  });

  it('playlists with pictures, and each playlist lists its clips', async () => {
    const lists = (await s.v2('playlists')).json() as {
      data: Array<{ id: string; title: string; image: string }>;
    };
    expect(lists.data.length).toBeGreaterThanOrEqual(6);
    // The picture's address is absolute, while the injected request needs just the path, so the
    // origin is cut off.
    const picture = await s.inject({ url: new URL(lists.data[0].image).pathname });
    expect(picture.headers['content-type']).toBe('image/jpeg');
    const clips = (
      await s.v2(`playlists/${encodeURIComponent(lists.data[0].id)}/zorps`, 'pos=0')
    ).json() as ListBody;
    // Total and length agree only while the playlist fits on one page.
    expect(clips.pagination.total_count).toBe(clips.data.length);
    expect(clips.data.length).toBeGreaterThan(0);
  });

  it("a user's zorps, newest first, and the user record", async () => {
    const body = (await s.v2('users/demo/zorps', 'pos=0')).json() as ListBody;
    // `every` is true for an empty list, so the length has to be checked before it.
    expect(body.data.length).toBeGreaterThan(0);
    expect(body.data.every((z) => z.creator?.username === 'demo')).toBe(true);
    const user = (await s.v2('users/demo')).json() as { data: { username: string; avatar: string } };
    expect(user.data).toMatchObject({
      username: 'demo',
      avatar: expect.stringMatching(/^http:\/\/localhost:80\/media\//),
    });
  });

  it('builds addresses from the request origin', async () => {
    const res = await s.inject({
      url: `/api/v1/zorps/trending?key=${key}`,
      headers: { host: 'zorp.test:8080' },
    });
    expect((res.json() as ListBody).data[0].media.mp4.url).toMatch(/^http:\/\/zorp\.test:8080\/media\//);
  });
});

describe('search', () => {
  // Checks the status as well, so each search test also proves a 200. The encoding carries "&",
  // quotes and control characters to the service as part of `q`.
  const search = async (q: string) => {
    const res = await s.inject({ url: `/api/v1/zorps/search?key=${key}&pos=0&q=${encodeURIComponent(q)}` });
    expect(res.statusCode, q).toBe(200);
    return res.json() as ListBody;
  };

  it('finds by title, source and tag, best match first', async () => {
    expect((await search('nope')).data[0].title).toBe('Nope');
    expect((await search('harbor lights')).data.every((z) => z.from === 'Harbor Lights')).toBe(true);
    expect((await search('HAPPY')).pagination.total_count).toBeGreaterThan(1);
  });

  it('keeps "&" inside one q value', async () => {
    // Encoded, the text travels as `salt%20%26%20pepper`; a bare "&" would end `q` after "salt ".
    const body = await search('salt & pepper');
    expect(body.data.map((z) => z.title)).toEqual(['Salt & Pepper']);
  });

  // Most of these are operators or unbalanced signs of full-text query or SQL syntax, which must
  // be treated as plain words. The last one tests length: 3000 + 1 + 200 = 3201 characters.
  it.each([
    'cat AND',
    '"',
    'nope"',
    'NEAR(a b',
    '* OR ^',
    "'; DROP TABLE clips; --",
    "' OR 1=1 --",
    'title:nope',
    '\u0000',
    '(((',
    '&',
    `${'a'.repeat(3000)} ${'b '.repeat(100)}`,
  ])('hostile text %# answers a normal list', async (q) => {
    const body = await search(q);
    // An empty result is fine here; what matters is a well-formed list whose count matches its
    // rows.
    expect(body.pagination.count).toBe(body.data.length);
  });

  it.each([
    ['a NUL inside the word', 'no\u0000pe'],
    ['a NUL after it', 'nope\u0000'],
    ['other control characters', '\u0001no\u001fpe\u007f'],
    ['a C1 control character', 'no\u0085pe'],
  ])('strips %s before searching, on v2 and v1', async (_name, q) => {
    expect((await search(q)).data[0]?.title).toBe('Nope');
    // The older route takes `api_key` and `offset` where the newer one takes `key` and `pos`, so
    // it needs its own request.
    const v1 = await s.inject({
      url: `/legacy/v1/zorps/search?api_key=${key}&offset=0&q=${encodeURIComponent(q)}`,
    });
    expect(v1.statusCode).toBe(200);
    expect(v1.json().data[0]?.title).toBe('Nope');
  });

  it('takes a tab or a line break between words as a space', async () => {
    // Tabs and line breaks are the exception to the stripping above: removing the tab would join
    // the words into "harborlights".
    const body = await search('harbor\tlights\n');
    expect(body.data.length).toBeGreaterThan(0);
    expect(body.data.every((z) => z.from === 'Harbor Lights')).toBe(true);
  });

  // Tests in a file run in order by default, so this total is read after the searches above have
  // been sent.
  it('still has every clip after hostile input', async () => {
    expect(((await s.v2('zorps/trending')).json() as ListBody).pagination.total_count).toBe(40);
  });
});

describe('v1 reads', () => {
  // The key comes first in the query, so extra parameters must start with "&".
  const v1 = (path: string, query = '') => s.inject({ url: `/legacy/v1/${path}?api_key=${key}${query}` });

  it('checks api_key', async () => {
    for (const query of ['', 'api_key=bad']) {
      expect((await s.inject({ url: `/legacy/v1/zorps?${query}` })).statusCode).toBe(401);
    }
  });

  it('pages trending by page number with the v1 record shape', async () => {
    const p0 = (await v1('zorps', '&limit=24&offset=0')).json() as { data: ZorpV1[] };
    // `offset` counts pages here, unlike `pos`: with a limit of 24, offset 1 skips 24 clips and
    // returns the last 16.
    const p1 = (await v1('zorps', '&limit=24&offset=1')).json() as {
      data: ZorpV1[];
      pagination: { total_count: number };
    };
    expect(p0.data).toHaveLength(24);
    expect(p1.data).toHaveLength(16);
    expect(p1.pagination.total_count).toBe(40);
    // `toEqual` rejects unexpected members, so this fixes the complete v1 record. `source` and the
    // `user` members may be empty texts but must be there.
    expect(p0.data[0]).toEqual({
      id: expect.any(String),
      title: expect.any(String),
      tags: expect.any(Array),
      source: expect.any(String),
      mature: expect.any(Boolean),
      images: { preview: expect.stringMatching(/preview\.gif$/) },
      zorp_url: expect.stringMatching(/clip\.mp4$/),
      zorp_url_wm: expect.stringMatching(/clip-wm\.mp4$/),
      user: { id: expect.any(String), username: expect.any(String) },
    });
    expect(p0.data.some((z) => z.mature)).toBe(true);
  });

  it('search and playlists carry total_count', async () => {
    const found = (await v1('zorps/search', '&q=happy&offset=0')).json() as {
      data: unknown[];
      pagination: { total_count: number };
    };
    expect(found.pagination.total_count).toBeGreaterThan(0);
    const lists = (await v1('playlists')).json() as { data: Array<{ id: string }> };
    const list = (await v1(`playlists/${lists.data[0].id}`, '&offset=0')).json() as {
      data: unknown[];
      pagination: { total_count: number };
    };
    expect(list.pagination.total_count).toBe(list.data.length);
    // A negative page number is refused, like a negative `pos`.
    expect((await v1('zorps/search', '&q=happy&offset=-2')).statusCode).toBe(400);
  });
});
