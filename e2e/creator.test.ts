/*
 * Drives the creator from a link in a browser session and checks two sides at once: what the
 * screens show and which calls leave for the service. Opening a link yields the session together
 * with a list of sent calls that fills as the app works, so a call is waited for in that list
 * instead of being read from it straight away. The short tests cover entry, leaving, recording and
 * trimming. The long one walks every step in order, and the zorp id found in the cut call's path
 * ties that call to the metadata call and to the final read from the service.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_KEY_ANDROID } from '../shared/settings.ts';
import {
  creatorLinks,
  cutTestTimeout,
  cutWait,
  fillTitleAndSource,
  seconds,
  settles,
  signedIn,
  waitForSent,
} from './harness/creator.ts';
import { stillBox } from './harness/touch.ts';

describe('creator', () => {
  const openLink = creatorLinks();

  it('refuses an address without a video id and takes a valid one to the clip screen, sending the create call', async () => {
    const { session, sent } = await openLink('creator', await signedIn());
    const field = session.app.getByTestId('enter-url-field');
    await field.fill('https://youtube.com/watch?v=oHbCoWiK6GA');
    // The return key submits; it does not break the line.
    await field.press('Enter');
    await session.app.getByText('INVALID VIDEO URL').waitFor();
    await settles(() => field.inputValue()).toBe('https://youtube.com/watch?v=oHbCoWiK6GA');
    // Checked after the banner is up, so the refused submit has already been handled by the time
    // the list is found empty.
    expect(sent).toEqual([]);

    // Further edits keep the banner; a recognisable address moves on.
    await field.fill('see https://youtu.be/oHbCoWiK6GA?t=1');
    await session.app.getByText('INVALID VIDEO URL').waitFor();
    await field.press('Enter');
    const create = await waitForSent(sent, (c) => c.method === 'POST');
    expect(create.url.pathname).toBe('/api/v1/zorps');
    // Only the key's presence matters here; the full walk below compares it between two calls.
    expect(create.url.searchParams.get('key')).not.toBeNull();
    expect(create.body).toEqual({ source: 'https://www.youtube.com/watch?v=oHbCoWiK6GA' });
    await session.app.getByTestId('clip-video-loaded').waitFor();
    // A count also includes hidden elements, so 0 means the address form was removed, not merely
    // covered by the clip screen.
    await settles(() => session.app.getByTestId('enter-url-field').count()).toBe(0);
  });

  // Each row gives the words for the test's name, the link to start from and the test id of the
  // control that leaves.
  it.each([
    ['"CANCEL" on the address screen', 'creator', 'form-cancel'],
    ['the close button of the clip screen', 'creator/clip/A-asSQUOyRQ', 'creator-back'],
  ])('%s closes the creator and shows Home', async (_name, link, control) => {
    const { session } = await openLink(link, await signedIn());
    await session.app.getByTestId(control).click();
    await session.app.getByTestId('clip-cell').first().waitFor();
    await settles(() => session.app.getByTestId(control).count()).toBe(0);
  });

  it('without a token opens the log-in screen over the clip screen', async () => {
    // No second argument is passed, unlike in the other tests, so this session starts with nobody
    // signed in.
    const { session } = await openLink('creator/clip/A-asSQUOyRQ');
    await session.app.getByTestId('login-username').waitFor();
  });

  it('holding the record button plays the video, grows the span bar and its release opens precision editing', async () => {
    const { session } = await openLink('creator/clip/A-asSQUOyRQ', await signedIn());
    const clip = session.app.getByTestId('clip-video-loaded');
    await clip.waitFor();
    // Hovering brings the pointer over the button so that the raw mouse press lands on it; a click
    // would release at once and leave nothing held.
    await clip.getByTestId('record-button').hover();
    await session.page.mouse.down();
    await clip.getByTestId('recorded-span').waitFor();
    // The button stays down until the player's clock has left 00:00, which proves that the video
    // runs while the press lasts.
    await settles(() => clip.getByTestId('span-player-time').textContent()).not.toBe('00:00');
    await session.page.mouse.up();
    const precision = session.app.getByTestId('precision-clip');
    await precision.waitFor();
    // The recorded span began at the press, and a span under 2 seconds opens lengthened to 2.
    const start = seconds(await precision.getByTestId('start-time').textContent());
    const end = seconds(await precision.getByTestId('end-time').textContent());
    expect(start).toBeLessThan(1);
    // Both times are parsed from text and subtracted as floating-point numbers, so a true 2
    // seconds can come out a hair lower: 2.3 - 0.3 gives 1.9999999999999998.
    expect(end - start).toBeGreaterThanOrEqual(1.99);
    // Back on the clip screen the span bar stays.
    await precision.getByTestId('creator-back').click();
    await precision.waitFor({ state: 'detached' });
    await clip.getByTestId('recorded-span').waitFor();
  });

  it('dragging the span handles moves the span, never under 2 seconds', async () => {
    const { session } = await openLink('creator/clip/A-asSQUOyRQ', await signedIn());
    const clip = session.app.getByTestId('clip-video-loaded');
    await clip.waitFor();
    await clip.getByTestId('creator-next').click();
    const precision = session.app.getByTestId('precision-clip');
    const endTime = async () => seconds(await precision.getByTestId('end-time').textContent());
    const startTime = async () => seconds(await precision.getByTestId('start-time').textContent());
    // The span must first cover the whole 60 seconds, because the drag targets below are worked
    // out from that: half the strip then stands for 30 seconds.
    await settles(endTime).toBe(60);
    const drag = async (testId: string, toX: number) => {
      // The handle is measured anew on each call, since an earlier drag may have moved it. The
      // pointer then travels level, at the height of the handle's middle.
      const box = await stillBox(precision.getByTestId(testId));
      const y = box.y + box.height / 2;
      await session.page.mouse.move(box.x + box.width / 2, y);
      await session.page.mouse.down();
      await session.page.mouse.move(toX, y, { steps: 8 });
      await session.page.mouse.up();
    };
    const strip = await stillBox(precision.getByTestId('film-strip'));
    // The right handle to the middle of the strip: the end follows to about 30 seconds.
    await drag('span-right', strip.x + strip.width / 2);
    // Polled because the shown time may lag behind the release. The bounds of 25 and 35 leave room
    // around 30 for where on the handle the pointer took hold.
    await settles(endTime).toBeLessThan(35);
    expect(await endTime()).toBeGreaterThan(25);
    // The left handle dragged past the end stops 2 seconds or more before it.
    await drag('span-left', strip.x + strip.width - 10);
    // Proves that the left handle moved at all. With the start still at 0 and the end near 30, the
    // length check that follows would pass without any drag.
    await settles(startTime).toBeGreaterThan(10);
    expect((await endTime()) - (await startTime())).toBeGreaterThanOrEqual(1.99);
  });

  it.each(['ios', 'android'] as const)(
    'makes a zorp on %s from the link to a video through to its clip screen, and back leads Home',
    async (platform) => {
      const { session, sent } = await openLink('creator/clip/A-asSQUOyRQ', await signedIn(platform));
      const app = session.app;
      const clip = app.getByTestId('clip-video-loaded');
      await clip.waitFor();
      // On Android the players read the source from the app's file cache.
      const src = await clip.locator('video').first().getAttribute('src');
      // One assertion covers both platforms: a blob: source is required on Android and ruled out
      // on iOS.
      expect(src?.startsWith('blob:')).toBe(platform === 'android');
      const create = await waitForSent(sent, (c) => c.method === 'POST');
      expect(create.body).toEqual({ source: 'https://www.youtube.com/watch?v=A-asSQUOyRQ' });
      await clip.getByTestId('creator-next').click();

      // Precision editing opens on the whole video; the end steps back by a tenth, twice.
      const precision = app.getByTestId('precision-clip');
      await settles(() => precision.getByTestId('end-time').textContent()).toBe('01 : 00 . 00');
      await precision.getByTestId('end-minus').click();
      await precision.getByTestId('end-minus').click();
      await settles(() => precision.getByTestId('end-time').textContent()).toBe('00 : 59 . 80');
      // Switches the step from a tenth to a hundredth, so one press on plus takes the start from 0
      // to 0.01. The end was already confirmed at 59.80 and keeps its two larger steps.
      await precision.getByTestId('step-hundredths').click();
      await precision.getByTestId('start-plus').click();
      await settles(() => precision.getByTestId('start-time').textContent()).toBe('00 : 00 . 01');
      await precision.getByTestId('creator-next').click();

      const review = app.getByTestId('review');
      await review.getByTestId('review-paused').waitFor();
      await review.getByTestId('review-play').click();
      await review.getByTestId('review-playing').waitFor();
      await review.getByTestId('creator-next').click();

      const settings = app.getByTestId('zorp-settings');
      await settles(() => settings.getByTestId('settings-total').textContent()).toBe(' 0 / 4 ');
      const cut = await waitForSent(sent, (c) => c.url.pathname.endsWith('/clip'));
      // Without a match the id becomes the text "undefined" instead of throwing here, and the
      // metadata path check further down would then fail.
      const id = String((cut.url.pathname.match(/zorps\/([^/]+)\/clip$/) ?? [])[1]);
      expect(cut.method).toBe('PUT');
      expect(cut.body).toMatchObject({ end: 59.8 });
      // The start is compared to within half a billionth, which allows for floating-point error
      // from stepping, while the end above must equal 59.8 exactly.
      expect((cut.body as { start: number }).start).toBeCloseTo(0.01, 9);
      expect(String((cut.body as { video: string }).video)).toContain('/media/sources/A-asSQUOyRQ.mp4');
      // The create call and the cut must carry the same key.
      expect(create.url.searchParams.get('key')).toBe(cut.url.searchParams.get('key'));

      // The thumbnail at the span's start sends 0 and ticks its row.
      await settings.getByTestId('settings-thumbnail').click();
      await app.getByTestId('choose-thumbnail').getByTestId('form-ok').click();
      // The service sets a zorp's still after the cut under way.
      await settings.getByTestId('settings-thumbnail-done').waitFor(cutWait);
      const still = await waitForSent(sent, (c) => c.url.pathname.endsWith('/thumbnail'));
      // The time counts from the start of the span, not of the source video: the span begins at
      // 0.01 and the untouched handle still sends 0.
      expect(still.body).toEqual({ time: 0 });

      await fillTitleAndSource(session, 'My creator zorp', 'Creator test');
      // Typing without the add button hands no tag over; two added tags are kept, a removed one goes.
      await settings.getByTestId('settings-tags').click();
      let tags = app.getByTestId('add-tags');
      await tags.getByTestId('item-field').fill('typed only');
      await tags.getByTestId('form-ok').click();
      await settles(() => settings.getByTestId('settings-tags-done').count()).toBe(0);
      await settings.getByTestId('settings-tags').click();
      tags = app.getByTestId('add-tags');
      for (const tag of ['wow', 'oops', 'yay']) {
        await tags.getByTestId('item-field').fill(tag);
        await tags.getByTestId('tag-add').click();
      }
      // Tags are numbered from 0 in the order added, so after wow, oops and yay, number 1 is oops.
      // It has to be picked before the trash button can remove it.
      await tags.getByTestId('tag-1').click();
      await tags.getByTestId('tag-trash').click();
      // Waiting for the row to redraw ensures the removal has taken effect before OK hands the
      // list over.
      await settles(() => tags.getByTestId('tag-row').textContent()).toBe('#wow #yay ');
      await tags.getByTestId('form-ok').click();
      // The four are the thumbnail, title, source and tags.
      await settles(() => settings.getByTestId('settings-total').textContent()).toBe(' 4 / 4 ');

      await settings.getByTestId('creator-next').click();
      const metadata = await waitForSent(sent, (c) => c.url.pathname.endsWith('/metadata'));
      expect(metadata.url.pathname).toBe(`/api/v1/zorps/${id}/metadata`);
      // An exact match, so neither the removed tag, the one typed but not added, nor an extra
      // field may be sent.
      expect(metadata.body).toEqual({ title: 'My creator zorp', from: 'Creator test', tags: ['wow', 'yay'] });

      // Publishing waits for the cut sent from the review.
      await app.getByTestId('clip-screen').waitFor(cutWait);
      await settles(() => app.getByTestId('zorp-settings').count()).toBe(0);
      // Reads the zorp back straight from the service, bypassing the app, to show that the title
      // was stored and not just displayed.
      const published = await fetch(`${session.baseUrl}/api/v1/zorps/${id}?key=${DEFAULT_KEY_ANDROID}`);
      expect(((await published.json()) as { data: { title: string } }).data.title).toBe('My creator zorp');

      await app.getByTestId('close-button').last().click();
      await app.getByTestId('clip-screen').waitFor({ state: 'detached' });
      await app.getByTestId('clip-cell').first().waitFor();
      // The editing screens must be gone from the page, not left standing beneath Home.
      await settles(() => app.getByTestId('precision-clip').count()).toBe(0);
    },
    cutTestTimeout,
  );
});
