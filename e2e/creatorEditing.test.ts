import { describe, expect, it } from 'vitest';
import {
  creatorLinks,
  cutTestTimeout,
  cutWait,
  seconds,
  settles,
  signedIn,
  toChecklist,
  waitForSent,
} from './harness/creator.ts';
import type { Session } from './harness/index.ts';
import { stillBox, untilStill } from './harness/touch.ts';

const platforms = ['ios', 'android'] as const;

/** A mouse drag from the middle of an element to a point, in small steps, as a finger would. */
async function dragBy(session: Session, testId: string, to: (box: { x: number; y: number }) => number) {
  // A drag begins once the screen rests: a touch on a screen just opened by a press is that press's.
  await untilStill(session.app);
  const box = await stillBox(session.app.getByTestId(testId).last());
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await session.page.mouse.move(start.x, start.y);
  await session.page.mouse.down();
  await session.page.mouse.move(to(start), start.y, { steps: 12 });
  await session.page.mouse.up();
}

/** The top of the host's on-screen keyboard, in the page's coordinates. */
async function keyboardTop(session: Session): Promise<number> {
  const keyboard = session.page.locator('.keyboard');
  await settles(async () => (await keyboard.boundingBox())?.height ?? 0).toBeGreaterThan(200);
  // The keyboard slides in: wait until its place is stable.
  let top = -1;
  await settles(async () => {
    const now = (await keyboard.boundingBox())?.y ?? -1;
    const stable = now === top;
    top = now;
    return stable;
  }).toBe(true);
  return top;
}

describe('creator editing', () => {
  const openLink = creatorLinks();

  it.each(platforms)(
    'on %s keeps the span inside the video: the adjusters stop at its bounds and the boxes show what is sent',
    async (platform) => {
      const { session, sent } = await openLink('creator/clip/A-asSQUOyRQ', await signedIn(platform));
      const app = session.app;
      // "DONE" before any recording: the whole video.
      await app.getByTestId('clip-video-loaded').getByTestId('creator-next').click();
      const precision = app.getByTestId('precision-clip');
      const start = precision.getByTestId('start-time');
      const end = precision.getByTestId('end-time');
      await settles(() => end.textContent()).toBe('01 : 00 . 00');
      expect(await start.textContent()).toBe('00 : 00 . 00');
      for (const id of ['start-minus', 'end-plus']) {
        expect(await precision.getByTestId(id).getAttribute('aria-disabled')).toBe('true');
        await precision.getByTestId(id).click({ force: true });
      }
      expect([await start.textContent(), await end.textContent()]).toEqual(['00 : 00 . 00', '01 : 00 . 00']);

      // The left handle stands at the very left edge: dragging it right moves the start and keeps the
      // screen (no swipe-back takes the drag).
      const strip = await precision.getByTestId('film-strip').boundingBox();
      if (!strip) throw new Error('no strip');
      await dragBy(session, 'span-left', () => strip.x + strip.width / 4);
      await settles(async () => seconds(await start.textContent())).toBeGreaterThan(10);
      await precision.waitFor();
      // And the right handle dragged past the window's edge stops at the video's end.
      await dragBy(session, 'span-right', () => strip.x + strip.width + 40);
      await settles(() => end.textContent()).toBe('01 : 00 . 00');

      const shown = { start: seconds(await start.textContent()), end: seconds(await end.textContent()) };
      await precision.getByTestId('creator-next').click();
      await app.getByTestId('review').getByTestId('creator-next').click();
      const cut = await waitForSent(sent, (c) => c.url.pathname.endsWith('/clip'));
      expect(cut.body).toMatchObject({ start: shown.start, end: shown.end });
      await app.getByTestId('zorp-settings').waitFor();
    },
  );

  it.each(platforms)(
    'on %s drags the thumbnail handle far right and keeps the chooser open',
    async (platform) => {
      const { session, sent } = await openLink('creator/clip/A-asSQUOyRQ', await signedIn(platform));
      const settings = await toChecklist(session);
      await settings.getByTestId('settings-thumbnail').click();
      const chooser = session.app.getByTestId('choose-thumbnail');
      await chooser.getByTestId('film-strip').waitFor();
      const screen = await session.app.locator('body').boundingBox();
      if (!screen) throw new Error('no app');
      // Past two thirds of the width and let go: the chooser stays, with the frame chosen there.
      await dragBy(session, 'thumbnail-handle', () => screen.x + screen.width * 0.8);
      await chooser.waitFor();
      await chooser.getByTestId('form-ok').click();
      // The service sets a zorp's still after the cut under way.
      await settings.getByTestId('settings-thumbnail-done').waitFor(cutWait);
      const still = await waitForSent(sent, (c) => c.url.pathname.endsWith('/thumbnail'));
      // The span is the whole 60-second video, so the frame at 80% of the window is at about 48 s.
      expect((still.body as { time: number }).time).toBeGreaterThan(45);
      expect((still.body as { time: number }).time).toBeLessThan(51);
      // The checklist's picture shows that frame, and then the frame of a second choice.
      const shownAt = () =>
        settings
          .getByTestId('thumbnail-preview')
          .locator('video')
          .evaluate((v) => (v as HTMLVideoElement).currentTime);
      await settles(shownAt).toBeCloseTo((still.body as { time: number }).time, 1);
      await settings.getByTestId('settings-thumbnail').click();
      await chooser.getByTestId('film-strip').waitFor();
      await dragBy(session, 'thumbnail-handle', () => screen.x + screen.width * 0.2);
      await chooser.getByTestId('form-ok').click();
      const stills = () => sent.filter((c) => c.url.pathname.endsWith('/thumbnail'));
      await settles(async () => stills().length).toBe(2);
      const second = (stills()[1].body as { time: number }).time;
      expect(second).toBeLessThan(15);
      await settles(shownAt).toBeCloseTo(second, 1);
    },
    cutTestTimeout,
  );

  it.each(platforms)(
    'on %s keeps the forms above the keyboard, acts on the first tap, refuses blanks and adds tags with return',
    async (platform) => {
      const { session } = await openLink('creator', await signedIn(platform));
      const app = session.app;
      // The address screen: typing brings the keyboard up; one tap on OK goes on.
      const field = app.getByTestId('enter-url-field');
      await field.click();
      await field.fill('https://youtu.be/A-asSQUOyRQ');
      const top = await keyboardTop(session);
      const ok = await stillBox(app.getByTestId('form-ok'));
      expect(ok.y + ok.height).toBeLessThanOrEqual(top);
      await app.getByTestId('form-ok').click();
      await app.getByTestId('clip-video-loaded').waitFor();
      const settings = await toChecklist(session);

      // A title of spaces only is not done. The form's buttons stand above the keyboard as it opens.
      await settings.getByTestId('settings-title').click();
      const title = app.getByTestId('add-title');
      await title.getByTestId('item-field').waitFor();
      const formTop = await keyboardTop(session);
      const formOk = await stillBox(title.getByTestId('form-ok'));
      expect(formOk.y + formOk.height).toBeLessThanOrEqual(formTop);
      await title.getByTestId('item-field').fill('   ');
      await title.getByTestId('form-ok').click();
      await title.waitFor({ state: 'detached' });
      expect(await settings.getByTestId('settings-title-done').count()).toBe(0);
      expect(await settings.getByTestId('settings-total').textContent()).toBe(' 0 / 4 ');

      // Tags: return adds the typed tag and keeps the focus in the field; blanks add nothing.
      await settings.getByTestId('settings-tags').click();
      const tags = app.getByTestId('add-tags');
      const tagField = tags.getByTestId('item-field');
      const row = tags.getByTestId('tag-row');
      await tagField.pressSequentially('wow');
      await tagField.press('Enter');
      await settles(() => row.textContent()).toBe('#wow ');
      expect(await tagField.inputValue()).toBe('');
      await tagField.pressSequentially('  ');
      await tagField.press('Enter');
      await tags.getByTestId('tag-add').click();
      await tagField.pressSequentially('yay');
      await tags.getByTestId('tag-add').click();
      // After "+" the focus is back in the field: typing goes on there.
      await tagField.pressSequentially('surprised');
      await tagField.press('Enter');
      await settles(() => row.textContent()).toBe('#wow #yay #surprised ');
      expect(await tagField.evaluate((node) => node === document.activeElement)).toBe(true);

      // Tags past the window's edge: the row scrolls, and the last one can be selected and removed.
      for (let i = 0; i < 8; i++) {
        await tagField.pressSequentially(`longertag${i}`);
        await tagField.press('Enter');
      }
      const last = tags.getByTestId('tag-10');
      await last.scrollIntoViewIfNeeded();
      const lastBox = (await last.boundingBox())!;
      const screen = (await app.locator('body').boundingBox())!;
      expect(lastBox.x + lastBox.width).toBeLessThanOrEqual(screen.x + screen.width + 1);
      await last.click();
      await tags.getByTestId('tag-trash').click();
      await settles(() => tags.getByTestId('tag-10').count()).toBe(0);
      await tags.getByTestId('form-ok').click();
      await settings.getByTestId('settings-tags-done').waitFor();
      expect(await settings.getByTestId('settings-total').textContent()).toBe(' 1 / 4 ');
    },
  );

  it.each([320, 430])('fits the checklist into a window %i points wide', async (width) => {
    const { session } = await openLink('creator/clip/A-asSQUOyRQ', {
      ...(await signedIn('ios')),
      frame: false,
      viewport: { width, height: 800 },
    });
    const settings = await toChecklist(session);
    await settings.getByTestId('settings-tags').click();
    const tags = session.app.getByTestId('add-tags');
    for (const tag of ['averyveryverylongtagindeed', 'another-long-one-here']) {
      await tags.getByTestId('item-field').fill(tag);
      await tags.getByTestId('tag-add').click();
    }
    await tags.getByTestId('form-ok').click();
    await settings.getByTestId('settings-tags-done').waitFor();
    const counter = (await settings.getByTestId('settings-total').boundingBox())!;
    expect(counter.x + counter.width).toBeLessThanOrEqual(width);
    const summary = await settings.evaluate((node) => {
      const row = node.querySelector('[data-testid="settings-total"]')?.parentElement?.parentElement;
      return row ? row.scrollWidth - row.clientWidth : -1;
    });
    expect(summary).toBe(0);
  });
});
