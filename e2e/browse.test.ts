/*
 * Drives the browsing screens in a browser, from the Trending grid through search, playlists and
 * Favorites to the About page and the two keyboard roots, and checks what is on screen together
 * with the requests, events and host calls that follow. The first group takes its sessions from
 * one shared opener, whose defaults a test can replace through its options. The second opens its
 * own sessions and makes chosen service paths fail, answer incompletely or answer late. Instant
 * reads such as count() come after a wait or a poll, because they look at the page once and would
 * otherwise pass or fail on timing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openRoot, type Session, sessionPerTest } from './harness/index.ts';
import { scrollToEnd } from './harness/lists.ts';
import { pressSettled } from './harness/touch.ts';

/**
 * Query values are strings, so the position is compared as '0' or '24', never as a number.
 * Building the predicate per position lets the same test serve waitForRequest and the filter
 * below.
 */
const isTrending = (pos: string) => (url: URL) =>
  url.pathname.endsWith('/api/v1/zorps/trending') && url.searchParams.get('pos') === pos;

/**
 * Counts what has been recorded up to this moment and does not wait, so a caller needs to poll it
 * or take it as a baseline.
 */
const trendingRequests = (s: Session, pos: string) =>
  s.requests.map((r) => new URL(r)).filter(isTrending(pos)).length;

/** Scrolls the grid's list to its end. */
const scrollGridToEnd = (s: Session) => scrollToEnd(s.app.getByTestId('clip-grid').first());

describe('browsing', () => {
  const open = sessionPerTest({
    root: 'Zorpio',
    platform: 'android',
    settings: { whatsAppInstalled: false },
  });

  it('shows the Trending grid and asks for the next page at the end', async () => {
    const s = await open();
    await s.app.getByTestId('clip-cell').first().waitFor();
    expect(await s.app.getByTestId('clip-cell').first().getAttribute('aria-label')).toBeTruthy();
    await scrollGridToEnd(s);
    // The next page has to be asked for at exactly position 24; a repeated request for position 0
    // does not satisfy this.
    await s.waitForRequest(isTrending('24'));
  });

  it('starts again at 0 on a pull at the top', async () => {
    const s = await open();
    const first = s.app.getByTestId('clip-cell').first();
    await first.waitFor();
    // The baseline: the first load asked for position 0 just once, so a count of 2 further down
    // can only come from the pull.
    expect(trendingRequests(s, '0')).toBe(1);
    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the grid
    // first.
    await first.hover();
    // Turns the wheel upward at most four times and stops as soon as the second request shows up,
    // so that one pull is not followed by needless others.
    for (let i = 0; i < 4 && trendingRequests(s, '0') < 2; i++) await s.page.mouse.wheel(0, -120);
    // The predicate ignores its URL and looks at the count, since a plain match on position 0
    // would also fit the first load's request.
    await s.waitForRequest(() => trendingRequests(s, '0') >= 2);
    await s.app.getByTestId('clip-cell').first().waitFor();
  });

  it('searches the trimmed lower-case term and shows it framed in capitals', async () => {
    const s = await open();
    const field = s.app.getByTestId('home-screen').getByTestId('search-field');
    await field.fill('  Cat  ');
    await field.press('Enter');
    await s.app.getByTestId('result-count').waitFor();
    const line = await s.app.getByTestId('result-count').innerText();
    expect(line).toMatch(/^\d+ ZORPS FOUND FOR/);
    // The frame adds one space before the raw input: '  Cat  ' has two leading spaces and becomes
    // three, while its two trailing spaces stay. textContent keeps them, where innerText could
    // collapse them.
    expect(await s.app.getByTestId('result-term').textContent()).toBe('   CAT  ');
    const search = s.requests.map((r) => new URL(r)).find((u) => u.pathname.endsWith('/zorps/search'));
    // Pins the whole query string, its order included: key, then pos, then q, with nothing after
    // the trimmed, lower-case term.
    expect(search?.search).toMatch(/^\?key=[^&]+&pos=0&q=cat$/);
    const props = await s.waitForEvent('Zorps Searched');
    expect(props).toMatchObject({ 'Raw Input': '  Cat  ', 'Search Term': 'cat', Client: 'Android' });
    expect(typeof props['Result Count']).toBe('number');
    expect(await field.inputValue()).toBe('');
    // The results' own drawer opens without recording "Playlists Opened".
    const results = s.app.getByTestId('search-screen');
    await results.getByTestId('drawer-button').click();
    await results.getByTestId('playlist-tile').first().waitFor();
    expect(await s.events('Playlists Opened')).toEqual([]);
  });

  // Terms that break when put into a URL unescaped, or that are unusually long. An unescaped 'a &
  // b', for instance, would arrive as q='a ' plus a second, stray parameter.
  it.each(['a & b', '100%', `"quoted" 'text'`, 'cat 😺', 'x'.repeat(500)])(
    'searches %j as one term',
    async (text) => {
      const s = await open();
      const field = s.app.getByTestId('search-field');
      await field.fill(text);
      await field.press('Enter');
      const url = await s.waitForRequest((u) => u.pathname.endsWith('/zorps/search'));
      // getAll instead of get, so that a repeated q fails as well as a cut or altered one.
      expect(url.searchParams.getAll('q')).toEqual([text.trim().toLowerCase()]);
      await s.waitForEvent('Zorps Searched');
    },
  );

  it('a blank search starts nothing and empties the field', async () => {
    const s = await open();
    const field = s.app.getByTestId('search-field');
    await field.fill('   ');
    await field.press('Enter');
    // The emptied field shows that the key press has been handled; only then does the absence of a
    // search screen mean anything.
    await expect.poll(() => field.inputValue()).toBe('');
    expect(await s.app.getByTestId('search-screen').count()).toBe(0);
  });

  it('opens the playlists drawer and a playlist', async () => {
    const s = await open();
    await s.app.getByTestId('drawer-button').click();
    await s.waitForEvent('Playlists Opened');
    const tile = s.app.getByTestId('playlist-tile').first();
    await tile.waitFor();
    // The on-screen keyboard closes the drawer; the bars button opens it again.
    await s.host((h) => h.showKeyboard(280));
    await tile.waitFor({ state: 'detached' });
    await s.host((h) => h.hideKeyboard());
    await s.app.getByTestId('drawer-button').click();
    // The first opening recorded one event, so the second has to bring the total to 2.
    await expect.poll(async () => (await s.events('Playlists Opened')).length).toBe(2);
    // The locator finds its element anew on each use, so it still works after the tile was removed
    // and the drawer opened again.
    const title = await tile.getAttribute('aria-label');
    await tile.click();
    const props = await s.waitForEvent('Playlist Viewed');
    expect(props).toMatchObject({ 'Playlist Name': title, Position: 0 });
    await s.app.getByTestId('playlist-screen').getByTestId('clip-cell').first().waitFor();
    expect(await s.app.getByTestId('result-term').textContent()).toBe(` ${title?.toUpperCase()}`);
  });

  it('signed out, the Favorites tab opens the sign-in flow', async () => {
    const s = await open();
    await s.app.getByTestId('clip-cell').first().waitFor();
    await s.app.getByTestId('tab-favorites').click();
    await s.app.getByTestId('splash-video').waitFor();
  });

  it('signed in, the Favorites tab switches and shows the empty state', async () => {
    const first = await open();
    // The first session serves only to obtain a token; the second starts with it in storage and is
    // therefore signed in from the start.
    const token = await first.login('demo', 'zorpio-demo');
    await first.close();
    const t = await open({ storage: { userToken: token } });
    await t.app.getByTestId('tab-favorites').click();
    // Either the empty state or a clip cell will do. The outer first() is needed because both can
    // match at once, and waitFor accepts a single element only.
    await t.app.getByTestId('favorites-empty').or(t.app.getByTestId('clip-cell').first()).first().waitFor();
  });

  it.each([
    ['Imessage', 'ios'],
    ['AndroidKeyboard', 'android'],
  ] as const)('the %s root shows the keyboard home and the header search bar', async (root, platform) => {
    const s = await open({ root, platform });
    await s.app.getByTestId('keyboard-home').waitFor();
    const tile = s.app.getByTestId('keyboard-home').getByTestId('playlist-tile').first();
    await tile.waitFor();
    // The tile's opacity dims its picture, never its title.
    expect(await tile.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    await s.app.getByTestId('search-bar').first().waitFor();
    expect(await s.app.getByTestId('help-button').count()).toBe(0);
    expect(await s.app.getByTestId('avatar-button').count()).toBe(0);
    expect(await s.app.getByTestId('search-dock').count()).toBe(0);
    // Beside the back button the header's search bar still ends inside the window.
    await tile.click();
    // The measurement below takes the largest overrun among the search bars on the page: a bar
    // ending at 350 in a window 360 wide gives -10 and passes, one ending at 365 gives 5 and
    // fails.
    await s.app.getByTestId('playlist-screen').getByTestId('clip-cell').first().waitFor();
    // Polled: while the card slides in, its header is still on its way.
    await expect
      .poll(() =>
        s.app.evaluate(() =>
          Math.max(
            ...[...document.querySelectorAll('[data-testid="search-bar"]')].map(
              (bar) => bar.getBoundingClientRect().right - window.innerWidth,
            ),
          ),
        ),
      )
      .toBeLessThanOrEqual(0);
  });

  it('in iMessage a tap on the field expands the view before focusing it', async () => {
    const s = await open({ root: 'Imessage', platform: 'ios' });
    await s.app.getByTestId('search-field-expand').click();
    await s.waitForCall((c) => c.method === 'expandView');
    // Focus may arrive some time after the expandView call, so this is polled instead of read
    // once.
    const focused = () =>
      s.app
        .getByTestId('search-field')
        .first()
        .evaluate((el) => el === document.activeElement);
    await expect.poll(focused).toBe(true);
    // Back from a search, the field of the route in front takes the focus again.
    await s.app.getByTestId('search-field').first().fill('cat');
    await s.app.getByTestId('search-field').first().press('Enter');
    await s.app.getByTestId('search-screen').waitFor();
    await s.app.getByLabel(/back/i).first().click();
    // Until the results screen is gone, the next tap could land during the transition instead of
    // on the route that is back in front.
    await s.app.getByTestId('search-screen').waitFor({ state: 'detached' });
    await s.app.getByTestId('search-field-expand').first().click();
    await expect.poll(focused).toBe(true);
  });

  it.each([
    [false, 7],
    [true, 8],
  ])('About with WhatsApp installed %s shows %i rows and shares the app', async (whatsAppInstalled, rows) => {
    const s = await open({ settings: { whatsAppInstalled }, storage: { hasSeenWhatsApp: 'yes' } });
    await s.app.getByTestId('help-button').click();
    await s.app.getByTestId('version-label').waitFor();
    if (whatsAppInstalled) {
      // Each tap reports the install from the About page, then asks the host for the pack; a second
      // tap counts once the first has settled.
      const row = s.app.getByText('Install WhatsApp Stickers');
      await row.click();
      // Reduces the recorded calls to the two kinds that matter, in the order they were made.
      // Other tracked events are dropped, so the exact comparisons below check both the order and
      // that nothing was doubled.
      const steps = async () =>
        (await s.calls())
          .filter(
            (c) =>
              c.method === 'addWhatsAppStickers' ||
              (c.method === 'trackEvent' &&
                c.args[0] === 'WhatsApp Stickers Installed' &&
                (c.args[1] as Record<string, unknown>)['Installed From'] === 'About Page'),
          )
          .map((c) => c.method);
      await expect.poll(steps).toEqual(['trackEvent', 'addWhatsAppStickers']);
      await pressSettled();
      await row.click();
      await expect
        .poll(steps)
        .toEqual(['trackEvent', 'addWhatsAppStickers', 'trackEvent', 'addWhatsAppStickers']);
    }
    // The install row accounts for the difference between 7 and 8.
    await expect.poll(() => s.app.getByTestId('help-row').count()).toBe(rows);
    await s.app.getByText('Share Zorpio With A Friend').click();
    const call = await s.waitForCall((c) => c.module === 'Share');
    expect(JSON.stringify(call.args)).toContain('Zorpio adds video clips to your conversations!');
  });
});

describe('browsing through service faults', () => {
  let s: Session | undefined;
  // Closes the session even when a test fails halfway. Clearing the variable keeps a later test
  // whose opening fails from closing the previous session a second time.
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('a failing trending request shows the failure, not the loader', async () => {
    s = await openRoot({ root: 'Zorpio', platform: 'android', settings: { whatsAppInstalled: false } });
    await s.faults.set({ path: '/api/v1/zorps/trending', mode: 'error' });
    // The fault is set on a session that is already open and may have loaded its grid, so a reload
    // is needed to make the app ask again under the fault.
    await s.page.reload();
    await s.waitForRequest(isTrending('0'));
    await s.app.getByTestId('load-failure').waitFor();
    expect(await s.app.getByTestId('grid-loader').count()).toBe(0);
    expect(await s.app.getByTestId('clip-cell').count()).toBe(0);
  });

  it.each<['not-json' | 'missing', string[] | undefined]>([
    ['not-json', undefined],
    ['missing', ['data']],
    ['missing', ['pagination']],
    ['missing', ['data', 'pagination']],
  ])('a %s answer %j crashes nothing', async (mode, members) => {
    s = await openRoot({ root: 'Zorpio', platform: 'android', settings: { whatsAppInstalled: false } });
    await s.faults.set({ path: '/api/v1/zorps/search', mode, members });
    const field = s.app.getByTestId('search-field');
    await field.fill('cat');
    await field.press('Enter');
    await s.waitForRequest((u) => u.pathname.endsWith('/zorps/search'));
    await s.app.getByTestId('search-screen').waitFor();
    // Without usable data the screen has to show the failure: this covers the non-JSON answer and
    // both rows that name 'data'. With only 'pagination' missing the clips still appear, but no
    // result count does.
    if (members?.includes('data') || mode === 'not-json') {
      await s.app.getByTestId('search-screen').getByTestId('load-failure').waitFor();
    } else {
      await s.app.getByTestId('search-screen').getByTestId('clip-cell').first().waitFor();
      expect(await s.app.getByTestId('result-count').count()).toBe(0);
    }
  });

  it('a slow answer that arrives after the user moved on is ignored', async () => {
    s = await openRoot({ root: 'Zorpio', platform: 'android', settings: { whatsAppInstalled: false } });
    const session = s;
    await s.app.getByTestId('clip-cell').first().waitFor();
    // The delay leaves time to see the loader and go back before the answer comes.
    await s.faults.set({ path: '/api/v1/zorps/search', mode: 'slow', delayMs: 1500 });
    const field = s.app.getByTestId('search-field');
    // Both listeners are set up before the search starts, so the end of the request cannot slip by
    // unnoticed.
    const slowDone = s.page.waitForEvent('requestfinished', {
      predicate: (r) => new URL(r.url()).searchParams.get('q') === 'alpha',
    });
    const slowFailed = s.page.waitForEvent('requestfailed', {
      predicate: (r) => new URL(r.url()).searchParams.get('q') === 'alpha',
    });
    await field.fill('alpha');
    await field.press('Enter');
    await s.app.getByTestId('search-screen').waitFor();
    await s.app.getByTestId('search-screen').getByTestId('grid-loader').waitFor();
    await s.app.getByLabel(/back/i).first().click();
    await s.app.getByTestId('search-screen').waitFor({ state: 'detached' });
    await s.faults.reset();
    // Leaving the screen may abort the request or let it finish, and either end will do. The race
    // also handles a later rejection of the listener that loses.
    await Promise.race([slowDone, slowFailed]);
    await s.app.getByTestId('clip-cell').first().waitFor();
    // Read only after the slow request has ended, since before that the missing event would prove
    // nothing.
    const searched = await session.events('Zorps Searched');
    expect(searched.filter((p) => p['Raw Input'] === 'alpha')).toEqual([]);
  });
});
