/*
 * Measures the app's real layout in a browser at several window widths and checks that what the
 * user needs fits inside the keyboard panel or the window. A test opens a session at a given
 * viewport, brings the app to a screen through its test ids, then compares bounding boxes taken in
 * page coordinates. Parts that slide in are measured repeatedly until they settle, because a box
 * read in mid-animation would be wrong. Sessions come from a shared opener that closes them after
 * the test, and closing fails the test if the page threw an uncaught error.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type Session, serviceLogin, sessionPerTest } from './harness/index.ts';

type Platform = 'ios' | 'android';
type Box = { x: number; y: number; width: number; height: number };

/**
 * Without the phone frame the app's window has the size of the viewport, so a test's `width` is
 * the width the app lays itself out in.
 */
const openSession = sessionPerTest({ settings: { whatsAppInstalled: false }, frame: false });

/**
 * Playwright gives null for an element that is not visible; throwing here names the problem before
 * any arithmetic on the box.
 */
const box = async (locator: Locator): Promise<Box> => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('Not laid out');
  return found;
};

/** Whether `inner` lies wholly inside `outer` (half a point of rounding allowed). */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** From the keyboard home, through the first playlist, onto its first clip. */
async function openPanelClip(session: Session) {
  await session.app.getByTestId('keyboard-home').getByTestId('playlist-tile').first().click();
  await session.app.getByTestId('playlist-screen').getByTestId('clip-cell').first().click();
  await session.app.getByTestId('clip-page-current').waitFor();
}

describe.each<Platform>(['ios', 'android'])('the keyboard panel on %s', (platform) => {
  it.each([320, 375, 412, 430])(
    'at %i points wide shows the video, the heart and the share row inside the panel, and scrolls to the tags',
    async (width) => {
      const session = await openSession({
        root: 'AndroidKeyboard',
        platform,
        viewport: { width, height: 760 },
      });
      await openPanelClip(session);
      // Measured once and reused as the fixed outer box for the checks below, while the content
      // inside it moves.
      const panel = await box(session.app.getByTestId('keyboard-panel'));
      expect(panel.height).toBe(300);
      const page = session.app.getByTestId('clip-page-current');
      const parts = [
        page.getByTestId('zorp-player'),
        page.getByTestId('favorite-button'),
        page.getByTestId('mute-toggle'),
        session.app.getByTestId('share-row'),
      ];
      // Polled: the clip card slides in from below.
      await expect
        .poll(async () => (await Promise.all(parts.map(box))).every((part) => inside(part, panel)), {
          timeout: 10_000,
        })
        .toBe(true);
      // `parts[0]` is the player, so the order of the list above matters here.
      const video = await box(parts[0]);
      expect(video.width).toBeLessThanOrEqual(width);
      // Fitting inside the panel is not enough: a video squeezed to a sliver would pass the check
      // above.
      expect(video.height).toBeGreaterThan(100);

      // The tags and the related clips follow below; the wheel brings them into the panel.
      const tags = session.app.getByTestId('tag-row');
      // The tags must start outside the panel, or the scroll check below would pass without any
      // scrolling.
      expect(inside(await box(tags), panel)).toBe(false);
      // The wheel acts on what lies under the pointer, so the pointer is first put over the panel:
      // centred, 80 above its lower edge. In a panel 300 high that is 220 below its top.
      await session.page.mouse.move(panel.x + width / 2, panel.y + panel.height - 80);
      await expect
        .poll(
          async () => {
            // Each turn of the poll scrolls 120 further and then measures again, until the whole
            // tag row is inside. No total scroll distance has to be known.
            await session.page.mouse.wheel(0, 120);
            return inside(await box(tags), panel);
          },
          { timeout: 10_000 },
        )
        .toBe(true);
      expect(session.errors).toEqual([]);
    },
  );

  it('signed out, the keyboard home asks for no user, and signed in starts with My Zorps', async () => {
    const signedOut = await openSession({ root: 'AndroidKeyboard', platform });
    // Waiting for a tile makes sure the home has drawn something before the recorded requests are
    // examined.
    await signedOut.app.getByTestId('keyboard-home').getByTestId('playlist-tile').first().waitFor();
    expect(signedOut.requests.some((r) => new URL(r).pathname.includes('/users/'))).toBe(false);
    // Closed by hand so that the signed-out app is gone before the second one opens; the opener
    // then leaves it out of its own clean-up.
    await signedOut.close();

    const token = await serviceLogin('demo', 'zorpio-demo');
    // The token is put in storage before the app's scripts run, so the app starts signed in and no
    // form has to be filled.
    const signedIn = await openSession({ root: 'AndroidKeyboard', platform, storage: { userToken: token } });
    await signedIn.waitForRequest((url) => url.pathname.endsWith('/users/demo/zorps'));
    const first = signedIn.app.getByTestId('keyboard-home').getByTestId('playlist-tile').first();
    // `innerText` returns the text as rendered, with any capitals that styling adds. It is polled
    // because the first tile may change as answers arrive.
    await expect.poll(() => first.innerText()).toBe('MY ZORPS');
  });
});

describe.each<Platform>(['ios', 'android'])('narrow screens on %s', (platform) => {
  it.each([320, 430])('at %i points wide the sticker offer fits its text above its button', async (width) => {
    // These settings replace the default settings object as a whole, since the opener merges only
    // the top level of the options.
    const session = await openSession({
      root: 'Zorpio',
      platform,
      settings: { whatsAppInstalled: true },
      viewport: { width, height: 740 },
    });
    const button = session.app.getByTestId('sticker-offer-install');
    const body = session.app.getByText(/here's a free sticker pack/);
    const card = session.app.getByTestId('sticker-offer');
    await button.waitFor();
    // Polled: the offer slides in.
    await expect
      .poll(async () => {
        const [text, install, whole] = await Promise.all([box(body), box(button), box(card)]);
        // The text must end at or above the button's top edge: text at y 500 and 60 high passes
        // with the button at 560 and fails at 559. The button must also lie in the card, and the
        // card must not start above the window.
        return text.y + text.height <= install.y && inside(install, whole) && whole.y >= 0;
      })
      .toBe(true);
  });
});

describe('the iMessage playlist grid', () => {
  it.each([320, 375, 430])('at %i points wide keeps its three columns inside the window', async (width) => {
    const session = await openSession({
      root: 'Imessage',
      platform: 'ios',
      viewport: { width, height: 740 },
    });
    const tiles = session.app.getByTestId('keyboard-home').getByTestId('playlist-tile');
    // The third tile completes the first row, so three columns can be counted from here on.
    await tiles.nth(2).waitFor();
    const boxes = await Promise.all((await tiles.all()).map(box));
    // Tiles of one column share a left edge, so the number of distinct rounded edges is the number
    // of columns. Edges 0, 107, 213, 0, 107, 213 give 3.
    expect(new Set(boxes.map((b) => Math.round(b.x))).size).toBe(3);
    for (const tile of boxes) expect(tile.x + tile.width).toBeLessThanOrEqual(width + 0.5);
  });
});

describe.each([
  {
    name: 'the keyboard panel at 320 points',
    root: 'AndroidKeyboard',
    viewport: { width: 320, height: 760 },
  },
  {
    name: 'the keyboard panel at 430 points',
    root: 'AndroidKeyboard',
    viewport: { width: 430, height: 760 },
  },
  { name: 'a 320-point window', root: 'Zorpio', viewport: { width: 320, height: 568 } },
])('in $name', ({ root, viewport }) => {
  // The keyboard is bounded by its panel, which is only part of the viewport; the full app is
  // bounded by the viewport itself.
  const windowOf = async (session: Session) =>
    root === 'AndroidKeyboard'
      ? box(session.app.getByTestId('keyboard-panel'))
      : { x: 0, y: 0, width: viewport.width, height: viewport.height };

  it('the recent searches and the long-press sheet fit inside', async () => {
    const session = await openSession({ root, platform: 'android', viewport });
    const window = await windowOf(session);
    // More than one search field can be in the document while screens are stacked, so the last
    // visible one is used. It is looked up again after the search for the same reason.
    const field = session.app.getByTestId('search-field').locator('visible=true').last();
    await field.fill('cat');
    await field.press('Enter');
    const results = session.app.getByTestId('search-screen').getByTestId('clip-cell');
    await results.first().waitFor();
    await session.app.getByTestId('search-field').locator('visible=true').last().click();
    const list = session.app.getByTestId('recent-searches');
    await list.waitFor();
    expect(inside(await box(list), window)).toBe(true);
    // A click near the screen's corner dismisses the list. Waiting until it is detached keeps it
    // from covering the tile pressed next.
    await session.app.getByTestId('search-screen').click({ position: { x: 5, y: 5 } });
    await list.waitFor({ state: 'detached' });

    const tile = await box(results.first());
    await session.page.mouse.move(tile.x + tile.width / 2, tile.y + tile.height / 2);
    // The button stays down until the sheet appears, so the test does not depend on how long the
    // app wants a press to last.
    await session.page.mouse.down();
    await session.app.getByTestId('clip-sheet').waitFor();
    await session.page.mouse.up();
    const sheet = session.app.getByTestId('clip-sheet');
    const parts = [sheet.getByTestId('clip-sheet-preview'), sheet.getByTestId('share-row')];
    // Polled: the sheet slides in from below.
    await expect
      .poll(async () => (await Promise.all(parts.map(box))).every((part) => inside(part, window)), {
        timeout: 10_000,
      })
      .toBe(true);
    // Guards against a preview that fits only because it was squashed almost flat.
    expect((await box(parts[0])).height).toBeGreaterThan(60);
  });
});
