/*
 * Checks the configuration's values and functions against a fake host. The values are computed
 * during import, so loadConfig sets the window size and the host first and then imports a fresh
 * copy; a later change would not reach a config already loaded. Tests that compare platforms load
 * it twice, and the hook after each test undoes the globals and the host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeHostOptions } from '../test/fakeHost';

/** The configuration as computed for a host: its values are fixed when the module loads. */
async function loadConfig(options: FakeHostOptions, size = { width: 375, height: 667 }) {
  // Without the reset, the import below would return the module cached by an earlier test, with
  // that test's platform and size.
  vi.resetModules();
  vi.stubGlobal('innerWidth', size.width);
  vi.stubGlobal('innerHeight', size.height);
  // Imported after the reset, so that the fake host and the configuration share the same fresh
  // module instances.
  const { installFakeHost } = await import('../test/fakeHost');
  installFakeHost(options);
  return import('./index');
}

afterEach(async () => {
  vi.unstubAllGlobals();
  (await import('../test/fakeHost')).resetFakeHost();
});

describe('v1 address builders', () => {
  // The last term would, unencoded, add a second q and turn "#d" into a fragment; the checks on
  // the keys and on q catch both.
  it.each([
    ['cat', 'cat'],
    ['good morning', 'good morning'],
    ['rock & roll', 'rock & roll'],
    ['a=b&q=c#d', 'a=b&q=c#d'],
  ])('getSearchUrl(%j) carries the whole term in one q after the key', async (term, expected) => {
    const config = await loadConfig({ platform: 'android' });
    const url = new URL(config.getSearchUrl(term));
    expect(url.pathname).toBe('/legacy/v1/zorps/search');
    expect([...url.searchParams.keys()]).toEqual(['api_key', 'q']);
    expect(url.searchParams.get('q')).toBe(expected);
    expect(url.searchParams.get('api_key')).toBe(config.apiKey);
    expect(url.href.endsWith('&')).toBe(false);
  });

  // A raw slash in 'a/b c' would split the id into two path segments, so it must arrive as %2F.
  it('encodes ids as one path segment and uses the platform key', async () => {
    const ios = await loadConfig({ platform: 'ios' });
    expect(ios.apiKey).toBe(ios.buildSettings.keyIos);
    expect(ios.getPlaylistsUrl('a/b c')).toBe(
      `http://127.0.0.1:8080/legacy/v1/playlists/a%2Fb%20c?api_key=${ios.buildSettings.keyIos}`,
    );
    expect(ios.getApiLink('playlists')).toBe(
      `http://127.0.0.1:8080/legacy/v1/playlists?api_key=${ios.apiKey}`,
    );
    expect(ios.getZorpLink({ id: 'x 1' })).toBe('http://127.0.0.1:8080/site/zorp/x%201');
    const android = await loadConfig({ platform: 'android' });
    expect(android.apiKey).toBe(android.buildSettings.keyAndroid);
  });

  // baseUrl ends in a slash because paths are appended to it directly; apiUrl has none.
  it('builds the v2 root from the origin', async () => {
    const config = await loadConfig({ platform: 'android' });
    expect(config.apiUrl).toBe('http://127.0.0.1:8080/api/v1');
    expect(config.baseUrl).toBe('http://127.0.0.1:8080/legacy/v1/');
  });
});

// iphonex needs iOS and 812 points on either side, so the turned 812 × 375 window counts and an
// Android window of the same size does not.
describe('platform values', () => {
  it.each([
    [
      'ios',
      'Zorpio',
      { width: 375, height: 812 },
      { ios: true, android: false, imessage: false, iphonex: true },
    ],
    [
      'android',
      'Zorpio',
      { width: 375, height: 812 },
      { ios: false, android: true, imessage: false, iphonex: false },
    ],
    [
      'ios',
      'Imessage',
      { width: 812, height: 375 },
      { ios: true, android: false, imessage: true, iphonex: true },
    ],
    [
      'ios',
      'Zorpio',
      { width: 375, height: 667 },
      { ios: true, android: false, imessage: false, iphonex: false },
    ],
  ] as const)('%s %s at %j', async (platform, root, size, flags) => {
    const config = await loadConfig({ platform, root }, size);
    expect({
      ios: config.ios,
      android: config.android,
      imessage: config.imessage,
      iphonex: config.iphonex,
    }).toEqual(flags);
  });

  // Both platforms get the same 375 × 700 window, so the 20 points between the search heights 568
  // and 588 come from the platform alone.
  it('derives layout sizes from the window and pixel ratio', async () => {
    const ios = await loadConfig({ platform: 'ios' }, { width: 375, height: 700 });
    expect([ios.gridViewPortHeight, ios.gridViewPortHeightSearch]).toEqual([537.5, 568]);
    expect(ios.playlistWidth).toBe(240 / 3);
    const android = await loadConfig({ platform: 'android' }, { width: 375, height: 700 });
    expect(android.gridViewPortHeightSearch).toBe(588);
  });
});

// In the 375-point window, 640 × 360 gives a height of 360 × 375 / 640 = 210.9375. A 9 × 16 clip
// would need about 667 points and is held to 200 at full width. In iMessage the height is 184 and
// the width follows the ratio: 9 × 184 / 16 = 103.5.
describe('getVideoDimensions', () => {
  it.each([
    ['landscape', 'Zorpio', { width: 640, height: 360 }, { width: 375, height: 210.9375 }],
    ['square', 'Zorpio', { width: 500, height: 500 }, { width: 375, height: 375 }],
    ['portrait 9 × 16', 'Zorpio', { width: 9, height: 16 }, { width: 375, height: 200 }],
    ['portrait 9 × 16 in iMessage', 'Imessage', { width: 9, height: 16 }, { width: 103.5, height: 184 }],
    [
      'landscape in iMessage',
      'Imessage',
      { width: 640, height: 360 },
      { width: (640 * 184) / 360, height: 184 },
    ],
  ])('%s', async (_case, root, naturalSize, expected) => {
    const config = await loadConfig({ platform: 'ios', root });
    expect(config.getVideoDimensions({ naturalSize })).toEqual(expected);
  });
});

describe('navigation functions', () => {
  const navigator = (current: string) => ({
    navigate: vi.fn(),
    replace: vi.fn(),
    // Index 1 makes the second route the current one; code that read the first would see 'Home'
    // and fail the replace check.
    getState: () => ({ index: 1, routes: [{ name: 'Home' }, { name: current }] }),
  });

  // The mocks never change their state, so onZorp stays on 'Zorp' throughout. Its replace has
  // already been called once when the related search runs, hence the check on the last call.
  it('replaces a Zorp route by the next clip, and navigates from elsewhere', async () => {
    const config = await loadConfig({ platform: 'android' });
    const onZorp = navigator('Zorp');
    config.makeSetZorp(onZorp)({ id: '1' });
    expect(onZorp.replace).toHaveBeenCalledWith('Zorp', { zorp: { id: '1' } });
    const onSearch = navigator('Search');
    config.makeSetZorp(onSearch)({ id: '2' });
    expect(onSearch.navigate).toHaveBeenCalledWith('Zorp', { zorp: { id: '2' } });
    config.makeSearchFromRelated(onZorp)('cats');
    expect(onZorp.replace).toHaveBeenLastCalledWith('Search', { searchTerm: 'cats' });
    config.makeSearch(onSearch)('dogs');
    expect(onSearch.navigate).toHaveBeenLastCalledWith('Search', { searchTerm: 'dogs' });
  });
});
