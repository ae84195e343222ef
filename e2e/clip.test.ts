/*
 * Drives the clip screen end to end: opening, paging, muting, sharing, favorites, failing answers
 * and the iMessage variant. Tests open a session, usually enter a clip through openClip, and
 * compare what the app shows with records read straight from the service. Two logs carry most of
 * the evidence, the host's calls and the tracked events, and the order of entries in the call log
 * proves that a share is reported before the video is handed over. Faults and routes are put in
 * place before the tap they are meant to affect. Checks that something did not happen come after a
 * wait that shows the action has ended.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { DEFAULT_KEY_ANDROID } from '../shared/settings.ts';
import type { Zorp } from '../src/api/records.ts';
import { baseUrl, type HostCall, type OpenOptions, type Session, sessionPerTest } from './harness/index.ts';
import { pressSettled, stillBox } from './harness/touch.ts';

type Platform = 'ios' | 'android';

const openSession = sessionPerTest({ root: 'Zorpio', settings: { whatsAppInstalled: false } });

function open(platform: Platform, options: OpenOptions = {}): Promise<Session> {
  return openSession({ platform, ...options });
}

/**
 * Reads the service directly, past the app, so expected values do not come from the screen under
 * test. The key is joined to suit the path: 'zorps/1' gets '?key=', while 'zorps/1/related?pos=0'
 * gets '&key='. T is the caller's word for the shape; nothing checks it at run time.
 */
async function serviceRead<T>(session: Session, path: string): Promise<T> {
  const response = await fetch(
    `${session.baseUrl}/api/v1/${path}${path.includes('?') ? '&' : '?'}key=${DEFAULT_KEY_ANDROID}`,
  );
  return ((await response.json()) as { data: T }).data;
}

/** Opens the Trending tile at `position` and waits for its clip screen; returns the opened record. */
async function openClip(session: Session, position = 0): Promise<Zorp> {
  const cell = session.app.getByTestId('clip-cell').nth(position);
  await cell.waitFor();
  await cell.click();
  await session.app.getByTestId('clip-screen').waitFor();
  // The event is picked by its list position, which counts from zero like nth. A test that opens a
  // second clip in the same session uses another position, so the first clip's event cannot be
  // taken for the second's.
  const viewed = await session.waitForEvent('Zorp Viewed', (p) => p['List Position'] === position);
  return serviceRead<Zorp>(session, `zorps/${encodeURIComponent(String(viewed['Zorp ID']))}`);
}

const currentPage = (session: Session) => session.app.getByTestId('clip-page-current');

/**
 * Takes the last close button in document order, since more than one may be present. Waiting for
 * the screen to detach lets callers count screens or tap the list straight afterwards.
 */
async function closeClip(session: Session) {
  await session.app.getByTestId('close-button').last().click();
  await session.app.getByTestId('clip-screen').waitFor({ state: 'detached' });
}

/**
 * Idle means that aria-busy is "false" or not there at all. While it is "true" neither selector
 * matches, so the wait goes on.
 */
async function waitIdle(session: Session, name: string) {
  await session.app
    .locator(
      `[data-testid="share-${name}"][aria-busy="false"], [data-testid="share-${name}"]:not([aria-busy])`,
    )
    .waitFor();
}

/** Size and type of a file in the host's cache, or null. */
const describeFile = (session: Session, path: unknown) =>
  session.host(
    (h, p) => (h.describeFile as (p: string) => Promise<{ size: number; type: string } | null>)(p),
    String(path),
  );

/** Index of a call in the log. */
const indexOf = (calls: HostCall[], predicate: (c: HostCall) => boolean) => calls.findIndex(predicate);

describe.each<Platform>(['ios', 'android'])('clip screen on %s', (platform) => {
  it('starts the clip’s video as the finger comes down on its tile, before the lift', async () => {
    const session = await open(platform);
    const cell = session.app.getByTestId('clip-cell').first();
    await cell.waitFor();
    // The tile in the app's own grid, once the start shell has handed over.
    await session.app.getByTestId('start-shell-grid').waitFor({ state: 'detached' });
    const at = await stillBox(cell);
    // Presses the middle of the tile: a box at x 10 with width 100 is pressed at x 60. The
    // separate down and up steps leave a gap in which the early request can be seen.
    await session.page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
    await session.page.mouse.down();
    // The button is released even when the wait fails, so the press is never left hanging.
    try {
      await session.waitForRequest((url) => url.pathname.endsWith('.mp4'));
      // The clip screen must not be there while the button is still down, which shows that the
      // video request came from the press and not from the screen opening.
      expect(await session.app.getByTestId('clip-screen').count()).toBe(0);
    } finally {
      await session.page.mouse.up();
    }
    await session.app.getByTestId('clip-screen').waitFor();
  });

  it('reports "Zorp Viewed" with the list position and where it was opened from', async () => {
    const session = await open(platform);
    // Position 2 is used instead of 0 so that an event that always reported the first place would
    // fail.
    const clip = await openClip(session, 2);
    const viewed = await session.waitForEvent('Zorp Viewed', (p) => p['Zorp ID'] === clip.id);
    // Only the listed properties are compared; others in the event are ignored. A clip without a
    // creator is reported as false, hence the fallback.
    expect(viewed).toMatchObject({
      'List Position': 2,
      'Accessed From': 'Trending',
      'Zorp Name': `${clip.from ?? ''}: ${clip.title}`,
      Creator: clip.creator?._id ?? false,
      Client: platform === 'ios' ? 'iOS' : 'Android',
    });
    expect(String(viewed['Zorp URL'])).toMatch(new RegExp(`/zorp/${clip.id}$`));
    expect(session.errors).toEqual([]);
  });

  it('pages to the next clip: share row, tags and NOW PLAYING follow, the view is reported, the first video pauses', async () => {
    const session = await open(platform);
    const clip = await openClip(session, 0);
    const related = await serviceRead<Zorp[]>(session, `zorps/${clip.id}/related?pos=0`);
    // Makes sure there is a related clip before index 0 is read, so an empty list fails here with
    // a clear cause.
    expect(related.length).toBeGreaterThan(0);
    const next = related[0];

    // The pager holds the next page only once the related list has come: a scroll before that has
    // nowhere to go.
    await session.app.getByTestId('clip-pager').getByTestId('clip-page').first().waitFor();
    // Moves the pager by exactly one page width and sends the scroll event by hand, so that the
    // app's handler runs without a real swipe.
    await session.app.getByTestId('clip-pager').evaluate((el) => {
      el.scrollLeft = el.clientWidth;
      el.dispatchEvent(new Event('scroll'));
    });
    await session.waitForEvent('Zorp Viewed', (p) => p['Zorp ID'] === next.id);

    // allTextContents does not wait. The view event awaited above is the sign that the app has
    // moved on to the next clip.
    const tags = await session.app.getByTestId('tag-row').getByTestId('tag-button').allTextContents();
    expect(tags).toEqual(next.tags.map((t) => `#${t}`));
    // Limited to the clip screen, because the list's own tiles carry the same test id. Here tile 0
    // is the clip that was opened and tile 1 is the first related one, so the mark has to move
    // from 0 to 1.
    const cells = session.app.getByTestId('clip-screen').getByTestId('clip-cell');
    await expect.poll(() => cells.nth(1).textContent()).toContain('NOW PLAYING');
    expect(await cells.nth(0).textContent()).not.toContain('NOW PLAYING');
    // The shown page has a different test id, so the first 'clip-page' is now the page that was
    // left.
    const firstPaused = await session.app
      .getByTestId('clip-page')
      .first()
      .locator('video')
      .evaluate((v: HTMLVideoElement) => v.paused);
    expect(firstPaused).toBe(true);

    // Sharing after the swipe shows that the share row acts on the new clip: both the event and
    // the copied link must carry the next clip's id.
    await session.app.getByTestId('share-Link').click();
    const shared = await session.waitForEvent('Zorp Shared', (p) => p.Platform === 'Link');
    expect(shared['Zorp ID']).toBe(next.id);
    await session.waitForCall(
      (c) => c.method === 'setClipboard' && String(c.args[0]).endsWith(`/zorp/${next.id}`),
    );
  });

  it('unmutes by a tap, and a clip screen opened later starts with the stored state', async () => {
    const session = await open(platform);
    await openClip(session, 0);
    const badge = () => currentPage(session).getByTestId('mute-badge');
    await expect.poll(() => badge().getAttribute('aria-label')).toBe('Sound on');
    await currentPage(session).getByTestId('mute-toggle').click();
    await expect.poll(() => badge().getAttribute('aria-label')).toBe('Sound off');
    await closeClip(session);

    // Another position gives another clip, so the mute state can only have come from what was
    // kept, not from the clip itself.
    const second = await openClip(session, 1);
    await expect.poll(() => badge().getAttribute('aria-label')).toBe('Sound off');
    // The badge alone could be right while the sound still plays, so the video element is checked
    // too.
    expect(
      await currentPage(session)
        .locator('video')
        .evaluate((v: HTMLVideoElement) => v.muted),
    ).toBe(true);
    // Opening a screen in the stored state is not a tap and must not be reported as an unmute.
    expect(await session.events('Zorp Unmuted')).toEqual([]);
    await currentPage(session).getByTestId('mute-toggle').click();
    const unmuted = await session.waitForEvent('Zorp Unmuted');
    expect(unmuted['Zorp ID']).toBe(second.id);
    await expect.poll(() => badge().getAttribute('aria-label')).toBe('Sound on');
    // One event per tap, although every loaded page's toggle follows the screen's state.
    expect(await session.events('Zorp Unmuted')).toHaveLength(1);
    expect(await session.events('Zorp Muted')).toHaveLength(1);
  });

  it('a tag opens the search, and back returns to the list', async () => {
    const session = await open(platform);
    const clip = await openClip(session, 0);
    await session.app.getByTestId('tag-button').first().click();
    await session.app.getByTestId('search-screen').waitFor();
    const viewed = await session.waitForEvent('Tag Viewed');
    expect(viewed).toMatchObject({ 'Tag Name': clip.tags[0], 'Zorp ID': clip.id });
    await session.waitForRequest(
      (u) => u.pathname.endsWith('/zorps/search') && u.searchParams.get('q') === clip.tags[0],
    );
    // Matches any label ending in "back" in upper or lower case, such as "Back" or "Go back", and
    // takes the last one in the document.
    await session.app.locator('[aria-label$="back" i]').last().click();
    await session.app.getByTestId('search-screen').waitFor({ state: 'detached' });
    // One step back leads to the list, so the clip screen must not be waiting underneath the
    // search.
    expect(await session.app.getByTestId('clip-screen').count()).toBe(0);
    await session.app.getByTestId('clip-cell').first().waitFor();
  });

  it('a related tile replaces the clip screen', async () => {
    const session = await open(platform);
    const clip = await openClip(session, 0);
    const related = await serviceRead<Zorp[]>(session, `zorps/${clip.id}/related?pos=0`);
    // Tile 0 is the clip already shown, so tile 1 corresponds to related[0].
    await session.app.getByTestId('clip-screen').getByTestId('clip-cell').nth(1).click();
    const viewed = await session.waitForEvent('Zorp Viewed', (p) => p['Zorp ID'] === related[0].id);
    expect(viewed['Accessed From']).toBe('Related');
    // A single close has to reach the list. Had the related clip been opened on top of the first,
    // a clip screen would still be counted below.
    await closeClip(session);
    await session.app.getByTestId('clip-cell').first().waitFor();
    expect(await session.app.getByTestId('clip-screen').count()).toBe(0);
  });

  it('a signed-out tap on the heart opens the sign-in screens and reports nothing', async () => {
    const session = await open(platform);
    await openClip(session, 0);
    await currentPage(session).getByTestId('favorite-button').click();
    // The hidden state is met by an element that is covered by display rules as well as by one
    // that is gone, so the clip screen may stay mounted behind the sign-in screens.
    await session.app.getByTestId('clip-screen').waitFor({ state: 'hidden' });
    expect(await session.events('Zorp Favorited')).toEqual([]);
  });
});

/** What each target must hand over: the logged call and a check of its arguments. */
type Expectation = { method: string; module: string; args: (clip: Zorp) => 'file' | 'base64' | unknown[] };

/**
 * The order of the entries matters: the names are compared with the share row's buttons from left
 * to right, and the targets are then tapped in that order. In an argument list 'file' stands for a
 * path to the downloaded video, other values are literal, and a bare 'base64' means that the first
 * argument holds the whole video as text.
 */
const expectations: { [P in Platform]: [string, Expectation][] } = {
  ios: [
    ['Mms', { module: 'iOSNative', method: 'sendViaMMS', args: () => 'base64' }],
    [
      'Whatsapp',
      {
        module: 'iOSNative',
        method: 'sendViaBundleID',
        args: () => ['file', 'net.whatsapp.WhatsApp.ShareExtension'],
      },
    ],
    ['Messenger', { module: 'iOSNative', method: 'sendViaMessenger', args: (c) => [c.media.mp4.watermark] }],
    ['Facebook', { module: 'iOSNative', method: 'sendViaFacebook', args: () => ['file'] }],
    ['Twitter', { module: 'iOSNative', method: 'sendViaTwitter', args: () => ['file'] }],
    [
      'Snapchat',
      {
        module: 'iOSNative',
        method: 'sendViaBundleID',
        // Snapchat is listed for iOS only. Since the row of buttons is compared as a whole, a
        // Snapchat button on Android would fail the test.
        args: () => ['file', 'com.toyopagroup.picaboo.share'],
      },
    ],
    [
      'Instagram',
      {
        module: 'iOSNative',
        method: 'sendViaBundleID',
        // Several iOS targets share the method sendViaBundleID, so the identifier in the second
        // argument is what tells their hand-overs apart.
        args: () => ['file', 'com.burbn.instagram.shareextension'],
      },
    ],
    ['Download', { module: 'PhotoLibrary', method: 'saveVideoToLibrary', args: () => ['file'] }],
    ['Link', { module: 'Clipboard', method: 'setClipboard', args: (c) => [`/zorp/${c.id}`] }],
    ['Generic', { module: 'iOSNative', method: 'sendGeneric', args: () => ['file'] }],
  ],
  android: [
    ['Mms', { module: 'AndroidNative', method: 'sendViaMMS', args: () => ['file'] }],
    [
      'Whatsapp',
      { module: 'AndroidNative', method: 'sendViaBundleID', args: () => ['file', 'com.whatsapp'] },
    ],
    ['Messenger', { module: 'AndroidNative', method: 'sendViaMessenger', args: () => ['file'] }],
    ['Facebook', { module: 'AndroidNative', method: 'sendViaFacebook', args: () => ['file'] }],
    [
      'Twitter',
      { module: 'AndroidNative', method: 'sendViaBundleID', args: () => ['file', 'com.twitter.android'] },
    ],
    [
      'Instagram',
      { module: 'AndroidNative', method: 'sendViaBundleID', args: () => ['file', 'com.instagram.android'] },
    ],
    ['Download', { module: 'PhotoLibrary', method: 'saveVideoToLibrary', args: () => ['file'] }],
    ['Link', { module: 'Clipboard', method: 'setClipboard', args: (c) => [`/zorp/${c.id}`] }],
    ['Generic', { module: 'AndroidNative', method: 'sendGeneric', args: () => ['file'] }],
  ],
};

/** The pager's loaded videos in page order: which is shown, whether it plays, with sound, and where it lies. */
interface PagerVideo {
  /**
   * Serves as the identity of a video when two snapshots are compared, since positions in the list
   * may change as pages load.
   */
  src: string;
  current: boolean;
  paused: boolean;
  muted: boolean;
  hasFrame: boolean;
  /**
   * Playback position in seconds. A value above 0 shows that the video has really advanced, which
   * paused being false does not.
   */
  time: number;
  inSight: boolean;
}

/**
 * All values are read in one evaluate call, so the entries of a snapshot belong to the same moment
 * and can be compared with each other.
 */
const pagerVideos = (session: Session): Promise<PagerVideo[]> =>
  session.app.getByTestId('clip-pager').evaluate((pager) => {
    const sight = pager.getBoundingClientRect();
    return [...pager.querySelectorAll('video')].map((video) => {
      const box = video.getBoundingClientRect();
      // currentSrc is empty until the browser has picked a source, hence the fallback to src. For
      // inSight one pixel is allowed at each edge: in a pager from 0 to 400, a page from 400 to
      // 800 fails 400 < 399 and is out of sight, while the page from 0 to 400 passes both
      // comparisons.
      return {
        src: video.currentSrc || video.src,
        current: video.closest('[data-testid="clip-page-current"]') !== null,
        paused: video.paused,
        muted: video.muted,
        hasFrame: video.readyState >= 2,
        time: video.currentTime,
        inSight: box.right > sight.left + 1 && box.left < sight.right - 1,
      };
    });
  });

/** The video after the shown one once it has a frame and plays (muted, out of sight), with the rest. */
async function playingAhead(session: Session): Promise<{ videos: PagerVideo[]; ahead: PagerVideo }> {
  // Kept outside the poll so that the snapshot returned is the very one that met the condition,
  // not a later reading in which something may have changed.
  let videos: PagerVideo[] = [];
  await expect
    .poll(
      async () => {
        videos = await pagerVideos(session);
        // When the shown video is the last one loaded this is undefined, and the optional access
        // below turns that into another try instead of an error.
        const ahead = videos[videos.findIndex((v) => v.current) + 1];
        return ahead?.hasFrame === true && !ahead.paused && ahead.time > 0;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  return { videos, ahead: videos[videos.findIndex((v) => v.current) + 1] };
}

describe('the clip pager', () => {
  it('plays the next clip muted out of sight before any swipe; swiped in, it takes the sound and the one left pauses', async () => {
    const session = await open('android');
    await openClip(session, 0);
    await expect
      .poll(() => currentPage(session).getByTestId('mute-badge').getAttribute('aria-label'))
      .toBe('Sound on');
    const before = await playingAhead(session);
    expect(before.ahead).toMatchObject({ muted: true, inSight: false });
    // Remembered from before the swipe so that the same video can be found again by its src
    // afterwards.
    const shown = before.videos.find((v) => v.current);
    expect(shown).toMatchObject({ muted: false, inSight: true });
    // No sound comes from a page out of sight.
    expect(before.videos.filter((v) => !v.current && !v.paused && !v.muted)).toEqual([]);

    await session.app.getByTestId('clip-pager').evaluate((el) => {
      el.scrollLeft = el.clientWidth;
      el.dispatchEvent(new Event('scroll'));
    });
    // The page swiped in becomes the shown one once the pager has followed the scroll.
    await expect
      .poll(async () => (await pagerVideos(session)).find((v) => v.current)?.src)
      .toBe(before.ahead.src);
    // Waiting for a new video ahead shows that the pager keeps preparing the next clip after every
    // move, not just after the first opening.
    const after = await playingAhead(session);
    expect(after.videos.find((v) => v.current)).toMatchObject({
      src: before.ahead.src,
      muted: false,
      paused: false,
      inSight: true,
    });
    // The video that was left is looked up by src. It must be paused, not merely muted, now that
    // it lies out of sight.
    expect(after.videos.find((v) => v.src === shown?.src)).toMatchObject({ paused: true, inSight: false });
    expect(after.ahead).toMatchObject({ muted: true, inSight: false });
    // The clip that was ahead is now the shown one, so the one ahead must be a different clip.
    expect(after.ahead.src).not.toBe(before.ahead.src);
    expect(after.videos.filter((v) => !v.current && !v.paused && !v.muted)).toEqual([]);
  });
});

describe.each<Platform>(['ios', 'android'])('sending on %s', (platform) => {
  it('every target reports "Zorp Shared" first, then hands the downloaded video over', async () => {
    const session = await open(platform);
    const clip = await openClip(session, 0);
    // The video is fetched once outside the app, and its length becomes the yardstick for each
    // file handed over; a cut-off download would differ in size.
    const video = await fetch(clip.media.mp4.watermark);
    const size = (await video.arrayBuffer()).byteLength;
    const buttons = await session.app
      .getByTestId('share-row')
      .locator('[data-testid^="share-"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    // Compares names and order in one go, so a target that is added, dropped or moved in the row
    // needs the same change in the expectations table.
    expect(buttons).toEqual(expectations[platform].map(([name]) => `share-${name}`));

    for (const [name, expected] of expectations[platform]) {
      const button = session.app.getByTestId(`share-${name}`);
      expect(await button.getAttribute('aria-label')).toBeTruthy();
      // The log grows through the whole loop. Its length before the tap marks where this target's
      // calls start, so an earlier hand-over by the same method is not counted.
      const before = (await session.calls()).length;
      await button.click();
      const isHandOver = (c: HostCall) => c.module === expected.module && c.method === expected.method;
      await expect.poll(async () => (await session.calls()).slice(before).some(isHandOver)).toBe(true);
      const calls = await session.calls();
      // Searches the whole log with a lower bound instead of a slice, so the index can be compared
      // directly with sharedAt. In a slice starting at 30, entry 32 would be found as 2.
      const handOverAt = calls.findIndex((c, i) => i >= before && isHandOver(c));
      const handOver = calls[handOverAt];
      const sharedAt = indexOf(
        calls,
        (c) =>
          c.method === 'trackEvent' &&
          c.args[0] === 'Zorp Shared' &&
          (c.args[1] as { Platform: string }).Platform === name,
      );
      // A missing event gives -1 and fails here. Without this check, -1 would pass the next
      // comparison as if the share had been reported in time.
      expect(sharedAt, name).toBeGreaterThanOrEqual(before);
      expect(sharedAt, name).toBeLessThan(handOverAt);
      expect((calls[sharedAt].args[1] as { [k: string]: unknown })['Zorp ID']).toBe(clip.id);

      const wanted = expected.args(clip);
      if (wanted === 'base64') {
        // Text encoded in base64 is longer than its content, so it is decoded before the byte
        // count is compared with the video's size.
        expect(Buffer.from(String(handOver.args[0]), 'base64').byteLength).toBe(size);
      } else {
        // The count is checked first because the loop looks only at the wanted arguments and would
        // not notice an extra one.
        expect(handOver.args.length, name).toBe((wanted as unknown[]).length);
        for (const [i, arg] of (wanted as unknown[]).entries()) {
          if (arg === 'file') {
            // describeFile answers null for a path that holds no file, and null fails this
            // comparison. Size and type together show that the whole video was stored.
            const file = await describeFile(session, handOver.args[i]);
            expect(file, name).toEqual({ size, type: 'video/mp4' });
          } else if (name === 'Link') {
            // The table holds only the end of the link, so the service's base address may differ
            // from run to run.
            expect(String(handOver.args[i])).toMatch(new RegExp(`${arg}$`));
          } else {
            expect(handOver.args[i], name).toBe(arg);
          }
        }
      }
      if (name === 'Download' || name === 'Link') {
        const text = name === 'Download' ? 'Saved To Camera Roll' : 'Copied to clipboard!';
        // iOS reports through an alert that has to be dismissed before the next target is tapped,
        // whereas the Android toast needs no answer.
        if (platform === 'ios') {
          await session.waitForCall((c) => c.method === 'alertShown' && c.args[0] === text);
          await session.app.getByTestId('alert-button').click();
          await session.app.getByTestId('alert').waitFor({ state: 'detached' });
        } else {
          await session.waitForCall((c) => c.method === 'toast' && c.args[0] === text);
        }
      }
      // The loop moves on only when this target has finished, so the calls of two targets cannot
      // mix in the log.
      await waitIdle(session, name);
    }
    // Any share tap silences the clip.
    expect(await currentPage(session).getByTestId('mute-badge').getAttribute('aria-label')).toBe('Sound off');
    expect(session.errors).toEqual([]);
  });

  it.each<'drop' | 'error' | 'not-json'>(['drop', 'error', 'not-json'])(
    'a failed download (%s) hands nothing over, returns the button to idle and says so',
    async (mode) => {
      const session = await open(platform);
      const clip = await openClip(session, 0);
      // The fault is tied to this one video's path, so the lists and the clip's record still load
      // as usual.
      await session.faults.set({ path: new URL(clip.media.mp4.watermark).pathname, mode });
      await session.app.getByTestId('share-Whatsapp').click();
      // The share is reported before the download is tried, so the event is expected although
      // nothing will be handed over.
      await session.waitForEvent('Zorp Shared', (p) => p.Platform === 'Whatsapp');
      const notice = platform === 'ios' ? 'alertShown' : 'toast';
      await session.waitForCall((c) => c.method === notice && String(c.args[0]).startsWith("Couldn't send"));
      await waitIdle(session, 'Whatsapp');
      // Checked after the notice and the return to idle, when the failed share has run its course
      // and no hand-over can still be on its way.
      expect((await session.calls()).filter((c) => c.method === 'sendViaBundleID')).toEqual([]);
      expect(session.errors).toEqual([]);
    },
  );

  it('a resend hands over the kept file: a fault set after a first send does not reach it', async () => {
    const session = await open(platform);
    const clip = await openClip(session, 0);
    // The first argument of each hand-over is the path of the file, so comparing these values
    // shows whether the same stored file was used.
    const handOvers = async () =>
      (await session.calls()).filter((c) => c.method === 'sendViaBundleID').map((c) => c.args[0]);
    await session.app.getByTestId('share-Whatsapp').click();
    await expect.poll(async () => (await handOvers()).length).toBe(1);
    await waitIdle(session, 'Whatsapp');
    // From here on a new download would fail, so a second successful hand-over can only use the
    // file kept from the first send.
    await session.faults.set({ path: new URL(clip.media.mp4.watermark).pathname, mode: 'error' });
    // The same button is pressed twice in this test, so the first press is given time to settle.
    await pressSettled();
    await session.app.getByTestId('share-Whatsapp').click();
    await expect.poll(async () => (await handOvers()).length).toBe(2);
    await waitIdle(session, 'Whatsapp');
    const [first, second] = await handOvers();
    expect(second).toBe(first);
    const notice = platform === 'ios' ? 'alertShown' : 'toast';
    const notices = (await session.calls()).filter((c) => c.method === notice);
    expect(notices.some((c) => String(c.args[0]).startsWith("Couldn't send"))).toBe(false);
  });
});

describe('favorites', () => {
  it('signed in, the heart adds and removes the clip, reporting only the addition', async () => {
    // This session serves only to sign in and obtain a token. The clip is then opened in a second
    // session that has the token in storage from its start.
    const first = await open('android');
    const token = await first.login('demo', 'zorpio-demo');
    await first.close();
    const session = await open('android', { storage: { userToken: token } });
    const clip = await openClip(session, 3);
    const heart = currentPage(session).getByTestId('favorite-button');
    expect(await heart.getAttribute('role')).toBe('switch');
    // The heart may start on or off, depending on what the account has already saved. The test
    // therefore works from the state it finds, and the second press puts that state back.
    const start = String(await heart.getAttribute('aria-checked'));
    const other = start === 'true' ? 'false' : 'true';
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-checked')).toBe(other);
    await pressSettled();
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-checked')).toBe(start);
    const favorited = await session.events('Zorp Favorited');
    // Whichever state came first, exactly one of the two presses adds the clip, so one event is
    // expected in both cases.
    expect(favorited).toHaveLength(1);
    expect(favorited[0]).toMatchObject({ 'Zorp ID': clip.id, 'Zorp URL': clip.url, 'List Position': 3 });
    expect(session.errors).toEqual([]);
  });
});

describe('favorites that fail to save', () => {
  const refusedText = 'Your session has ended. Please sign in again.';
  const failedText = "Couldn't save this favorite. Please try again.";

  /** A new account at the service, so no other test touches its favorites; answers its token. */
  async function signup(baseUrl: string): Promise<string> {
    // Takes ten characters of a random id after removing the hyphens, which makes a name of 13
    // characters that is very unlikely to be in use.
    const username = `fav${randomUUID().replaceAll('-', '').slice(0, 10)}`;
    const response = await fetch(`${baseUrl}/api/v1/user?key=${DEFAULT_KEY_ANDROID}`, {
      method: 'POST',
      body: JSON.stringify({ email: `${username}@example.com`, username, password: 'secret-pw' }),
    });
    return ((await response.json()) as { token: string }).token;
  }

  // Asks the service itself which clips are saved, so a heart that merely looks right cannot pass
  // for a stored favorite.
  async function savedIds(session: Session, token: string): Promise<string[]> {
    const response = await fetch(
      `${session.baseUrl}/api/v1/user/favorites?key=${DEFAULT_KEY_ANDROID}&pos=0`,
      {
        headers: { Authorization: `Bearer ${token}` },
      },
    );
    return ((await response.json()) as { data: Zorp[] }).data.map((z) => z.id);
  }

  // Two platforms times three failures gives six cases, each run as a test of its own with a new
  // account.
  it.each(
    (['ios', 'android'] as const).flatMap((platform) =>
      (['error', 'not-json', 'unauthorized'] as const).map((mode) => [platform, mode] as const),
    ),
  )('on %s, a save answered %s leaves the heart as it was and tells the user', async (platform, mode) => {
    const token = await signup(baseUrl());
    const session = await open(platform, { storage: { userToken: token } });
    const clip = await openClip(session, 0);
    const heart = currentPage(session).getByTestId('favorite-button');
    await expect.poll(() => heart.getAttribute('aria-checked')).toBe('false');
    const path = `/api/v1/user/favorites/${clip.id}`;
    // The 401 answer is produced by a browser route, while the other two failures come from the
    // service's fault switch and are limited to PUT. The route belongs to the browser context, so
    // savedIds, which fetches from the test process, is not touched by it.
    if (mode === 'unauthorized') {
      await session.context.route(
        (url) => url.pathname === path,
        (route) =>
          route.fulfill({
            status: 401,
            contentType: 'application/json',
            body: '{"error":"sign-in required"}',
          }),
      );
    } else await session.faults.set({ path, method: 'PUT', mode });

    await heart.click();
    const notice = platform === 'ios' ? 'alertShown' : 'toast';
    const text = mode === 'unauthorized' ? refusedText : failedText;
    await session.waitForCall((c) => c.method === notice && c.args[0] === text);
    // Read after the notice has come, when the failed save is over and a heart that had changed
    // early must be back at its old state.
    expect(await heart.getAttribute('aria-checked')).toBe('false');
    expect(await savedIds(session, token)).toEqual([]);
    // A save that did not go through is not reported as a favorite.
    expect(await session.events('Zorp Favorited')).toEqual([]);
    // The alert has to be dismissed before the heart can be pressed again.
    if (platform === 'ios') await session.app.getByTestId('alert-button').click();

    if (mode === 'unauthorized') {
      // Signed out as at log-out: the token is gone, and the heart now leads to the sign-in screens.
      const tokens = await session.app.evaluate(() =>
        Object.keys(localStorage).filter((k) => k.endsWith(':userToken')),
      );
      expect(tokens).toEqual([]);
      await pressSettled();
      await heart.click();
      await session.app.getByTestId('splash-video').waitFor();
    } else {
      // Once the service answers again, the same press saves it.
      await session.faults.reset();
      await pressSettled();
      await heart.click();
      await expect.poll(() => heart.getAttribute('aria-checked')).toBe('true');
      expect(await savedIds(session, token)).toEqual([clip.id]);
      await session.waitForEvent('Zorp Favorited');
      // Two presses but one event: only the save that went through counts.
      expect(await session.events('Zorp Favorited')).toHaveLength(1);
    }
    // Covers the whole session, so an additional notice with a different text fails, whichever
    // step raised it.
    expect((await session.calls()).filter((c) => c.method === notice && c.args[0] !== text)).toEqual([]);
    expect(session.errors).toEqual([]);
  });
});

describe('Android Download', () => {
  it('with the storage permission refused downloads nothing', async () => {
    // The permission is refused from the start, so the app meets the refusal at its first request.
    const session = await open('android', {
      settings: { whatsAppInstalled: false, permissions: { WRITE_EXTERNAL_STORAGE: 'denied' } },
    });
    const clip = await openClip(session, 0);
    await session.app.getByTestId('share-Download').click();
    await session.waitForCall(
      (c) => c.method === 'requestPermission' && c.args[0] === 'WRITE_EXTERNAL_STORAGE',
    );
    await session.waitForEvent('Zorp Shared', (p) => p.Platform === 'Download');
    // The button must come back to idle even though the download never starts. It is also the
    // signal that the log can be checked for calls that should be absent.
    await waitIdle(session, 'Download');
    expect(session.requests.filter((r) => r === clip.media.mp4.watermark)).toEqual([]);
    const after = (await session.calls()).filter((c) => ['saveVideoToLibrary', 'toast'].includes(c.method));
    // Neither a save nor a toast may follow; a toast here would include the message for a finished
    // download.
    expect(after).toEqual([]);
  });
});

describe('bad service answers', () => {
  it('a clip without creator, from or tags still shows and reports Creator false', async () => {
    const session = await open('ios');
    // Matches one path segment after zorps and then a query, so a clip's own record is changed but
    // its related list is not. Lists such as zorps/trending match as well, but their data is an
    // array without these properties, so the deletes leave them as they are.
    await session.context.route(/\/api\/v1\/zorps\/[^/?]+\?/, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data?: { [k: string]: unknown } };
      if (body.data) {
        delete body.data.creator;
        delete body.data.from;
        delete body.data.tags;
      }
      // Sends the real answer on with only the body replaced, so status and headers stay those of
      // the service.
      await route.fulfill({ response, json: body });
    });
    const cell = session.app.getByTestId('clip-cell').first();
    await cell.waitFor();
    await cell.click();
    await session.app.getByTestId('share-row').waitFor();
    const viewed = await session.waitForEvent('Zorp Viewed');
    // Expects the value false, not a missing property, both here and in the share event below.
    expect(viewed.Creator).toBe(false);
    expect(await session.app.getByTestId('tag-button').count()).toBe(0);
    await session.app.getByTestId('share-Link').click();
    const shared = await session.waitForEvent('Zorp Shared');
    expect(shared.Creator).toBe(false);
    expect(session.errors).toEqual([]);
  });

  it('a related list that fails to load keeps the clip and its share row, and offers the retry', async () => {
    const session = await open('android');
    // The id of the first trending clip is read beforehand, because the fault has to be in place
    // before the tile is tapped.
    const [first] = await serviceRead<Zorp[]>(session, 'zorps/trending?pos=0');
    await session.faults.set({ path: `/api/v1/zorps/${first.id}/related`, mode: 'error' });
    const cell = session.app.getByTestId('clip-cell').first();
    await cell.waitFor();
    await cell.click();
    // Looked up inside the clip screen, so a load failure shown by the list behind it would not
    // count.
    await session.app.getByTestId('clip-screen').getByTestId('load-failure').waitFor();
    await session.waitForRequest((u) => u.pathname.endsWith(`/zorps/${first.id}/related`));
    await session.waitForRequest((u) => u.pathname.endsWith(`/zorps/${first.id}`));
    // count() does not wait, so these checks stand after the failure has shown and both requests
    // have been seen. The clip and its share row must survive the failure of the list alone.
    expect(await session.app.getByTestId('share-row').count()).toBe(1);
    expect(await session.app.getByTestId('clip-screen-waiting').count()).toBe(0);
    expect(session.errors).toEqual([]);
  });
});

describe('iMessage extension', () => {
  // Reaches a clip through a search, not through the trending list, so the event is awaited
  // without a list position. The record is read from the service as in openClip.
  async function openImessageClip(session: Session): Promise<Zorp> {
    const field = session.app.getByTestId('search-field');
    await field.fill('no');
    await field.press('Enter');
    const cell = session.app.getByTestId('clip-cell').first();
    await cell.waitFor();
    await cell.click();
    await session.app.getByTestId('imessage-clip-screen').waitFor();
    const viewed = await session.waitForEvent('Zorp Viewed');
    return serviceRead<Zorp>(session, `zorps/${encodeURIComponent(String(viewed['Zorp ID']))}`);
  }

  it('"SEND" with the video answered by an error status places nothing and ends the busy state', async () => {
    const session = await open('ios', { root: 'Imessage' });
    const clip = await openImessageClip(session);
    // Set once the clip is open, so it affects the download that "SEND" starts and not the opening
    // of the screen.
    await session.faults.set({ path: new URL(clip.media.mp4.watermark).pathname, mode: 'error' });
    await session.app.getByTestId('send-button').click();
    await session.waitForEvent('Zorp Shared');
    await session.waitForCall(
      (c) => c.method === 'alertShown' && String(c.args[0]).startsWith("Couldn't send"),
    );
    // The exact label returns only when the busy state has ended, so nothing can still be on its
    // way when the two absence checks run.
    await session.app.getByTestId('send-button').getByText('SEND', { exact: true }).waitFor();
    expect((await session.calls()).filter((c) => c.method === 'sendSMS')).toEqual([]);
    // The conversation is drawn by the host around the app, so it is looked up on the page and not
    // inside the app.
    expect(await session.page.getByTestId('conversation-clip').count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('"SEND" reports the share first and places the clip in the conversation', async () => {
    const session = await open('ios', { root: 'Imessage' });
    await openImessageClip(session);
    const viewed = await session.waitForEvent('Zorp Viewed');
    expect(viewed.Client).toBe('iMessage');
    expect(await session.app.getByTestId('share-row').count()).toBe(0);
    expect(await session.app.getByTestId('favorite-button').count()).toBe(0);

    await session.app.getByTestId('send-button').click();
    const sent = await session.waitForCall((c) => c.method === 'sendSMS');
    const calls = await session.calls();
    const sharedAt = indexOf(calls, (c) => c.method === 'trackEvent' && c.args[0] === 'Zorp Shared');
    // Rules out -1 for a missing event, which would otherwise pass the order check on the next
    // line.
    expect(sharedAt).toBeGreaterThanOrEqual(0);
    expect(sharedAt).toBeLessThan(indexOf(calls, (c) => c.method === 'sendSMS'));
    const shared = calls[sharedAt].args[1] as { [k: string]: unknown };
    expect(shared['Zorp ID']).toBe(viewed['Zorp ID']);
    // The clip was found by a search, and the share must leave the position out instead of sending
    // a made-up number.
    expect(shared['List Position']).toBeUndefined();
    // The first argument of the call is a path in the host's cache. The optional access makes an
    // absent file fail the type check instead of throwing.
    const file = await describeFile(session, sent.args[0]);
    expect(file?.type).toBe('video/mp4');
    await session.page.getByTestId('conversation-clip').first().waitFor();
    await session.app.getByText('SEND').waitFor();
    expect(
      await session.app
        .locator('video')
        .first()
        .evaluate((v: HTMLVideoElement) => v.muted),
    ).toBe(true);
  });
});
