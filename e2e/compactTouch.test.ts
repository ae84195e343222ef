import { describe, expect, it } from 'vitest';
import { sessionPerTest } from './harness/index.ts';
import { centre, drag, press, stillBox } from './harness/touch.ts';

const platforms = ['ios', 'android'] as const;
const playlistRead = (url: URL) => url.pathname.startsWith('/legacy/v1/playlists/');
const trendingPage = (offset: string) => (url: URL) =>
  url.pathname === '/legacy/v1/zorps' && url.searchParams.get('offset') === offset;

describe('compact edition by touch', () => {
  const open = sessionPerTest({ edition: 'compact', root: 'Zorpio', hasTouch: true });

  /** The list shown, the drawer button and the drawer's first tile, with where the tile stands closed. */
  async function openWithDrawer(platform: (typeof platforms)[number]) {
    const s = await open({ platform });
    const button = s.app.getByTestId('compact-drawer-button');
    await s.app.getByTestId('compact-clip-cell').first().waitFor();
    const tile = s.app.getByTestId('compact-playlist-tile').first();
    await tile.waitFor({ state: 'attached' });
    const closedAt = (await tile.boundingBox())!.y;
    return { s, button, tile, closedAt };
  }

  it.each(platforms)(
    'on %s opens the drawer as the finger lifts, without opening the playlist under it',
    async (platform) => {
      const { s, button, tile, closedAt } = await openWithDrawer(platform);
      // A press held long enough for a drawer that opened at once to be under the finger by its lift.
      await press(s.page, await centre(button), 150);
      await expect.poll(async () => (await tile.boundingBox())!.y).toBeLessThan(closedAt - 100);
      // The drawer is open and nothing else happened.
      await new Promise((r) => setTimeout(r, 500));
      expect(s.requests.map((r) => new URL(r)).filter(playlistRead)).toEqual([]);
      expect(await s.events('Playlist Viewed')).toEqual([]);

      // A tap on a tile of the open drawer opens its playlist.
      const name = await tile.getAttribute('aria-label');
      await press(s.page, await centre(tile));
      await s.waitForRequest(playlistRead);
      expect(await s.waitForEvent('Playlist Viewed')).toMatchObject({ 'Playlist Name': name });
    },
  );

  it.each(platforms)(
    'on %s a quick double tap on the drawer button opens the drawer and no playlist',
    async (platform) => {
      const { s, button, tile, closedAt } = await openWithDrawer(platform);
      const at = await centre(button);
      await press(s.page, at, 40);
      await press(s.page, at, 40);
      // Until the drawer rests open: its tiles no longer move.
      await expect.poll(async () => (await tile.boundingBox())!.y).toBeLessThan(closedAt - 100);
      await stillBox(tile);
      expect(s.requests.map((r) => new URL(r)).filter(playlistRead)).toEqual([]);
      expect(await s.events('Playlist Viewed')).toEqual([]);
      // At rest, a tile takes its tap.
      await press(s.page, await centre(tile));
      await s.waitForRequest(playlistRead);
    },
  );

  it.each(platforms)('on %s asks for the next page after a slow drag to the end', async (platform) => {
    const s = await open({ platform });
    await s.waitForRequest(trendingPage('0'));
    const grid = s.app.getByTestId('compact-grid');
    await s.app.getByTestId('compact-clip-cell').first().waitFor();
    const box = (await grid.boundingBox())!;
    const from = { x: box.x + box.width / 2, y: box.y + box.height * 0.8 };
    const to = { x: from.x, y: box.y + box.height * 0.2 };
    const nextPages = () => s.requests.map((r) => new URL(r)).filter(trendingPage('1')).length;
    // Slow drags that hold still before the finger lifts: no fling, no momentum.
    for (let i = 0; i < 30 && nextPages() === 0; i++) {
      await drag(s.page, from, to, 12, 25, 300);
    }
    await s.waitForRequest(trendingPage('1'));
  });

  it.each([
    ['ios', 'stands above the keyboard that covers the window'],
    ['android', 'stays at the bottom of the window that ends above the keyboard'],
  ] as const)('on %s the search bar %s while the user types', async (platform, _how) => {
    const s = await open({ platform });
    await s.app.getByTestId('compact-clip-cell').first().waitFor();
    const bar = s.app.getByTestId('compact-search-bar');
    const field = s.app.getByTestId('compact-search-field');
    const windowBottom = async () => {
      const frame = (await s.page.locator('#app').boundingBox())!;
      return frame.y + frame.height;
    };
    const barBottom = async () => {
      const box = (await bar.locator(':scope > div').first().boundingBox())!;
      return box.y + box.height;
    };
    const keyboard = s.page.locator('.keyboard');
    const screenBottom = await windowBottom();
    // At rest the bar ends at the window's bottom, above the home indicator on iOS.
    const atRest = await barBottom();
    expect(screenBottom - atRest).toBe(platform === 'ios' ? 34 : 0);
    await press(s.page, await centre(field));
    await expect.poll(async () => (await keyboard.boundingBox())?.height ?? 0).toBeGreaterThan(200);
    // Where the keyboard's top rests once it has slid in.
    const keyboardTop = screenBottom - (await keyboard.boundingBox())!.height;
    await s.page.keyboard.type('cat');
    expect(await field.inputValue()).toBe('cat');
    // The bar's own bottom edge meets the keyboard's top: the window's bottom on Android, which
    // shortens the window, and the bar's lift on iOS.
    await expect.poll(async () => Math.abs((await barBottom()) - keyboardTop)).toBeLessThanOrEqual(1);
    const fieldBox = (await field.boundingBox())!;
    expect(fieldBox.y + fieldBox.height).toBeLessThanOrEqual(keyboardTop);

    // The keyboard goes and the bar returns to the bottom of the window.
    await s.host((h) => h.hideKeyboard());
    await expect.poll(async () => Math.abs((await barBottom()) - atRest)).toBeLessThanOrEqual(1);
  });

  it('shows the "Copied to clipboard!" toast on iOS too, over a dimmed list', async () => {
    const s = await open({ platform: 'ios' });
    const cell = s.app.getByTestId('compact-clip-cell').first();
    await cell.waitFor();
    await press(s.page, await centre(cell));
    await s.app.getByTestId('clip-card').waitFor();
    // The list behind the card is dimmed across the whole screen.
    const dim = s.app.getByTestId('compact-card-dim');
    const screen = (await s.app.locator('body').boundingBox())!;
    const covered = (await dim.boundingBox())!;
    expect([covered.width, covered.height]).toEqual([screen.width, screen.height]);
    expect(await dim.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgba(0, 0, 0, 0.6)');

    await press(s.page, await centre(s.app.getByTestId('compact-share-Link')));
    await s.page.getByTestId('host-toast').getByText('Copied to clipboard!').waitFor();
    await s.waitForCall((c) => c.method === 'toast' && c.args[0] === 'Copied to clipboard!');
  });
});
