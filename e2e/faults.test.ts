/*
 * Runs a table of screens through failing and slow service answers, and checks what each one
 * shows, how it recovers and how often it records its event. A table entry supplies the options to
 * open with, the path to break, the way to the screen and the locators to look at; the shared
 * tests put these together in a fixed order: open, set the fault, reach the screen, check. The
 * fault goes in between opening and reaching, because the first screen reads by itself as the app
 * starts. A second group covers cases that don't fit the table, such as a failed later page, a
 * lost connection and the error panel.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_KEY_ANDROID } from '../shared/settings.ts';
import { type OpenOptions, type Session, serviceLogin, sessionPerTest } from './harness/index.ts';
import { scrollToEnd } from './harness/lists.ts';

type Mode = 'error' | 'drop' | 'not-json' | 'slow';
/**
 * 'slow' is kept apart because its answer does arrive, only late; it has a test of its own with
 * other checks.
 */
const failures: Mode[] = ['error', 'drop', 'not-json'];

/**
 * Asks the service from the test process, not through the app, and unwraps the `data` field. The
 * key joins with `&` when the path already has a query, so `zorps/trending?pos=0` goes on with
 * `&key=`, while a bare path goes on with `?key=`. T is the caller's word for the shape; nothing
 * checks it at run time.
 */
async function serviceRead<T>(baseUrl: string, path: string): Promise<T> {
  const response = await fetch(
    `${baseUrl}/api/v1/${path}${path.includes('?') ? '&' : '?'}key=${DEFAULT_KEY_ANDROID}`,
  );
  return ((await response.json()) as { data: T }).data;
}

/** Starts the app frame again, so the reads of its first screen happen under the faults now set. */
async function restartApp(s: Session): Promise<void> {
  // The new frame has the same name as the old one, so the old object is kept and the two are told
  // apart by identity.
  const before = s.page.frame({ name: 'app' });
  await s.host((h) => {
    // Only what the restarted app records counts.
    h.calls.length = 0;
    // The calls are emptied before the reload and in the same step on the host page, so nothing
    // that the new app records is wiped. This is what keeps an event of the first start out of the
    // later "recorded once" count.
    (h.reloadApp as () => void)();
  });
  // Waits for the swap, so that a caller which goes on to look for elements doesn't begin while
  // the old frame is still there.
  await expect
    .poll(() => {
      const frame = s.page.frame({ name: 'app' });
      return frame !== null && frame !== before;
    })
    .toBe(true);
}

/**
 * One row of the table. `path` and `reach` take the session because they may need the running app
 * or the service's address. `data`, `waiting` and the failure box are looked up inside `area`, so
 * the same test id elsewhere in the app doesn't count.
 */
interface Screen {
  name: string;
  options: OpenOptions;
  /** The service path that the fault breaks (a trailing `*` matches a prefix). */
  path(s: Session): Promise<string>;
  /** Brings the app to the screen; its read happens on the way. */
  reach(s: Session): Promise<void>;
  /** What the failure says; by default that the clips did not load. */
  failedText?: string;
  /** Where the screen draws. */
  area(s: Session): Locator;
  /** Shows once the screen's data has arrived. */
  data(area: Locator): Locator;
  /** Shows while the screen waits for a slow answer; none where the screen stays empty. */
  waiting?: string;
  /** An event recorded once for each answer that arrives (`atOnce`: recorded as the screen opens). */
  event?: { name: string; matches(props: Record<string, unknown>): boolean; atOnce?: boolean };
}

/**
 * Gives a path known in advance the async form that `Screen.path` asks for. The clip screen is the
 * one entry that has to look its path up first.
 */
const fixed = (path: string) => async () => path;
/**
 * Kept for the whole file: the first test that needs a signed-in user logs in, and later ones take
 * the stored token.
 */
let demoToken: string | undefined;
const signedIn = async (): Promise<OpenOptions> => {
  demoToken ??= await serviceLogin('demo', 'zorpio-demo');
  return { storage: { userToken: demoToken } };
};

const full: OpenOptions = { root: 'Zorpio', platform: 'android', settings: { whatsAppInstalled: false } };
/**
 * Entries of the compact edition break paths under `/legacy/v1`, those of the full edition paths
 * under `/api/v1`.
 */
const compact: OpenOptions = { edition: 'compact', root: 'Zorpio', platform: 'android' };

/**
 * Where the screen is the first one the app shows, `reach` is a restart: its read was already
 * answered before the fault was set, so it has to be made again. Other entries tap or type their
 * way to the screen.
 */
const screens: Screen[] = [
  {
    name: 'Trending',
    options: full,
    path: fixed('/api/v1/zorps/trending'),
    reach: restartApp,
    area: (s) => s.app.getByTestId('home-screen'),
    // A grid holds many cells, and Playwright refuses to wait on a locator that matches several,
    // hence `first()`.
    data: (area) => area.getByTestId('clip-cell').first(),
    waiting: 'grid-loader',
  },
  {
    name: 'search',
    options: full,
    path: fixed('/api/v1/zorps/search'),
    async reach(s) {
      const field = s.app.getByTestId('home-screen').getByTestId('search-field');
      // The event's `matches` compares `Raw Input` with this same word, so the two have to change
      // together.
      await field.fill('cat');
      await field.press('Enter');
    },
    area: (s) => s.app.getByTestId('search-screen'),
    data: (area) => area.getByTestId('clip-cell').first(),
    waiting: 'grid-loader',
    event: { name: 'Zorps Searched', matches: (p) => p['Raw Input'] === 'cat' },
  },
  {
    name: 'playlist',
    options: full,
    path: fixed('/api/v1/playlists/*'),
    async reach(s) {
      await s.app.getByTestId('home-screen').getByTestId('drawer-button').click();
      await s.app.getByTestId('home-screen').getByTestId('playlist-tile').first().click();
    },
    area: (s) => s.app.getByTestId('playlist-screen'),
    data: (area) => area.getByTestId('clip-cell').first(),
    waiting: 'grid-loader',
    event: { name: 'Playlist Viewed', matches: () => true },
  },
  {
    name: 'Favorites',
    options: full,
    path: fixed('/api/v1/user/favorites'),
    async reach(s) {
      // Makes the app read the favorites anew under the fault, whatever it loaded during its first
      // start.
      await restartApp(s);
      await s.app.getByTestId('tab-favorites').click();
    },
    // The Favorites tab's grid is the second grid of Home.
    area: (s) => s.app.getByTestId('home-screen'),
    // Only the favorites path is broken, so the Trending grid in the same area fills as usual.
    // Without `nth(1)` its first cell would pass for the Favorites data.
    data: (area) => area.getByTestId('clip-grid').nth(1).getByTestId('clip-cell').first(),
    waiting: 'grid-loader',
  },
  {
    name: 'profile',
    options: full,
    path: fixed('/api/v1/users/demo/zorps'),
    // `openScreen` stores the demo user's token for this entry, and the broken path names that
    // same user, so the button and the fault concern one profile.
    reach: (s) => s.app.getByTestId('avatar-button').click(),
    area: (s) => s.app.getByTestId('profile-screen'),
    data: (area) => area.getByTestId('clip-cell').first(),
    waiting: 'grid-loader',
  },
  {
    name: 'clip screen',
    options: full,
    // `reach` taps the first cell, so the first clip of Trending is the one whose reads must
    // break, and its id is known only once the service has answered. The trailing `*` takes in the
    // clip's own path and those that go on from it, such as its `/related` read.
    async path(s) {
      const [first] = await serviceRead<{ id: string }[]>(s.baseUrl, 'zorps/trending?pos=0');
      return `/api/v1/zorps/${first.id}*`;
    },
    reach: (s) => s.app.getByTestId('home-screen').getByTestId('clip-cell').first().click(),
    area: (s) => s.app.getByTestId('clip-screen'),
    // The related clips stand beside the opened one in the screen's grid.
    data: (area) => area.getByTestId('clip-cell').nth(1),
    waiting: 'grid-loading-more',
    event: { name: 'Zorp Viewed', matches: (p) => p['List Position'] === 0, atOnce: true },
  },
  {
    name: 'keyboard home',
    options: { root: 'AndroidKeyboard', platform: 'android', settings: { whatsAppInstalled: false } },
    path: fixed('/api/v1/playlists'),
    reach: restartApp,
    area: (s) => s.app.getByTestId('keyboard-home'),
    data: (area) => area.getByTestId('playlist-tile').first(),
    waiting: 'playlist-grid-waiting',
  },
  {
    name: 'feed',
    options: { root: 'Brisko', platform: 'ios' },
    path: fixed('/api/v1/zorps/*'),
    reach: restartApp,
    // The feed is judged by its first post. The path's `*` breaks the read of whichever clip that
    // post asks for.
    area: (s) => s.app.getByTestId('feed-post').first(),
    data: (area) => area.getByTestId('zorp-player').first(),
    waiting: 'loaded-player-waiting',
  },
  {
    name: 'compact Trending',
    options: compact,
    path: fixed('/legacy/v1/zorps'),
    reach: restartApp,
    area: (s) => s.app.getByTestId('compact-page-Trending'),
    data: (area) => area.getByTestId('compact-clip-cell').first(),
    waiting: 'grid-loader',
    event: { name: 'Zorps Served', matches: (p) => p['Requested From'] === 'Trending' },
  },
  {
    name: 'compact search',
    options: compact,
    path: fixed('/legacy/v1/zorps/search'),
    async reach(s) {
      // Lets Trending finish drawing first, so that the typing doesn't race the first page's own
      // load. The fault covers the search path alone and leaves this read intact.
      await s.app.getByTestId('compact-page-Trending').getByTestId('compact-clip-cell').first().waitFor();
      const field = s.app.getByTestId('compact-search-field').first();
      await field.fill('cat');
      await field.press('Enter');
    },
    area: (s) => s.app.getByTestId('compact-page-Search'),
    data: (area) => area.getByTestId('compact-clip-cell').first(),
    waiting: 'grid-loader',
    event: { name: 'Zorps Searched', matches: (p) => p['Raw Input'] === 'cat' },
  },
  {
    name: 'compact playlists drawer',
    options: compact,
    path: fixed('/legacy/v1/playlists'),
    async reach(s) {
      // Starts anew under the fault, so that playlists read during the first start can't fill the
      // drawer.
      await restartApp(s);
      await s.app.getByTestId('compact-page-Trending').getByTestId('compact-clip-cell').first().waitFor();
      await s.app.getByTestId('compact-drawer-button').first().click();
    },
    failedText: "Couldn't load the playlists.",
    area: (s) => s.app.getByTestId('compact-playlist-drawer').first(),
    data: (area) => area.getByTestId('compact-playlist-tile').first(),
    // The drawer stays empty while it reads.
  },
  {
    name: 'compact iMessage home',
    options: { edition: 'compact', root: 'Imessage', platform: 'ios' },
    path: fixed('/legacy/v1/playlists'),
    reach: restartApp,
    area: (s) => s.app.getByTestId('compact-imessage-home'),
    data: (area) => area.getByTestId('compact-playlist-tile').first(),
    waiting: 'grid-loader',
  },
];

const open = sessionPerTest();

async function openScreen(screen: Screen): Promise<Session> {
  // These names must match the `name` values in the table: an entry renamed there without a change
  // here would open signed out. `extra` is spread last, so its `storage` would replace one given
  // by the entry.
  const extra = ['Favorites', 'profile'].includes(screen.name) ? await signedIn() : {};
  const s = await open({ ...screen.options, ...extra });
  // The first screen's own reads go through before the fault is set.
  await s.app.locator('[data-testid]').first().waitFor();
  return s;
}

/**
 * Polls because the event may be recorded a little after the data is drawn. Only events that fit
 * `matches` are counted, so a search for another word would not add to the 1. Entries without an
 * event return at once.
 */
async function recordedOnce(s: Session, screen: Screen): Promise<void> {
  if (!screen.event) return;
  const { name, matches } = screen.event;
  await expect.poll(async () => (await s.events(name)).filter(matches).length).toBe(1);
}

// The 12 entries give 36 tests for the three failure modes and 12 more for the slow answer.
describe.each(screens)('$name', (screen) => {
  it.each(failures)(
    'a %s answer says so; one tap on "Try again" brings the data, recorded once',
    async (mode) => {
      const s = await openScreen(screen);
      // `path` is awaited while the argument is being built, so the clip screen's lookup of the
      // first clip is done before the fault is in force.
      await s.faults.set({ path: await screen.path(s), mode });
      await screen.reach(s);
      const failure = screen.area(s).getByTestId('load-failure').first();
      await failure.waitFor();
      expect(await failure.getByTestId('load-failure-message').textContent()).toBe(
        screen.failedText ?? "Couldn't load zorps.",
      );
      // A failed read has to end the waiting state too. The failure box is already up at this
      // point, so a loader still present would be one that was left behind.
      if (screen.waiting) expect(await screen.area(s).getByTestId(screen.waiting).count()).toBe(0);
      if (screen.name === 'clip screen') {
        // What the screen has can still be sent.
        await s.app.getByTestId('share-Link').click();
        // The clipboard call is the sign that the share went through while the failure was still
        // showing.
        await s.waitForCall((c) => c.method === 'setClipboard');
      }
      // No answer has arrived yet, so an event tied to one must not exist. 'Zorp Viewed' is
      // exempt, because it is recorded as the clip screen opens.
      if (screen.event && !screen.event.atOnce) {
        expect((await s.events(screen.event.name)).filter(screen.event.matches)).toEqual([]);
      }
      // Has to come before the tap: the retry is tapped once, so the read it starts must succeed.
      await s.faults.reset();
      await failure.getByTestId('load-retry').click();
      await screen.data(screen.area(s)).waitFor();
      await recordedOnce(s, screen);
    },
  );

  it('a slow answer shows the waiting state, then the data, recorded once', async () => {
    const s = await openScreen(screen);
    // The delay of 2.5 seconds leaves time to reach the screen and see its waiting state before
    // the answer comes. The wait for the data below allows 15 seconds, well beyond the delay.
    await s.faults.set({ path: await screen.path(s), mode: 'slow', delayMs: 2500 });
    await screen.reach(s);
    if (screen.waiting) await screen.area(s).getByTestId(screen.waiting).first().waitFor();
    // Looked at here and again after the data has come: a late answer must not be taken for a
    // failure at either moment.
    expect(await screen.area(s).getByTestId('load-failure').count()).toBe(0);
    await screen.data(screen.area(s)).waitFor({ timeout: 15_000 });
    expect(await screen.area(s).getByTestId('load-failure').count()).toBe(0);
    await recordedOnce(s, screen);
  });
});

/**
 * Builds a check for the Trending read that starts at `pos`. Query values are text, so the
 * position is compared as a string: '0' is the first page and '24' the one that scrolling to the
 * end asks for.
 */
const trending = (pos: string) => (url: URL) =>
  url.pathname.endsWith('/api/v1/zorps/trending') && url.searchParams.get('pos') === pos;

/** Scrolls the first grid's list to its end. */
const scrollGridToEnd = (s: Session) => scrollToEnd(s.app.getByTestId('clip-grid').first());

describe('failed and slow reads', () => {
  it('after a failed Trending read, a pull at the top asks again', async () => {
    const s = await open(full);
    await s.faults.set({ path: '/api/v1/zorps/trending', mode: 'error' });
    await restartApp(s);
    const failure = s.app.getByTestId('load-failure');
    await failure.waitFor();
    await s.faults.reset();
    // Wheel input goes to whatever lies under the pointer, so the pointer is first moved onto the
    // failed screen.
    await failure.hover();
    // The first start and the failed restart may both have asked for position 0 already, so the
    // loop looks for a rise over `before`, not for a fixed number.
    const asked = () => s.requests.filter((r) => trending('0')(new URL(r))).length;
    const before = asked();
    // Pulls up 120 pixels at a time, 6 × 120 = 720 at most, and stops as soon as a new read has
    // gone out.
    for (let i = 0; i < 6 && asked() === before; i++) await s.page.mouse.wheel(0, -120);
    await s.app.getByTestId('clip-cell').first().waitFor();
  });

  it('a later page that fails keeps the tiles and offers the retry at the end of the list', async () => {
    const s = await open(full);
    // Home has a second grid, that of Favorites, so the cells are taken from the first one alone.
    const cells = s.app.getByTestId('home-screen').getByTestId('clip-grid').first().getByTestId('clip-cell');
    await cells.first().waitFor();
    const shown = await cells.count();
    // Set once the first page is drawn, so that the fault meets a later page and not the first.
    await s.faults.set({ path: '/api/v1/zorps/trending', mode: 'error' });
    await scrollGridToEnd(s);
    await s.waitForRequest(trending('24'));
    const failure = s.app.getByTestId('load-failure');
    await failure.waitFor();
    // `shown` is at least 1 after the wait above, so `Math.min(shown, 1)` is 1, whether 6 or 24
    // cells were drawn. The check asks that tiles remain, not that their number is unchanged,
    // since a list can draw fewer or more of them as it scrolls.
    expect(await cells.count()).toBeGreaterThanOrEqual(Math.min(shown, 1));
    await s.faults.reset();
    await failure.getByTestId('load-retry').click();
    await failure.waitFor({ state: 'detached' });
    // Two reads of position 24: the one that failed and the one from the retry. The retry thus
    // repeats the failed page and doesn't start over.
    await expect.poll(() => s.requests.filter((r) => trending('24')(new URL(r))).length).toBe(2);
    await scrollGridToEnd(s);
    await expect.poll(() => cells.evaluateAll((all) => all.length)).toBeGreaterThan(0);
  });

  it('offline, the screen says so and loads by itself once the connection is back', async () => {
    const s = await open(full);
    await s.app.getByTestId('clip-cell').first().waitFor();
    // The connection goes after the first load, so it is the restarted app that meets its absence.
    await s.page.getByTestId('host-offline').check();
    await restartApp(s);
    const message = s.app.getByTestId('load-failure-message');
    await expect.poll(() => message.textContent()).toMatch(/offline/i);
    await s.page.getByTestId('host-offline').uncheck();
    // No retry is tapped, so this cell can appear only through the app's own reaction to the
    // connection's return.
    await s.app.getByTestId('clip-cell').first().waitFor();
    expect(await s.app.getByTestId('load-failure').count()).toBe(0);
  });

  it('on a slow network the loader shows until the clips arrive', async () => {
    const s = await open(full);
    await s.app.getByTestId('clip-cell').first().waitFor();
    await s.page.getByTestId('host-slow-network').check();
    await restartApp(s);
    await s.app.getByTestId('grid-loader').waitFor();
    await s.app.getByTestId('clip-cell').first().waitFor({ timeout: 15_000 });
    await s.page.getByTestId('host-slow-network').uncheck();
  });

  it('a playlist that fits on one page asks for nothing past its end', async () => {
    const s = await open(full);
    await s.app.getByTestId('home-screen').getByTestId('drawer-button').click();
    await s.app.getByTestId('home-screen').getByTestId('playlist-tile').first().click();
    const screen = s.app.getByTestId('playlist-screen');
    await screen.getByTestId('clip-cell').first().waitFor();
    await scrollToEnd(screen.getByTestId('clip-grid'));
    const viewed = await s.waitForEvent('Playlist Viewed');
    // With more than 24 results a second page would be rightful, and the check of `pages` below
    // would no longer fit.
    expect(viewed['Result Count']).toBeLessThanOrEqual(24);
    // A later read shows that every read the scroll would start has started.
    await screen.getByTestId('clip-cell').first().click();
    await s.waitForRequest((u) => /\/api\/v1\/zorps\/[^/]+\/related$/.test(u.pathname));
    // Reduces each read of a playlist's clips to its position. One page gives ['0']; a needless
    // further read would lengthen the list, for example to ['0', '24'].
    const pages = s.requests
      .map((r) => new URL(r))
      .filter((u) => /\/api\/v1\/playlists\/.+\/zorps$/.test(u.pathname))
      .map((u) => u.searchParams.get('pos'));
    expect(pages).toEqual(['0']);
    expect(await s.events('Playlist Viewed')).toHaveLength(1);
  });

  it("the panel shows the app's console errors and uncaught errors", async () => {
    const s = await open(full);
    await s.app.getByTestId('clip-cell').first().waitFor();
    await s.app.evaluate(() => {
      console.error('A console error of the app');
      // Thrown from a timer because an error thrown directly inside `evaluate` would come back to
      // the test as a rejection and not be an uncaught error of the page.
      setTimeout(() => {
        throw new Error('An uncaught error of the app');
      });
    });
    const list = s.page.getByTestId('host-errors');
    // The uncaught error is the later of the two, so the test polls for it and then reads the
    // console error, written before it, without polling.
    await expect.poll(() => list.textContent()).toContain('An uncaught error of the app');
    expect(await list.textContent()).toContain('console.error: A console error of the app');
    const logged = await s.host((h) => (h.appErrors as { kind: string }[]).map((e) => e.kind));
    expect(logged).toEqual(expect.arrayContaining(['console', 'uncaught']));
    // The uncaught error was thrown on purpose.
    s.errors.length = 0;
  });
});
