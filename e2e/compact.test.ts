/*
 * Runs the compact edition end to end, first as the main app and then inside the iMessage
 * extension. The tests steer the page and then compare the requests, analytics events and native
 * calls that the session recorded, often taking a title or id from one to check another. Many
 * cases start from `openFirstClip`, whose returned title is what later events and lists are held
 * against. Main app tests get their sessions from `sessionPerTest`, while the extension tests open
 * a root themselves and close it after each test. Results that arrive late are polled or waited
 * for before anything is counted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type HostCall, openRoot, type Session, sessionPerTest } from './harness/index.ts';
import { pressSettled, untilStill } from './harness/touch.ts';

/**
 * Builds a test for one exact path: `v1('zorps')` accepts `/legacy/v1/zorps` but not
 * `/legacy/v1/zorps/search`, so Trending and search requests are not mixed up.
 */
const v1 = (path: string) => (url: URL) => url.pathname === `/legacy/v1/${path}`;
/**
 * The offset here is a page number and not a count of clips: "0" is the first page and "1" the
 * second, whatever the limit. It is compared as text, as it stands in the query.
 */
const trendingPage = (offset: string) => (url: URL) =>
  v1('zorps')(url) && url.searchParams.get('offset') === offset;
/**
 * Counts the second-page requests recorded so far without waiting, which lets the scrolling loop
 * check it before each turn of the wheel.
 */
const trendingPages = (s: Session) => s.requests.map((r) => new URL(r)).filter(trendingPage('1')).length;

/**
 * A clip in the form in which the app stores sent ones under `recents`. The test that seeds it
 * reads just the tile labels, made of `title` and `source`.
 */
const sentClip = {
  id: 'sent-1',
  title: 'Older Send',
  tags: ['old'],
  source: 'Somewhere',
  images: { preview: '/missing.gif' },
  zorp_url: '/missing.mp4',
  zorp_url_wm: '/missing-wm.mp4',
  user: { id: 'u1', username: 'maker' },
};

/** Opens the first clip of the page and waits for its card. */
async function openFirstClip(s: Session) {
  const cell = s.app.getByTestId('compact-clip-cell').first();
  // The tile's label is its title, then its source (the seeded titles hold no comma).
  const title = ((await cell.getAttribute('aria-label')) ?? '').split(', ')[0];
  await cell.click();
  await s.app.getByTestId('clip-card').waitFor();
  return title;
}

describe('compact edition', () => {
  // Defaults for this block; a test passes `open` what differs, such as stored clips, a refused
  // permission or the iOS platform.
  const open = sessionPerTest({ edition: 'compact', root: 'Zorpio', platform: 'android' });

  it('pages Trending by page number and reports every page', async () => {
    const s = await open();
    const first = await s.waitForRequest(trendingPage('0'));
    expect(first.searchParams.get('limit')).toBe('24');
    // `toEqual` and not `toMatchObject`, so a further property with a value in this event would
    // fail the test.
    expect(await s.waitForEvent('Zorps Served')).toEqual({
      Served: 24,
      'Requested From': 'Trending',
      Client: 'Android',
    });
    // Wheel events go to whatever lies under the pointer, so it is moved over the grid before
    // scrolling.
    await s.app.getByTestId('compact-clip-cell').first().hover();
    // Scrolls 600 pixels at a time and stops once the second page has been asked for. The limit of
    // 40 turns, 24000 pixels in all, keeps a grid that does not load more from looping for ever;
    // the wait below then fails the test.
    for (let i = 0; i < 40 && trendingPages(s) === 0; i++) await s.page.mouse.wheel(0, 600);
    await s.waitForRequest(trendingPage('1'));
    // One event is expected for each of the two pages. It is polled because the second may follow
    // its request by a moment.
    await expect.poll(async () => (await s.events('Zorps Served')).length).toBe(2);
  });

  it('opens a tapped clip as a card, records the view and closes it again', async () => {
    const s = await open();
    const title = await openFirstClip(s);
    const viewed = await s.waitForEvent('Zorp Viewed');
    expect(viewed).toMatchObject({ 'Zorp Name': title, Client: 'Android' });
    // The id is taken from the event itself, since the test does not know beforehand which clip
    // comes first.
    expect(viewed['Zorp URL']).toBe(`${s.baseUrl}/site/zorp/${viewed['Zorp ID']}`);
    await s.app.getByText('NOW PLAYING').waitFor();
    const video = s.app.getByTestId('compact-card-video');
    const mute = s.app.getByTestId('compact-mute-badge');
    await mute.waitFor();
    const paused = () => video.locator('video').evaluate((v: HTMLVideoElement) => v.paused);
    // A tap on the video pauses and resumes it; the badge is the sound's switch.
    expect(await video.getAttribute('role')).toBe('button');
    // Playback must have begun before the tap, or the tap would start the video instead of pausing
    // it.
    await expect.poll(paused).toBe(false);
    await video.click();
    await expect.poll(paused).toBe(true);
    // The label names what the next tap will do, not the present state: a paused video reads
    // "Play" and a running one "Pause".
    expect(await video.getAttribute('aria-label')).toBe('Play');
    await s.app.getByTestId('play-sign').waitFor();
    // The same control again: a deliberate tap, after the first has settled.
    await pressSettled();
    await video.click();
    await expect.poll(paused).toBe(false);
    expect(await video.getAttribute('aria-label')).toBe('Pause');
    expect(await mute.getAttribute('role')).toBe('switch');
    await mute.click();
    // The switch counts as checked when the sound is off, which the `muted` flag below confirms.
    await expect.poll(() => mute.getAttribute('aria-checked')).toBe('true');
    expect(await video.locator('video').evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
    await s.app.getByTestId('compact-card-close').click();
    await s.app.getByTestId('clip-card').waitFor({ state: 'detached' });
    expect(await s.app.getByText('NOW PLAYING').count()).toBe(0);
  });

  it('throws the card away with a fast flick', async () => {
    const s = await open();
    await openFirstClip(s);
    await s.app.getByTestId('compact-mute-badge').waitFor();
    // A drag that begins while the card has just opened is the opening tap's; the card takes it at rest.
    await untilStill(s.app);
    const box = await s.app.getByTestId('compact-card-video').boundingBox();
    // `boundingBox` gives null for an element that is not visible; stopping here gives a clear
    // message and lets the lines below use the box.
    if (!box) throw new Error('no video box');
    // The drag starts right of the middle and a little below it, inside the video. A box of 300 by
    // 200 at the origin gives a start of (210, 120) and an end of (360, 130).
    const [x, y] = [box.x + box.width * 0.7, box.y + box.height * 0.6];
    await s.page.mouse.move(x, y);
    await s.page.mouse.down();
    // Three moves of 50 pixels each, with the release straight after, make a quick and nearly
    // level drag. A pause before the release would take the speed out of the flick.
    await s.page.mouse.move(x + 150, y + 10, { steps: 3 });
    await s.page.mouse.up();
    await s.app.getByTestId('clip-card').waitFor({ state: 'detached' });
  });

  const link = (s: Session, id: unknown) => `${s.baseUrl}/site/zorp/${id}`;
  // Each row holds the share button's name, a test that picks out the native call it should cause,
  // and a check of that call's arguments. The clip's id is passed in because it is not known until
  // the share event has been recorded.
  const sends: Array<
    [string, (call: HostCall) => boolean, (s: Session, id: unknown, call: HostCall) => void]
  > = [
    ['Mms', (c) => c.method === 'openURL', (s, id, c) => expect(c.args[0]).toBe(`sms:?body=${link(s, id)}`)],
    [
      'Whatsapp',
      (c) => c.method === 'openURL',
      (s, id, c) => expect(c.args[0]).toBe(`whatsapp://send?text=${link(s, id)}`),
    ],
    [
      'Twitter',
      (c) => c.method === 'openURL',
      (s, id, c) => expect(c.args[0]).toBe(`https://twitter.com/intent/tweet?text=${link(s, id)}`),
    ],
    ['Link', (c) => c.method === 'toast', (_s, _id, c) => expect(c.args[0]).toBe('Copied to clipboard!')],
    [
      'Generic',
      (c) => c.method === 'shareSheet',
      (s, id, c) => expect(c.args[0]).toMatchObject({ message: link(s, id) }),
    ],
    [
      'Messenger',
      (c) => c.module === 'AndroidNative' && c.method === 'sendViaMessenger',
      (_s, _id, c) => expect(String(c.args[0])).toMatch(/\.mp4$/),
    ],
  ];

  it.each(sends)(
    'sends through %s, records the share and remembers the clip',
    async (name, isSend, check) => {
      const s = await open();
      const title = await openFirstClip(s);
      await s.app.getByTestId(`compact-share-${name}`).click();
      const shared = await s.waitForEvent('Zorp Shared');
      expect(shared).toMatchObject({ 'Zorp Name': title, Platform: name, Client: 'Android' });
      // The link is built from the id in the share event, so the event and the native call must
      // speak of the same clip.
      check(s, shared['Zorp ID'], await s.waitForCall(isSend));
      await s.app.getByTestId('compact-card-close').click();
      await s.app.getByTestId('compact-tab-Recent').click();
      await s.app.getByTestId('compact-page-Recent').getByTestId('compact-clip-cell').first().waitFor();
      // This locator covers the whole page, and reading an attribute through it fails if it
      // matches more than one element. The line therefore also requires that the sent clip is the
      // one tile present.
      const label = await s.app.getByTestId('compact-clip-cell').getAttribute('aria-label');
      // The label is the title alone or the title followed by a comma and the source. Including
      // the comma keeps "Cat" from matching "Catwalk".
      expect(label === title || label?.startsWith(`${title}, `)).toBe(true);
    },
  );

  it('stops a Facebook send quietly when the storage permission is refused', async () => {
    const s = await open({ settings: { permissions: { READ_EXTERNAL_STORAGE: 'denied' } } });
    await openFirstClip(s);
    await s.app.getByTestId('compact-share-Facebook').click();
    await s.waitForCall((c) => c.method === 'requestPermission');
    // The share is recorded even though permission is refused. Waiting for the refusal's request
    // and for this event gives the app time to act before the send is shown to be absent.
    await s.waitForEvent('Zorp Shared', (p) => p.Platform === 'Facebook');
    expect((await s.calls()).some((c) => c.method === 'sendViaFacebook')).toBe(false);
  });

  it('lists recently sent clips newest first, and says so when there are none', async () => {
    const s = await open();
    await s.app.getByTestId('compact-tab-Recent').click();
    await s.app.getByText('NO RECENTLY SENT ZORPS').waitFor();
    await s.app.getByText('Rediscover your recently sent zorps here. Go on, try sending one!').waitFor();
    // Stored clips are handed over when a session opens, so the seeded half of the test needs a
    // second one.
    await s.close();
    const later = { ...sentClip, id: 'sent-2', title: 'Newer Send' };
    // Storage holds the older clip first and the newer one last; the screen is expected to turn
    // that order round.
    const seeded = await open({ storage: { recents: JSON.stringify([sentClip, later]) } });
    await seeded.app.getByTestId('compact-tab-Recent').click();
    const cells = seeded.app.getByTestId('compact-page-Recent').getByTestId('compact-clip-cell');
    // `evaluateAll` reads whatever is there without waiting, so the second tile has to exist
    // before the labels are collected.
    await cells.nth(1).waitFor();
    expect(await cells.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
      'Newer Send, Somewhere',
      'Older Send, Somewhere',
    ]);
  });

  it('searches the text as typed, shows the count and goes back to Home', async () => {
    const s = await open();
    const field = s.app.getByTestId('compact-search-field');
    await s.app.getByTestId('compact-clip-cell').first().waitFor();
    // A search of blanks should be ignored. The proof comes at the end of the test, where just one
    // search request may have been recorded.
    await field.fill('   ');
    await field.press('Enter');
    await field.fill(' Cat ');
    await field.press('Enter');
    const url = await s.waitForRequest(v1('zorps/search'));
    expect(url.searchParams.get('q')).toBe(' Cat ');
    expect(url.searchParams.get('offset')).toBe('0');
    expect(url.searchParams.has('limit')).toBe(false);
    // The spaces survive in both properties; the search term differs from the raw input in its
    // lower case alone.
    expect(await s.waitForEvent('Zorps Searched')).toMatchObject({
      'Raw Input': ' Cat ',
      'Search Term': ' cat ',
    });
    const title = s.app.getByTestId('compact-result-title');
    await title.getByText(/^\d+ ZORPS FOUND FOR$/).waitFor();
    expect(await title.innerText()).toContain('CAT');
    expect(s.requests.filter((r) => new URL(r).pathname.endsWith('/zorps/search'))).toHaveLength(1);
    await s.app.getByTestId('compact-back-button').click();
    await s.app.getByTestId('compact-info-button').waitFor();
  });

  it('shows a count of 0 and no results for a search without clips', async () => {
    const s = await open();
    const field = s.app.getByTestId('compact-search-field');
    await field.fill('zzqqxxnothing');
    await field.press('Enter');
    await s.app.getByText('0 ZORPS FOUND FOR').waitFor();
    await s.app.getByText('NO RESULTS FOUND').waitFor();
  });

  it('opens a playlist from the drawer and reports it once', async () => {
    const s = await open();
    await s.app.getByTestId('compact-drawer-button').click();
    const tile = s.app.getByTestId('compact-playlist-tile').first();
    // Read before the tap, as the tile may be gone once the playlist opens; the name is needed for
    // both the event and the title.
    const name = await tile.getAttribute('aria-label');
    await tile.click();
    const url = await s.waitForRequest((u) => u.pathname.startsWith('/legacy/v1/playlists/'));
    expect(url.searchParams.get('offset')).toBe('0');
    expect(await s.waitForEvent('Playlist Viewed')).toMatchObject({ 'Playlist Name': name });
    // Trending on Home also records a `Zorps Served` event, so the filter asks for the playlist's
    // own.
    await s.waitForEvent('Zorps Served', (p) => p['Requested From'] === 'Playlist');
    await s.app
      .getByTestId('compact-result-title')
      .getByText((name ?? '').toUpperCase())
      .waitFor();
  });

  it('opens the search of a tapped tag and closes the clip', async () => {
    const s = await open();
    await openFirstClip(s);
    // The second tag, whose position counted from 0 is the 1 expected in the event below.
    const tag = s.app.getByTestId('compact-tag').nth(1);
    // The tag is shown with a leading "#", which neither the event nor the search text carries:
    // "#cat" on the screen becomes "cat".
    const text = (await tag.innerText()).replace(/^#/, '');
    await tag.click();
    await s.app.getByTestId('clip-card').waitFor({ state: 'detached' });
    expect(await s.waitForEvent('Tag Viewed')).toMatchObject({ 'Tag Name': text, 'List Position': 1 });
    const url = await s.waitForRequest(v1('zorps/search'));
    expect(url.searchParams.get('q')).toBe(text);
  });

  it('opens About from Home and closes it', async () => {
    const s = await open();
    await s.app.getByTestId('compact-info-button').click();
    const about = s.app.getByTestId('compact-help-screen');
    await about.waitFor();
    expect(await about.getByTestId('help-row').count()).toBe(7);
    await s.app.getByTestId('compact-help-close').click();
    await about.waitFor({ state: 'detached' });
  });

  it('keeps the header and the search bar clear of the status bar and home indicator on iOS', async () => {
    const s = await open({ platform: 'ios' });
    await s.app.getByTestId('compact-clip-cell').first().waitFor();
    // The callback runs inside the page and cannot reach variables of the test, which is why `box`
    // is defined within it. An element that is missing gives undefined, and the comparisons below
    // then fail instead of passing unnoticed.
    const edges = await s.app.evaluate(() => {
      const box = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return {
        infoTop: box('compact-info-button')?.top,
        barTop: box('compact-search-bar')?.top,
        gridBottom: box('compact-grid')?.bottom,
        height: window.innerHeight,
      };
    });
    expect(edges.infoTop).toBeGreaterThanOrEqual(44);
    // On a screen 800 points high the bar may start no lower than 718.
    expect(edges.barTop).toBeLessThanOrEqual(edges.height - 34 - 48);
    // The grid's height comes from the layout values, which leave it within a point of the bar.
    expect(edges.gridBottom).toBeLessThanOrEqual((edges.barTop ?? 0) + 1);
  });

  it('shows the failure, not the loader, when Trending fails', async () => {
    const s = await open();
    // Trending may already have loaded when the session opened, so the fault is set first and the
    // page then loaded again to meet it.
    await s.faults.set({ path: '/legacy/v1/zorps', mode: 'not-json' });
    await s.host((h) => h.reset());
    await s.page.reload();
    await s.waitForRequest(trendingPage('0'));
    await s.app.getByTestId('load-failure').waitFor();
    // Checked after the failure has appeared, when a loader or a tile left on the screen would be
    // a fault of the final state and not a passing one.
    expect(await s.app.getByTestId('grid-loader').count()).toBe(0);
    expect(await s.app.getByTestId('compact-clip-cell').count()).toBe(0);
  });
});

describe('compact edition in the iMessage extension', () => {
  let s: Session | undefined;
  // These tests open their sessions with `openRoot` and keep them in `s`, to be closed here even
  // when a test fails halfway. Clearing `s` keeps a later test whose opening fails from closing
  // the old session again.
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  it('shows the playlists home and sends a clip into the conversation', async () => {
    s = await openRoot({ edition: 'compact', root: 'Imessage', platform: 'ios' });
    const tiles = s.app.getByTestId('compact-playlist-tile');
    await tiles.nth(1).waitFor();
    expect(await tiles.first().getAttribute('aria-label')).toBe('Trending');
    expect(await s.app.getByTestId('compact-info-button').count()).toBe(0);
    // The extension starts on playlists and not on clips, so a playlist has to be opened before
    // `openFirstClip` can find a tile.
    await tiles.first().click();
    await openFirstClip(s);
    await s.app.getByTestId('compact-imessage-send').click();
    expect(await s.waitForEvent('Zorp Shared')).toMatchObject({ Platform: 'Mms', Client: 'iMessage' });
    const sent = await s.waitForCall((c) => c.module === 'MessagesViewController' && c.method === 'sendSMS');
    expect(String(sent.args[0])).toMatch(/\.mp4$/);
    await s.app.getByTestId('compact-card-close').click();
    await s.app.getByTestId('compact-home-button').click();
    await s.app.getByTestId('compact-imessage-home').waitFor();
  });

  /** How far the card's bottom edge stands above the bottom of the extension. */
  const cardGap = (s: Session) =>
    s.app.evaluate(() => {
      // Rounding absorbs fractions of a point: a height of 400 and a card ending at 355.6 give 44.
      // Without a card the result is undefined, which cannot equal 44.
      const card = document.querySelector('[data-testid="clip-card"]')?.getBoundingClientRect();
      return card ? Math.round(window.innerHeight - card.bottom) : undefined;
    });

  it('keeps the card 44 points above the bottom of the extension as it grows and shrinks', async () => {
    s = await openRoot({ edition: 'compact', root: 'Imessage', platform: 'ios' });
    await s.app.getByTestId('compact-playlist-tile').first().click();
    await openFirstClip(s);
    expect(await cardGap(s)).toBe(44);
    const height = () => s?.app.evaluate(() => window.innerHeight);
    // Remembered so that the return to the compact size can be checked exactly, whatever height
    // the harness gives the extension.
    const compactHeight = await height();
    await s.page.getByRole('button', { name: 'Expand', exact: true }).click();
    await expect.poll(height).toBeGreaterThan(compactHeight ?? 0);
    // The gap is polled after each change of size, since the card may settle later than the
    // window.
    await expect.poll(() => cardGap(s as Session)).toBe(44);
    await s.page.getByRole('button', { name: 'Compact', exact: true }).click();
    await expect.poll(height).toBe(compactHeight);
    await expect.poll(() => cardGap(s as Session)).toBe(44);
  });

  it('shows no tiles when the playlists cannot be read', async () => {
    s = await openRoot({ edition: 'compact', root: 'Imessage', platform: 'ios' });
    await s.faults.set({ path: '/legacy/v1/playlists', mode: 'error' });
    const asked = () => s?.requests.filter((r) => v1('playlists')(new URL(r))).length ?? 0;
    // The first load has already asked for the playlists. Counting those requests lets the poll
    // below wait for a new one, made after the fault was set.
    const before = asked();
    await s.host((h) => h.reset());
    await s.page.reload();
    await expect.poll(asked).toBeGreaterThan(before);
    await s.app.getByTestId('compact-search-bar').waitFor();
    // An empty list while loading looks the same as one after a failure, so the loader must be
    // gone before the tiles are counted.
    await s.app.getByTestId('grid-loader').waitFor({ state: 'detached' });
    expect(await s.app.getByTestId('compact-playlist-tile').count()).toBe(0);
  });
});
