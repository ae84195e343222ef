/*
 * Drives the clip sheet in a real page: a press is held on a tile until the sheet rises, then the
 * test sends, dismisses or fails from there. `longPress` does the holding for the mouse tests, and
 * `sheet` finds the result. The outcome is read from three places, the page itself, the recorded
 * native calls and the recorded analytics events. Checks that something did not happen come after
 * a wait for some visible or recorded result, since an early check would pass before the app had
 * acted.
 */
import { describe, expect, it } from 'vitest';
import { type OpenOptions, type Session, sessionPerTest } from './harness/index.ts';
import { centre, holdUntil, untilStill } from './harness/touch.ts';

type Platform = 'ios' | 'android';

/**
 * Sessions start without WhatsApp, so the tests that press its share button switch
 * `whatsAppInstalled` on as they open theirs.
 */
const openSession = sessionPerTest({ root: 'Zorpio', settings: { whatsAppInstalled: false } });
const sheet = (s: Session) => s.app.getByTestId('clip-sheet');

/** A mouse press on the tile at `position`, held until the sheet is up, then released. */
async function longPress(s: Session, position: number, within = s.app.locator('body')): Promise<void> {
  const cell = within.getByTestId('clip-cell').nth(position);
  await cell.waitFor();
  const at = await centre(cell);
  // A hold begun while the screen is still settling from the press that opened it is that press's.
  await untilStill(s.app);
  await s.page.mouse.move(at.x, at.y);
  await s.page.mouse.down();
  // The button goes up after the sheet is visible, which makes the press a long one and not a tap.
  // The `finally` lifts it even when the sheet fails to appear, so the mouse is not left pressed.
  try {
    await sheet(s).waitFor();
  } finally {
    await s.page.mouse.up();
  }
}

/**
 * The native module and the target expected in a WhatsApp send, by platform; the target is
 * compared with the second argument of the recorded call.
 */
const whatsApp: Record<Platform, { module: string; target: string }> = {
  ios: { module: 'iOSNative', target: 'net.whatsapp.WhatsApp.ShareExtension' },
  android: { module: 'AndroidNative', target: 'com.whatsapp' },
};

describe.each<Platform>(['ios', 'android'])('long press on a tile, on %s', (platform) => {
  const open = (options: OpenOptions = {}) => openSession({ platform, ...options });

  it('raises the sheet without opening the clip, sends to WhatsApp with the grid’s access properties and closes', async () => {
    const s = await open({ settings: { whatsAppInstalled: true }, storage: { hasSeenWhatsApp: 'yes' } });
    await longPress(s, 2);
    const title = await s.app.getByTestId('clip-cell').nth(2).getAttribute('aria-label');
    // The sheet's first line is looked for inside the tile's label, with the label in capitals,
    // because the label may hold more than the title: "Happy Cat, Somewhere" would contain "HAPPY
    // CAT".
    expect(title?.toUpperCase()).toContain((await sheet(s).innerText()).split('\n')[0].trim());
    expect(await sheet(s).getByTestId('clip-sheet-preview').count()).toBe(1);
    await s.app.getByTestId('share-Whatsapp').click();
    const call = await s.waitForCall((c) => c.method === 'sendViaBundleID');
    expect(call.module).toBe(whatsApp[platform].module);
    expect(call.args[1]).toBe(whatsApp[platform].target);
    const shared = await s.waitForEvent('Zorp Shared');
    // Positions count from 0, so the tile taken with `nth(2)` is reported as 2.
    expect(shared).toMatchObject({ Platform: 'Whatsapp', 'List Position': 2, 'Accessed From': 'Trending' });
    await sheet(s).waitFor({ state: 'detached' });
    expect(await s.app.getByTestId('clip-screen').count()).toBe(0);
    expect(await s.events('Zorp Viewed')).toEqual([]);
    expect(s.errors).toEqual([]);
  });

  it('closes on a tap beside it and on Escape; a plain tap still opens the clip screen', async () => {
    const s = await open();
    await longPress(s, 1);
    // A plain click would land in the middle of the backdrop; the offset puts it near the top left
    // corner, beside the sheet.
    await s.app.getByTestId('clip-sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await sheet(s).waitFor({ state: 'detached' });
    await longPress(s, 1);
    await s.page.keyboard.press('Escape');
    await sheet(s).waitFor({ state: 'detached' });
    await s.app.getByTestId('clip-cell').nth(1).click();
    await s.app.getByTestId('clip-screen').waitFor();
    await s.waitForEvent('Zorp Viewed', (p) => p['List Position'] === 1);
    expect(await sheet(s).count()).toBe(0);
  });

  it('a failed send says so as the clip screen does, and the sheet stays for another try', async () => {
    const s = await open({ settings: { whatsAppInstalled: true }, storage: { hasSeenWhatsApp: 'yes' } });
    // The fault goes in after the session is open and before the press, so it is in force by the
    // time the send is made.
    await s.faults.set({ path: '/media/*', mode: 'error' });
    await longPress(s, 0);
    await s.app.getByTestId('share-Whatsapp').click();
    const notice = platform === 'ios' ? 'alertShown' : 'toast';
    await s.waitForCall((c) => c.method === notice && String(c.args[0]).startsWith("Couldn't send"));
    // The share button drops its busy state once the failed attempt is over. Waiting for that
    // means the two checks below look at a finished send, not one still running.
    await sheet(s).locator('[data-testid="share-Whatsapp"]:not([aria-busy="true"])').waitFor();
    expect((await s.calls()).filter((c) => c.method === 'sendViaBundleID')).toEqual([]);
    expect(await sheet(s).count()).toBe(1);
  });
});

describe('long press elsewhere', () => {
  it('a finger held on a tile raises the sheet and lifting opens nothing', async () => {
    const s = await openSession({ platform: 'android', hasTouch: true });
    const cell = s.app.getByTestId('clip-cell').nth(3);
    await cell.waitFor();
    await holdUntil(s.page, await centre(cell), () => sheet(s).waitFor());
    // The finger is up by now, so a share button that can still be found shows that the sheet
    // outlives the lift.
    await s.app.getByTestId('share-Link').waitFor();
    expect(await s.app.getByTestId('clip-screen').count()).toBe(0);
    expect(await s.events('Zorp Viewed')).toEqual([]);
  });

  it('in the related grid of a clip screen the share carries the related list’s properties', async () => {
    const s = await openSession({ platform: 'android' });
    await s.app.getByTestId('clip-cell').first().click();
    const screen = s.app.getByTestId('clip-screen');
    await screen.getByTestId('clip-cell').nth(1).waitFor();
    const badge = screen.getByTestId('clip-page-current').getByTestId('mute-badge');
    // Sound has to be on first, or the "Sound off" expected after the send would prove nothing.
    await expect.poll(() => badge.getAttribute('aria-label')).toBe('Sound on');
    // Passing `screen` makes position 1 count within the clip screen's own tiles and not those of
    // the whole page.
    await longPress(s, 1, screen);
    await sheet(s).getByTestId('share-Link').click();
    const shared = await s.waitForEvent('Zorp Shared', (p) => p.Platform === 'Link');
    expect(shared['Accessed From']).toBe('Related');
    expect(shared['Related Zorp']).toEqual(expect.any(String));
    expect(shared).not.toHaveProperty('List Position');
    // The send from the sheet silences the clip screen's video, as its own share row does.
    await expect.poll(() => badge.getAttribute('aria-label')).toBe('Sound off');
    const video = screen.getByTestId('clip-page-current').locator('video');
    // The badge is just a label, so the media element's own `muted` flag is read as well.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
  });
});

describe('long press in the iMessage extension (iOS)', () => {
  const openImessageSession = sessionPerTest({ root: 'Imessage', platform: 'ios' });
  // Runs a search for "no" and hands back the search screen with the session, so that callers can
  // pick tiles from the results alone.
  const openImessage = async () => {
    const s = await openImessageSession();
    const field = s.app.getByTestId('search-field');
    await field.fill('no');
    await field.press('Enter');
    const results = s.app.getByTestId('search-screen');
    // The search screen slides in: `longPress` presses a tile only once it rests.
    await results.getByTestId('clip-cell').first().waitFor();
    return { s, results };
  };
  const sends = async (s: Session) => (await s.calls()).filter((c) => c.method === 'sendSMS');

  it('raises the sheet with "SEND", places the clip once with the clip screen’s event and closes', async () => {
    const { s, results } = await openImessage();
    await longPress(s, 0, results);
    expect(await sheet(s).getByTestId('clip-sheet-preview').count()).toBe(1);
    expect(await sheet(s).getByTestId('share-row').count()).toBe(0);
    await sheet(s).getByTestId('send-button').click();
    const sent = await s.waitForCall((c) => c.method === 'sendSMS');
    expect(sent.module).toBe('MessagesViewController');
    await sheet(s).waitFor({ state: 'detached' });
    // Counted after the sheet has gone, so a second send made while it was closing would show up
    // here.
    expect(await sends(s)).toHaveLength(1);
    const shared = await s.events('Zorp Shared');
    expect(shared).toHaveLength(1);
    expect(shared[0]).toMatchObject({ Client: 'iMessage', 'Zorp ID': expect.anything() });
    expect(shared[0]).not.toHaveProperty('List Position');
    expect(await s.app.getByTestId('imessage-clip-screen').count()).toBe(0);
    expect(await s.events('Zorp Viewed')).toEqual([]);
    expect(s.errors).toEqual([]);
  });

  it('a failed send shows the clip screen’s notice and keeps the sheet; a plain tap still opens the clip', async () => {
    const { s, results } = await openImessage();
    await s.faults.set({ path: '/media/*', mode: 'error' });
    await longPress(s, 0, results);
    await sheet(s).getByTestId('send-button').click();
    await s.waitForCall((c) => c.method === 'alertShown' && String(c.args[0]).startsWith("Couldn't send"));
    // The alert is dismissed before the sheet is used again; the exact "SEND" text on the button
    // then marks it as ready for another try.
    await s.app.getByTestId('alert-button').click();
    await sheet(s).getByTestId('send-button').getByText('SEND', { exact: true }).waitFor();
    expect(await sends(s)).toEqual([]);
    // The share event is recorded although the send failed, and it stands beside an empty list of
    // `sendSMS` calls: the event tells of the attempt, not of a delivery.
    expect(await s.events('Zorp Shared')).toHaveLength(1);
    await s.page.keyboard.press('Escape');
    await sheet(s).waitFor({ state: 'detached' });
    await results.getByTestId('clip-cell').first().click();
    await s.app.getByTestId('imessage-clip-screen').waitFor();
    await s.waitForEvent('Zorp Viewed');
  });
});
