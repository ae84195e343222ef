/*
 * Checks on both platforms that a swipe from Trending to Favorites gets through only with a user
 * token stored. A touch drag crosses the grid, and the outcome is read from the tabs'
 * `aria-selected` and from whether the sign-in video shows.
 */
import { describe, expect, it } from 'vitest';
import { type Session, serviceLogin, sessionPerTest } from './harness/index.ts';
import { drag, stillBox } from './harness/touch.ts';

type Platform = 'ios' | 'android';

const open = sessionPerTest({ root: 'Zorpio', settings: { whatsAppInstalled: false }, hasTouch: true });

/** A finger's swipe from right to left across the Trending grid. */
async function swipeTowardsFavorites(session: Session) {
  const grid = await stillBox(session.app.getByTestId('clip-grid').first());
  const y = grid.y + grid.height / 3;
  // Starts 30 pixels inside the right edge and runs 300 to the left: on a grid 390 wide at x 0,
  // from 360 to 60.
  const start = grid.x + grid.width - 30;
  await drag(session.page, { x: start, y }, { x: start - 300, y }, 12, 16);
}

const selected = (session: Session, tab: 'trending' | 'favorites') =>
  session.app.getByTestId(`tab-${tab}`).getAttribute('aria-selected');

describe.each<Platform>(['ios', 'android'])('the Favorites gate on %s', (platform) => {
  it('signed out, a swipe towards Favorites stays on Trending and opens the sign-in screens', async () => {
    const session = await open({ platform });
    await session.app.getByTestId('clip-cell').first().waitFor();
    await swipeTowardsFavorites(session);
    await session.app.getByTestId('splash-video').waitFor();
    // Read after the video has appeared. By then the swipe has been dealt with, so 'true' here
    // means that Trending was kept and not that the swipe is still going on.
    expect(await selected(session, 'trending')).toBe('true');
    expect(await selected(session, 'favorites')).toBe('false');
    expect(session.errors).toEqual([]);
  });

  it('with a token stored, the swipe goes to Favorites', async () => {
    const token = await serviceLogin('demo', 'zorpio-demo');
    const session = await open({ platform, storage: { userToken: token } });
    await session.app.getByTestId('clip-cell').first().waitFor();
    await swipeTowardsFavorites(session);
    await expect.poll(() => selected(session, 'favorites'), { timeout: 10_000 }).toBe('true');
    expect(await session.app.getByTestId('splash-video').count()).toBe(0);
  });
});
