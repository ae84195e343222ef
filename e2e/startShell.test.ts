/*
 * Checks the hand-over from the start shell to the full app by holding back the AppRoot script at
 * the network, which leaves time to use the shell alone. A test passes the hold's prepare function
 * to open, scrolls, taps or focuses something in the shell, then calls release and checks that the
 * app carries on from there.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type Session, sessionPerTest } from './harness/index.ts';

/**
 * Counts only reads of the list's start (pos=0), so later pages don't disturb the check that shell
 * and app share one read.
 */
const firstTrendingReads = (s: Session) =>
  s.requests
    .map((r) => new URL(r))
    .filter((u) => u.pathname.endsWith('/api/v1/zorps/trending') && u.searchParams.get('pos') === '0').length;

/** Holds back the code of the app beyond the start shell until `release` is called. */
function holdTheApp() {
  let held: Route | undefined;
  let letGo = false;
  const prepare = async (page: Page) => {
    await page.route('**/assets/AppRoot-*.js', (route) => {
      // Before release the route is kept unanswered, which leaves the browser waiting for the
      // script; afterwards requests pass straight through.
      if (letGo) return route.continue();
      held = route;
    });
  };
  return {
    prepare,
    async release(s: Session) {
      // Set before the wait: a request that arrives during it is then continued by the handler,
      // while one already parked is continued below.
      letGo = true;
      // The app asks for its code once the shell's first screen is there (or a tile is tapped).
      await s.waitForRequest((u) => /\/assets\/AppRoot-/.test(u.pathname));
      await held?.continue();
    },
  };
}

const shell = (s: Session) => s.app.getByTestId('start-shell');
const shellGrid = (s: Session) => s.app.getByTestId('start-shell-grid');

/** Scroll offset of the first grid (a scrolling element) with this test id: Trending's, on Home. */
const scrollTopOf = (s: Session, testId: string) =>
  s.app
    .getByTestId(testId)
    .first()
    .evaluate((el) => el.scrollTop);

describe.each(['ios', 'android'] as const)('start shell on %s', (platform) => {
  const open = sessionPerTest({ root: 'Zorpio', platform, settings: { whatsAppInstalled: false } });

  it('draws the first screen before the navigators, then the app takes over at the same place, from one read', async () => {
    const hold = holdTheApp();
    const s = await open({ prepare: hold.prepare, viewport: { width: 390, height: 844 }, frame: false });
    await shellGrid(s).getByTestId('clip-preview').first().waitFor();
    // The shell's first screen: the grid under the header, and no navigator yet.
    expect(await shell(s).getByTestId('header-logo').count()).toBe(1);
    expect(await s.app.getByTestId('tab-trending').count()).toBe(0);
    // The event is dispatched by hand so that scroll listeners run at once, before the app is
    // released.
    await shellGrid(s).evaluate((el) => {
      el.scrollTop = 300;
      el.dispatchEvent(new Event('scroll'));
    });
    await hold.release(s);
    await shell(s).waitFor({ state: 'detached' });
    await s.app.getByTestId('tab-trending').waitFor();
    expect(await scrollTopOf(s, 'clip-grid')).toBe(300);
    expect(firstTrendingReads(s)).toBe(1);
    expect(s.errors).toEqual([]);
    expect(s.policyViolations).toEqual([]);
  });

  it('opens a tile tapped during the hand-over once, from the app', async () => {
    const hold = holdTheApp();
    const s = await open({ prepare: hold.prepare });
    // Counted from zero, so this third tile must be reported as list position 2.
    const tile = shellGrid(s).getByTestId('clip-cell').nth(2);
    await tile.waitFor();
    await tile.click();
    // A second tap before the app is there changes nothing.
    await shellGrid(s).getByTestId('clip-cell').nth(3).click();
    await hold.release(s);
    await s.app.getByTestId('clip-screen').waitFor();
    const viewed = await s.waitForEvent('Zorp Viewed');
    expect(viewed).toMatchObject({ 'List Position': 2, 'Accessed From': 'Trending' });
    await s.app.getByTestId('clip-page-current').locator('video').waitFor();
    expect(await s.app.getByTestId('clip-screen').count()).toBe(1);
    // One event in all shows that the second tap, on tile 3, opened nothing.
    expect(await s.events('Zorp Viewed')).toHaveLength(1);
    expect(await shell(s).count()).toBe(0);
    expect(firstTrendingReads(s)).toBe(1);
  });

  it('hands the keyboard focus of a shell tile to the same tile of the app', async () => {
    const hold = holdTheApp();
    const s = await open({ prepare: hold.prepare });
    const tile = shellGrid(s).getByTestId('clip-cell').nth(3);
    await tile.waitFor();
    await tile.focus();
    // Read before release, since the shell's tile is gone after the hand-over.
    const label = await tile.getAttribute('aria-label');
    await hold.release(s);
    await shell(s).waitFor({ state: 'detached' });
    const focused = await s.app.evaluate(() => {
      const element = document.activeElement;
      const grid = element?.closest('[data-testid="clip-grid"]');
      // With the focus outside the app's grid the list is empty and the index -1, so the
      // comparison fails.
      const tiles = grid ? [...grid.querySelectorAll('[data-testid="clip-cell"]')] : [];
      return { label: element?.getAttribute('aria-label'), index: element ? tiles.indexOf(element) : -1 };
    });
    expect(focused).toEqual({ label, index: 3 });
  });
});
