/*
 * Drives the app end to end to check that pictures and videos hold still when the reduce-motion
 * setting, the stored "Play previews" choice or a cellular connection asks for it. Each test opens
 * its own session and often waits through expectTiles for the first screen to settle. It then acts
 * on a tile or screen and reads the video element or the request log. That order matters, because
 * a check that no GIF was requested proves something only once the tiles have their pictures. Most
 * video checks are polled, since loading and playing finish some time after the tap that starts
 * them.
 */
import { describe, expect, it } from 'vitest';
import { axeViolations } from './harness/axe.ts';
import { type OpenOptions, type Session, sessionPerTest } from './harness/index.ts';
import { centre, holdUntil, pressSettled } from './harness/touch.ts';

const openSession = sessionPerTest({ root: 'Zorpio', settings: { whatsAppInstalled: false } });

/** The first screen: the tiles that fit in the window. */
const FIRST_SCREEN = 8;

/**
 * The ending must be followed by a query or by nothing, so an address ending in /preview.gif?x=1
 * counts and one ending in /preview.gifs does not.
 */
const isGif = (address: string) => /\/preview\.gif(\?|$)/.test(address);
/**
 * An empty address matches neither pattern, so a tile that has no picture yet keeps expectTiles
 * polling instead of passing as a still.
 */
const isStill = (address: string) => /\/still\.jpg(\?|$)/.test(address);
/** The clip previews the app asked for so far. */
const gifRequests = (s: Session) => s.requests.filter(isGif);

/** The picture address of each of the first `count` tiles, once each has one. */
async function tilePictures(s: Session, count = FIRST_SCREEN): Promise<string[]> {
  const previews = s.app.getByTestId('clip-cell').locator('[data-testid="clip-preview"]');
  // evaluateAll does not wait for elements. Without this poll it could return an empty list, and
  // every() on an empty list is true, so expectTiles would pass before a single tile was drawn.
  await expect.poll(() => previews.count(), { timeout: 15_000 }).toBeGreaterThanOrEqual(count);
  const sources = await previews.evaluateAll((images) =>
    images.map((image) => image.getAttribute('src') ?? ''),
  );
  return sources.slice(0, count);
}

/** Polls until the first screen's tiles show stills only (or GIFs only). */
async function expectTiles(s: Session, kind: 'still' | 'gif') {
  // The addresses are read afresh on each try, because a tile swaps its src some time after the
  // setting or the focus changes.
  await expect
    .poll(async () => (await tilePictures(s)).every(kind === 'still' ? isStill : isGif), { timeout: 15_000 })
    .toBe(true);
}

const video = (s: Session) => s.app.getByTestId('clip-page-current').locator('video');
const videoPaused = (s: Session) => video(s).evaluate((v: HTMLVideoElement) => v.paused);

/**
 * Returns once the shown page exists, which may be before its video has any data. Callers that
 * care about the video's state poll for it or wait for a later sign.
 */
async function openFirstClip(s: Session) {
  await s.app.getByTestId('clip-cell').first().click();
  await s.app.getByTestId('clip-page-current').waitFor();
}

describe('under the system’s reduce-motion setting', () => {
  // The options are spread last, so a test can add touch or change the root and still keep reduced
  // motion.
  const open = (options: OpenOptions = {}) => openSession({ reducedMotion: 'reduce', ...options });

  it('the first screen shows stills and asks for no GIF; axe finds nothing', async () => {
    const s = await open();
    await expectTiles(s, 'still');
    // Every still of the first screen has drawn: the placeholders have gone.
    await expect
      .poll(() =>
        s.app
          .getByTestId('clip-preview')
          .evaluateAll((images) => images.slice(0, 8).every((i) => (i as HTMLImageElement).complete)),
      )
      .toBe(true);
    // Read after the tiles have settled. This covers the whole log since the start, so a GIF that
    // was fetched and then replaced by a still would fail here too.
    expect(gifRequests(s)).toEqual([]);
    expect(await axeViolations(s)).toEqual([]);
    expect(s.errors).toEqual([]);
  });

  it('a focused tile animates, and only that one; it is still again once the focus leaves', async () => {
    const s = await open();
    await expectTiles(s, 'still');
    // A tile of the app's own grid, once the start shell has handed over: a shell's tile goes with it.
    await s.app.getByTestId('start-shell').waitFor({ state: 'detached' });
    // nth counts from zero, so nth(2) is the third tile and the 'gif' expected below stands at
    // index 2.
    const third = s.app.getByTestId('clip-cell').nth(2);
    await third.focus();
    // The whole row is compared, so a second animating tile fails as surely as a third tile that
    // stays still. Any address that is not a GIF counts as 'still' here.
    await expect
      .poll(async () => (await tilePictures(s)).map((address) => (isGif(address) ? 'gif' : 'still')))
      .toEqual(['still', 'still', 'gif', 'still', 'still', 'still', 'still', 'still']);
    await third.blur();
    await expectTiles(s, 'still');
  });

  it('a finger held on a tile animates that tile alone', async () => {
    const s = await open({ hasTouch: true });
    await expectTiles(s, 'still');
    const at = await centre(s.app.getByTestId('clip-cell').nth(1));
    const held: string[][] = [];
    // The poll is the hold's own condition, so the tiles are judged during the press. The request
    // check after it goes through a Set, which lets the same GIF be asked for twice but not two
    // different ones.
    await holdUntil(s.page, at, () =>
      expect
        .poll(async () => {
          const kinds = (await tilePictures(s)).map((address) => (isGif(address) ? 'gif' : 'still'));
          held.push(kinds);
          return kinds;
        })
        .toEqual(['still', 'gif', 'still', 'still', 'still', 'still', 'still', 'still']),
    );
    // The one GIF asked for is the held tile's.
    expect(new Set(gifRequests(s)).size).toBe(1);
  });

  it('the clip screen starts paused on its first frame, a tap plays and pauses it, and the view counts', async () => {
    const s = await open();
    await expectTiles(s, 'still');
    await openFirstClip(s);
    // The view has to be reported although nothing has played, so the event cannot depend on
    // playback starting.
    await s.waitForEvent('Zorp Viewed', (p) => p['List Position'] === 0);
    const toggle = s.app.getByTestId('clip-page-current').getByTestId('play-toggle');
    expect(await toggle.getAttribute('aria-label')).toBe('Play');
    await s.app.getByTestId('clip-page-current').getByTestId('play-sign').waitFor();
    // Its first frame is there to see: the video has data, and stands at its start.
    await expect.poll(() => video(s).evaluate((v: HTMLVideoElement) => v.readyState >= 2)).toBe(true);
    // Checked only after readyState has reached 2, the level at which the current frame is
    // available. A video with no data also reports time 0 and paused, which would prove nothing.
    expect(await video(s).evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(0);
    expect(await videoPaused(s)).toBe(true);
    expect(await axeViolations(s)).toEqual([]);

    await toggle.click();
    await expect.poll(() => videoPaused(s)).toBe(false);
    expect(await toggle.getAttribute('aria-label')).toBe('Pause');
    // count() answers at once without waiting. It can be trusted here because the poll above has
    // already seen the video playing.
    expect(await s.app.getByTestId('clip-page-current').getByTestId('play-sign').count()).toBe(0);
    // The same control again: a deliberate tap, after the first has settled.
    await pressSettled();
    await toggle.click();
    await expect.poll(() => videoPaused(s)).toBe(true);
    expect(await toggle.getAttribute('aria-label')).toBe('Play');
    // One view for the opened screen, paused or playing.
    expect(await s.events('Zorp Viewed')).toHaveLength(1);
    expect(s.errors).toEqual([]);
  });

  it('the next clip waits out of sight on its first frame, loaded and still', async () => {
    const s = await open();
    await openFirstClip(s);
    // The test id is matched whole, so 'clip-page' leaves out the shown page, whose id is
    // 'clip-page-current'. With the first clip open no page comes before it, so the first match is
    // the next clip.
    const next = s.app.getByTestId('clip-pager').getByTestId('clip-page').first().locator('video');
    await expect
      .poll(() => next.evaluate((v: HTMLVideoElement) => v.readyState >= 2), { timeout: 15_000 })
      .toBe(true);
    // Both values come from one evaluate call, so they describe the same moment.
    expect(await next.evaluate((v: HTMLVideoElement) => ({ paused: v.paused, time: v.currentTime }))).toEqual(
      {
        paused: true,
        time: 0,
      },
    );
  });

  it('the empty list’s mascot stands still', async () => {
    const s = await open();
    await expectTiles(s, 'still');
    const field = s.app.getByTestId('search-field');
    await field.fill('zzqxnothingcalledso');
    await field.press('Enter');
    const mascot = s.app.getByTestId('grid-empty');
    await mascot.waitFor();
    // The picture may be an img or a CSS background of the first child, so the src is tried first
    // and the computed style second. An element with no background gives 'none', which fails the
    // match below.
    const picture = await mascot.evaluate(
      (el) =>
        (el.querySelector('img')?.getAttribute('src') ??
          getComputedStyle(el.firstElementChild ?? el).backgroundImage) ||
        '',
    );
    expect(picture).toMatch(/nubo[^/]*\.png/);
    expect(picture).not.toMatch(/\.gif/);
  });

  it('the sign-in splash’s background stands still', async () => {
    const s = await open();
    await s.app.getByTestId('avatar-button').click();
    const splash = s.app.getByTestId('splash-video').locator('video');
    await splash.waitFor();
    // A video that has not loaded is paused as well, so paused is worth checking only once a frame
    // is there.
    await expect.poll(() => splash.evaluate((v: HTMLVideoElement) => v.readyState >= 2)).toBe(true);
    expect(await splash.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  });

  it('the iMessage clip screen starts paused too; a tap plays it and the badge mutes it', async () => {
    const s = await open({ root: 'Imessage' });
    const field = s.app.getByTestId('search-field');
    await field.fill('no');
    await field.press('Enter');
    await s.app.getByTestId('clip-cell').first().click();
    const screen = s.app.getByTestId('imessage-clip-screen');
    await screen.waitFor();
    await s.waitForEvent('Zorp Viewed');
    const toggle = screen.getByTestId('play-toggle');
    const paused = () => screen.locator('video').evaluate((v: HTMLVideoElement) => v.paused);
    expect(await toggle.getAttribute('aria-label')).toBe('Play');
    expect(await paused()).toBe(true);
    await toggle.click();
    await expect.poll(paused).toBe(false);
    await screen.getByTestId('mute-toggle').click();
    await expect.poll(() => screen.locator('video').evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
    // Muting must not stop the clip, so the playing state is read again after the badge has taken
    // effect.
    expect(await paused()).toBe(false);
  });

  it('the compact card starts paused too, and a tap plays it', async () => {
    const s = await open({ edition: 'compact', platform: 'android' });
    await s.app.getByTestId('compact-clip-cell').first().click();
    await s.waitForEvent('Zorp Viewed');
    const card = s.app.getByTestId('compact-card-video');
    await s.app.getByTestId('compact-mute-badge').waitFor();
    const paused = () => card.locator('video').evaluate((v: HTMLVideoElement) => v.paused);
    expect(await card.getAttribute('aria-label')).toBe('Play');
    expect(await paused()).toBe(true);
    await card.click();
    await expect.poll(paused).toBe(false);
    expect(await card.getAttribute('aria-label')).toBe('Pause');
  });
});

describe('"Play previews" at "On Wi-Fi only"', () => {
  // A test that passes its own storage would replace this whole object, playPreviews included. The
  // tests below pass settings only.
  const open = (options: OpenOptions = {}) => openSession({ storage: { playPreviews: 'wifi' }, ...options });

  it('on a cellular connection shows stills and asks for no GIF; the clip waits for a tap', async () => {
    // The settings object is written out in full, with whatsAppInstalled repeated next to the
    // cellular flag.
    const s = await open({ settings: { whatsAppInstalled: false, cellular: true } });
    await expectTiles(s, 'still');
    expect(gifRequests(s)).toEqual([]);
    await openFirstClip(s);
    expect(
      await s.app.getByTestId('clip-page-current').getByTestId('play-toggle').getAttribute('aria-label'),
    ).toBe('Play');
    expect(await videoPaused(s)).toBe(true);
  });

  it('on Wi-Fi plays GIFs and the clip; the panel’s Cellular switch turns the tiles still', async () => {
    const s = await open();
    await expectTiles(s, 'gif');
    // The switch belongs to the host's panel, so it is looked up on the page and not inside the
    // app. The app has to follow the change while it runs, without a reload.
    await s.page.getByTestId('host-cellular').check();
    await expectTiles(s, 'still');
    await s.page.getByTestId('host-cellular').uncheck();
    await expectTiles(s, 'gif');
    await openFirstClip(s);
    await expect.poll(() => videoPaused(s)).toBe(false);
  });
});

describe('the About page’s "Play previews"', () => {
  it('starts at "Always"; "Never" turns the grid still, and the choice outlives a restart', async () => {
    // Opened with neither reduced motion nor a stored choice, so that the app's own default is
    // what gets tested.
    const s = await openSession();
    await expectTiles(s, 'gif');
    await s.app.getByTestId('help-button').click();
    const never = s.app.getByTestId('play-previews-never');
    await never.waitFor();
    expect(await s.app.getByTestId('play-previews-always').getAttribute('aria-checked')).toBe('true');
    await never.click();
    await expect.poll(() => never.getAttribute('aria-checked')).toBe('true');
    await s.app.getByTestId('close-button').last().click();
    await s.app.getByTestId('help-screen').waitFor({ state: 'detached' });
    await expectTiles(s, 'still');

    // Marks the end of the log before the restart. With 40 requests logged so far, slice(40) holds
    // only what the restarted app asks for.
    const before = s.requests.length;
    await s.host((h) => h.reloadApp());
    // Waits for the restarted app to ask for its list. Without this, tiles left from before the
    // reload could satisfy the check that follows.
    await expect
      .poll(() => s.requests.slice(before).some((address) => address.includes('zorps/trending')))
      .toBe(true);
    await expectTiles(s, 'still');
    // Stills on the screen are not enough: the stored choice must be in force before the first
    // tile asks for its picture, or a GIF would show up in this slice.
    expect(s.requests.slice(before).filter(isGif)).toEqual([]);
  });
});
