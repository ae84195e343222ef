/*
 * Runs the real `searchZorps` against a fake host and a stubbed `fetch`, then checks two outputs:
 * the address asked for and the events that reached the native side. The host has to be installed
 * before the module under test loads, so that module is imported inside `beforeAll`. Each test
 * first sets its answer, then searches, then reads the recorded calls.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fakeHost, installFakeHost } from '../../test/fakeHost';

/**
 * A type-only reference: it loads nothing, so the module still first runs after the host is in
 * place.
 */
let searchZorps: typeof import('./searchZorps').searchZorps;

beforeAll(async () => {
  installFakeHost({ platform: 'android', edition: 'compact' });
  ({ searchZorps } = await import('./searchZorps'));
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Emptied in place, because `events()` reads the whole log and would otherwise include the
  // previous test's events.
  fakeHost().calls.length = 0;
});

function answer(body: unknown) {
  // Builds a new Response per call, since a body can be read only once and the paging test fetches
  // twice.
  const fetch = vi.fn(async (_url: string) => new Response(JSON.stringify(body)));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

const events = () =>
  fakeHost()
    .callsOf('trackEvent', 'AndroidNative')
    .map((c) => [c.args[0], c.args[1]]);

describe('search pages', () => {
  it('reads a typed search by page and reports only its first answer', async () => {
    const fetch = answer({ data: [{ id: 'a' }], pagination: { total_count: 30 } });
    const first = { recorded: false };
    await searchZorps('Cat & Dog', 0, first);
    const page = await searchZorps('Cat & Dog', 1, first);
    expect(page.total).toBe(30);
    // Index 1 is the second request. Reading `q` back as the whole 'Cat & Dog' shows that the
    // ampersand was escaped and did not split the query.
    const url = new URL(String(fetch.mock.calls[1][0]));
    expect([url.pathname, url.searchParams.get('q'), url.searchParams.get('offset')]).toEqual([
      '/legacy/v1/zorps/search',
      'Cat & Dog',
      '1',
    ]);
    expect(url.searchParams.has('limit')).toBe(false);
    expect(events()).toEqual([
      [
        'Zorps Searched',
        { 'Raw Input': 'Cat & Dog', 'Search Term': 'cat & dog', 'Result Count': 30, Client: 'Android' },
      ],
      [
        'Zorps Served',
        {
          Served: 1,
          'Raw Input': 'Cat & Dog',
          'Search Term': 'cat & dog',
          'Requested From': 'Search',
          Client: 'Android',
        },
      ],
    ]);
  });

  it('reads a playlist by its id and reports it as a playlist', async () => {
    const fetch = answer({ data: [], pagination: { total_count: 0 } });
    await searchZorps({ id: 'a/b', title: 'Fails', image: '' }, 0, { recorded: false });
    expect(String(fetch.mock.calls[0][0])).toMatch(/\/legacy\/v1\/playlists\/a%2Fb\?api_key=[^&]+&offset=0$/);
    expect(events().map(([name]) => name)).toEqual(['Playlist Viewed', 'Zorps Served']);
    expect(events()[0][1]).toMatchObject({
      'Playlist ID': 'a/b',
      'Playlist Name': 'Fails',
      'Result Count': 0,
    });
  });

  it.each([
    ['no list', { data: 'x' }],
    ['no body', null],
  ])('rejects an answer with %s and reports nothing', async (_name, body) => {
    // Neither a string in `data` nor a null body passes the list check in `readV1`, so it throws
    // before `searchZorps` gets to its reporting step.
    answer(body);
    await expect(searchZorps('cat', 0, { recorded: false })).rejects.toThrow();
    expect(events()).toEqual([]);
  });
});
