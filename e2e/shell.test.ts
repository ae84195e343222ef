/*
 * Drives the app roots in a browser through start-up, foreground changes, the sticker offer and
 * signing in, and judges them by the native calls the host records, the tracked events and what is
 * drawn. A test opens a session with chosen host settings, waits for the mount sequence or a known
 * call, changes the app state through the host, then counts calls. Counts are snapshots, so a
 * check that something did not happen first waits for a later sign that the app has dealt with the
 * change. Sessions opened in the same context share storage, which is how the once-only behaviour
 * is tested.
 */
import { describe, expect, it } from 'vitest';
import { type Session, serviceLogin, sessionPerTest } from './harness/index.ts';
import { stillBox, untilStill } from './harness/touch.ts';

/**
 * Compared whole with the alert's argument and also used to find the notice on screen, so it has
 * to match the app's wording character for character.
 */
const termsMessage =
  "We've recently updated our Terms of Service and Privacy Policy. By continuing to use Zorpio, you are agreeing to these updates.";

const open = sessionPerTest();

/**
 * Builds a predicate for waiting, filtering and finding alike. Without a first argument any call
 * of the method matches; with one, it is compared by ===, so isCall('trackEvent', 'App Opened')
 * passes over other tracked events. Objects would match by identity alone.
 */
const isCall = (method: string, first?: unknown) => (c: { method: string; args: unknown[] }) =>
  c.method === method && (first === undefined || c.args[0] === first);

/**
 * Does not wait: a count of 0 proves something only after the step that could have made the call
 * is known to have run.
 */
async function count(s: Session, method: string, first?: unknown): Promise<number> {
  return (await s.calls()).filter(isCall(method, first)).length;
}

/** Waits until the root's mount sequence has run: the update check and, outside iMessage, the WhatsApp check. */
async function mounted(s: Session, imessage = false): Promise<void> {
  await s.waitForCall(isCall('updateCheck'));
  // The iMessage root makes no WhatsApp check, so waiting for one there would time out.
  if (!imessage) await s.waitForCall(isCall('whatsAppInstalled'));
}

describe('app root start-up', () => {
  it.each([
    { platform: 'ios', root: 'Zorpio', client: 'iOS' },
    { platform: 'android', root: 'Zorpio', client: 'Android' },
    { platform: 'ios', root: 'Imessage', client: 'iMessage' },
  ] as const)(
    'records "App Opened" for $client on a change to active, not at mount',
    async ({ platform, root, client }) => {
      const s = await open({ platform, root, settings: { whatsAppInstalled: false } });
      await mounted(s, root === 'Imessage');
      await s.host((h) => h.setAppState('background'));
      // The notice answers the change to background, so once it has shown, the app has handled
      // that change and the empty event list below means something.
      await s.waitForCall(isCall('alertShown', ''));
      expect(await s.events('App Opened')).toEqual([]);

      await s.host((h) => h.setAppState('active'));
      expect(await s.waitForEvent('App Opened')).toEqual({ Client: client });
      // The event's properties do not tell which native module sent it, so the raw call is looked
      // up for its module.
      const openedBy = (await s.calls()).find(isCall('trackEvent', 'App Opened'));
      const expectedModule = {
        iOS: 'iOSNative',
        Android: 'AndroidNative',
        iMessage: 'MessagesViewController',
      }[client];
      expect(openedBy?.module).toBe(expectedModule);
    },
  );

  it('draws the Android keyboard in a panel 300 high, as wide as the window, on the screen colour', async () => {
    const s = await open({
      platform: 'android',
      root: 'AndroidKeyboard',
      settings: { whatsAppInstalled: false },
    });
    const panel = s.app.getByTestId('keyboard-panel');
    await panel.waitFor();
    const look = await panel.evaluate((element) => {
      const style = getComputedStyle(element);
      return { height: style.height, width: style.width, background: style.backgroundColor };
    });
    // Evaluated inside the app's frame, so the width is that of the app's window and not of the
    // surrounding page.
    const width = await s.app.evaluate(() => innerWidth);
    expect(look).toEqual({ height: '300px', width: `${width}px`, background: 'rgb(17, 17, 17)' });
  });

  it('shows the terms notice once, at the first foreground change, and not after a reload', async () => {
    const s = await open({ platform: 'android', settings: { whatsAppInstalled: false } });
    await mounted(s);
    expect(await count(s, 'alertShown')).toBe(0);

    await s.host((h) => h.setAppState('background'));
    const shown = await s.waitForCall(isCall('alertShown', ''));
    expect(shown.args).toEqual(['', termsMessage, ['View Terms of Service', 'View Privacy Policy', 'OK']]);
    await s.app.getByText(termsMessage).waitFor();
    await s.app.getByText('OK', { exact: true }).click();
    await s.app.getByText(termsMessage).waitFor({ state: 'detached' });

    await s.host((h) => h.setAppState('active'));
    // Waiting for this event makes sure the return to active was handled before the alerts are
    // counted again.
    await s.waitForEvent('App Opened');
    expect(await count(s, 'alertShown')).toBe(1);

    // The second session shares the first one's browser storage, as a restarted app would, but
    // counts its calls afresh. Hence 0 alerts are expected here, not 1.
    const again = await open({
      platform: 'android',
      settings: { whatsAppInstalled: false },
      sameContextAs: s,
    });
    await mounted(again);
    await again.host((h) => h.setAppState('background'));
    await again.host((h) => h.setAppState('active'));
    await again.waitForEvent('App Opened');
    expect(await count(again, 'alertShown')).toBe(0);
  });

  it('shows the update dialog and no sticker offer when an update is available', async () => {
    const s = await open({ platform: 'ios', settings: { whatsAppInstalled: true, updateAvailable: true } });
    // The usual wait for the mount sequence cannot be used: with an update available the WhatsApp
    // check is not made, as the count of 0 below confirms.
    await s.waitForCall(isCall('alertShown'));
    const shown = (await s.calls()).filter(isCall('alertShown'));
    expect(shown).toHaveLength(1);
    // The title sets this alert apart from the terms notice, so the single alert shown is the
    // update dialog.
    expect(shown[0].args[0]).not.toBe('');
    expect(await count(s, 'whatsAppInstalled')).toBe(0);
    expect(await s.app.getByTestId('sticker-offer').count()).toBe(0);
  });
});

describe('start-up duties that hold', () => {
  const platforms = ['ios', 'android'] as const;
  const notices = (s: Session) => count(s, 'alertShown', '');

  /** A return to the foreground, waited for through the "App Opened" it ends with. */
  async function roundTrip(s: Session) {
    // Taken before the change, so that the poll below demands exactly one more event: from 1 to 2
    // on a second return, for example.
    const opened = (await s.events('App Opened')).length;
    // Both changes are made in one host call, leaving the app no pause between them in which to
    // finish its work on the first.
    await s.host((h) => {
      h.setAppState('background');
      h.setAppState('active');
    });
    await expect.poll(async () => (await s.events('App Opened')).length).toBe(opened + 1);
  }

  it.each(platforms)(
    'on %s a failing WhatsApp check ends only that check: the notice shows once and each return records "App Opened"',
    async (platform) => {
      const s = await open({ platform, settings: { failing: ['whatsAppInstalled'] } });
      await mounted(s);
      await s.host((h) => h.setAppState('background'));
      await s.waitForCall(isCall('alertShown', ''));
      // The notice may come while the first screen still enters, which takes no touch.
      await untilStill(s.app);
      await s.app.getByText('OK', { exact: true }).click();
      await s.app.getByText(termsMessage).waitFor({ state: 'detached' });
      await roundTrip(s);
      // A second return shows that the failing check does not wear the others down: the event is
      // recorded again and the notice still stands at one.
      await roundTrip(s);
      expect(await notices(s)).toBe(1);
      // The session makes one mount, one separate change to background and two round trips. At
      // least 4 calls mean the check is tried again after failing instead of being given up.
      expect(await count(s, 'whatsAppInstalled')).toBeGreaterThanOrEqual(4);
    },
  );

  it.each(platforms)(
    'on %s two quick foreground changes at first start show the notice once',
    async (platform) => {
      const s = await open({ platform, settings: { whatsAppInstalled: false } });
      await mounted(s);
      // Background and active arrive together at a first start, when no notice has been shown yet,
      // so both changes could try to show it.
      await roundTrip(s);
      await s.waitForCall(isCall('alertShown', ''));
      // A second notice would follow as soon as the first is closed.
      await s.app.getByText('OK', { exact: true }).click();
      // Gives a notice held back behind the first a further chance to appear before the count.
      await roundTrip(s);
      expect(await notices(s)).toBe(1);
    },
  );

  it('on iOS a log-out whose shared-storage clear fails signs out, and the clear is done at the next start', async () => {
    // A token from the service itself, put into storage below, makes the session start signed in,
    // so the avatar opens the profile with its log-out button.
    const token = await serviceLogin('demo', 'zorpio-demo');
    const s = await open({
      platform: 'ios',
      storage: { userToken: token },
      settings: { whatsAppInstalled: false, failing: ['saveToSharedStorage'] },
    });
    await s.app.getByTestId('avatar-button').click();
    await s.app.getByTestId('logout-button').click();
    await s.app.getByTestId('profile-screen').waitFor({ state: 'detached' });
    // The call is recorded even though the host is set to fail it, which shows the clear was
    // attempted at log-out.
    await s.waitForCall(isCall('saveToSharedStorage', ''));
    // Signed out in the app: the avatar leads to the sign-in screens.
    await s.app.getByTestId('avatar-button').click();
    await s.app.getByTestId('splash-video').waitFor();

    await s.host((h) => {
      // Emptied in place, so whoever holds this same array sees the change. It comes before the
      // reload so that the restarted app finds the method working.
      h.settings.failing.length = 0;
      h.reloadApp();
    });
    // One call is the failed attempt at log-out and the other the retry at the next start.
    await expect.poll(() => count(s, 'saveToSharedStorage', '')).toBe(2);
    // The pending mark must go once the retry has succeeded, or later starts would clear again.
    // Polled, since it may be removed a little after the call; matched by its ending, as a
    // namespace precedes it.
    await expect
      .poll(() =>
        s.app.evaluate(() => Object.keys(localStorage).filter((k) => k.endsWith(':sharedTokenClearPending'))),
      )
      .toEqual([]);
  });
});

describe('sticker offer', () => {
  const stored = (s: Session) =>
    s.app.evaluate(() => Object.entries(localStorage).filter(([k]) => k.endsWith(':hasSeenWhatsApp')));

  it('appears at first start with WhatsApp installed; text taps keep it, the backdrop closes it without the event', async () => {
    const s = await open({ platform: 'ios', settings: { whatsAppInstalled: true } });
    const offer = s.app.getByTestId('sticker-offer');
    await offer.waitFor();
    // Taps on the card's own text must not count as taps on the backdrop around it.
    await s.app.getByText('Nubo Stickers for WhatsApp!').click();
    await s.app.getByText(/here's a free sticker pack/).click();
    expect(await offer.isVisible()).toBe(true);
    // Nothing is stored while the offer is still open; the mark is written when it is closed.
    expect(await stored(s)).toEqual([]);

    // Halfway between the screen's top and the card, clear of the phone frame's corners.
    const card = await stillBox(offer);
    const backdrop = await stillBox(s.app.getByTestId('sticker-offer-backdrop'));
    // The click position counts from the backdrop's own top left corner, so the backdrop's y is
    // taken off the card's. With the backdrop at 100 and the card at 300, the click lands 100
    // below the backdrop's top.
    await s.app
      .getByTestId('sticker-offer-backdrop')
      .click({ position: { x: backdrop.width / 2, y: (card.y - backdrop.y) / 2 } });
    await offer.waitFor({ state: 'detached' });
    // The card may leave the screen before the mark is written, so the write is awaited before its
    // value is read.
    await s.app.waitForFunction(() => Object.keys(localStorage).some((k) => k.endsWith(':hasSeenWhatsApp')));
    expect((await stored(s)).map(([, v]) => v)).toEqual(['yes']);
    expect(await s.events('WhatsApp Stickers Installed')).toEqual([]);
    expect(await count(s, 'addWhatsAppStickers')).toBe(0);

    const again = await open({ platform: 'ios', settings: { whatsAppInstalled: true }, sameContextAs: s });
    // The offer depends on the WhatsApp check, so its absence is looked at only after that check
    // was made.
    await mounted(again);
    expect(await again.app.getByTestId('sticker-offer').count()).toBe(0);
  });

  it('records the event before asking for the stickers when the button is tapped', async () => {
    const s = await open({ platform: 'android', settings: { whatsAppInstalled: true } });
    await s.app.getByTestId('sticker-offer-install').click();
    await s.waitForCall(isCall('addWhatsAppStickers'));
    const calls = await s.calls();
    const event = calls.findIndex(isCall('trackEvent', 'WhatsApp Stickers Installed'));
    const stickers = calls.findIndex(isCall('addWhatsAppStickers'));
    // findIndex gives -1 for a missing event, which would pass the "before the stickers"
    // comparison below; this line rules that out.
    expect(event).toBeGreaterThanOrEqual(0);
    expect(event).toBeLessThan(stickers);
    expect(calls[event].args[1]).toEqual({ Client: 'Android', 'Installed From': 'Modal' });
    expect(calls[stickers].module).toBe('AndroidNative');
    await s.app.getByTestId('sticker-offer').waitFor({ state: 'detached' });
  });

  it.each([
    { root: 'Zorpio', fullSize: true },
    { root: 'AndroidKeyboard', fullSize: false },
  ])('shows the whole card inside the $root window', async ({ root, fullSize }) => {
    const s = await open({ platform: 'android', root, settings: { whatsAppInstalled: true } });
    const offer = s.app.getByTestId('sticker-offer');
    await offer.waitFor();
    // The card slides in: wait for it to come to rest inside the screen.
    const screen = await s.page.locator('iframe[name="app"]').boundingBox();
    if (!screen) throw new Error('The app frame is not laid out');
    // Both boxes are in the coordinates of the outer page, even though the card lies within the
    // frame, so the edges can be compared directly. An edge that just touches the screen's counts
    // as inside.
    const inside = async () => {
      const card = await offer.boundingBox();
      return (
        card !== null &&
        card.y >= screen.y &&
        card.y + card.height <= screen.y + screen.height &&
        card.x >= screen.x &&
        card.x + card.width <= screen.x + screen.width
      );
    };
    await expect.poll(inside, { timeout: 10_000 }).toBe(true);
    const card = await offer.boundingBox();
    // Precision 0 allows a difference of less than half a pixel: on a screen 400 wide the card
    // must be within 0.5 of 364. In the low keyboard panel the card has to be narrower than that
    // share.
    if (fullSize) expect(card?.width).toBeCloseTo(0.91 * screen.width, 0);
    else expect(card?.width).toBeLessThan(0.91 * screen.width);
  });

  it('never appears in the iMessage root', async () => {
    const s = await open({ platform: 'ios', root: 'Imessage', settings: { whatsAppInstalled: true } });
    await mounted(s, true);
    await s.host((h) => h.setAppState('background'));
    await s.host((h) => h.setAppState('active'));
    // A full trip to the background and back has been handled by now, so the offer is shown to be
    // missing after mount and after a return alike.
    await s.waitForEvent('App Opened');
    expect(await s.app.getByTestId('sticker-offer').count()).toBe(0);
    expect(await count(s, 'whatsAppInstalled')).toBe(0);
  });
});

describe('session', () => {
  it('signs the user in at start from a stored token, and reads nothing for a signed-out user', async () => {
    const token = await serviceLogin('demo', 'zorpio-demo');
    const s = await open({
      platform: 'android',
      settings: { whatsAppInstalled: false },
      storage: { userToken: token },
    });
    // The app may ask before the session is open.
    const request = await s.requestMade((r) => new URL(r.url()).pathname.endsWith('/api/v1/user/favorites'));
    // The stored token must be sent unchanged as the bearer token, and the favourites are asked
    // for from position 0, which the URL carries as text.
    expect(request.headers().authorization).toBe(`Bearer ${token}`);
    expect(new URL(request.url()).searchParams.get('pos')).toBe('0');

    const signedOut = await open({ platform: 'android', settings: { whatsAppInstalled: false } });
    await mounted(signedOut);
    await signedOut.host((h) => h.setAppState('background'));
    await signedOut.host((h) => h.setAppState('active'));
    // Waits out the mount and a return to the foreground, the moments at which favourites might be
    // requested, before looking for such a request.
    await signedOut.waitForEvent('App Opened');
    expect(signedOut.requests.filter((r) => r.includes('/user/favorites'))).toEqual([]);
  });
});
