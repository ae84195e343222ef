/*
 * Sends timed touches to buttons and tiles, then counts what the app did from its recorded calls,
 * events and requests. `tapTable` takes a list of controls, each with a locator and a counter,
 * through two tap patterns and returns the counts, and `everyOnce` builds the result expected for
 * the same list. A touch point holds good only while the screen stands still, so `untilStill`
 * comes before measuring, and `afterSettle` comes before counting what a stray touch may have
 * done. Further groups cover taps during a slide, sign-ins and sends without a connection, and the
 * size of touch targets.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_KEY_ANDROID } from '../shared/settings.ts';
import { offlineText } from '../src/sharing/sendOutcome.ts';
import { baseUrl, type HostCall, type Session, serviceSignup, sessionPerTest } from './harness/index.ts';
import { centre, press, taps, untilStill } from './harness/touch.ts';

/**
 * Real touch at a finger's speed on a fast service: a double or triple tap acts once, and no tap acts
 * on a screen that is still moving or that the first tap just opened.
 */

const platforms = ['ios', 'android'] as const;
// The sticker offer of a first start would lie over the screen.
const noOffer = { hasSeenWhatsApp: 'yes' };

/** How the touches of a double and of a triple tap begin, in milliseconds after the one before. */
const patterns = {
  'double, 150 ms': [150],
  'triple, 100 ms': [100, 100],
  'double, 200 ms': [200],
  'triple, 80 ms': [80, 80],
} as const;
type Pattern = keyof typeof patterns;
/** A double and a triple tap for each control, taking turns over the table so that it spans 80 to 200 ms. */
const patternsOf = (index: number): Pattern[] =>
  index % 2 === 0 ? ['double, 150 ms', 'triple, 100 ms'] : ['double, 200 ms', 'triple, 80 ms'];

/** Waits until a deliberate next tap of a control counts: past the settle time of its last press. */
async function afterSettle(since: number): Promise<void> {
  // Passes once more than 600 ms lie between `since` and now, looking every 50 ms. If `since` is
  // already 450 ms back, about 150 ms of waiting are left; with `Date.now()` the wait is the full
  // time.
  await expect.poll(() => Date.now() - since, { interval: 50 }).toBeGreaterThan(600);
}

const count = async (s: Session, isIt: (call: HostCall) => boolean) => (await s.calls()).filter(isIt).length;
/**
 * Builds a check on the method name that fits both `count` and `waitForCall`.
 */
const method = (name: string) => (call: HostCall) => call.method === name;

/**
 * `acted` has to give a running total for the session, one that never falls: `tapTable` reads it
 * before and after the touches and works with the difference.
 */
interface Control {
  name: string;
  locator: (s: Session) => Locator;
  /** What one action of the control does that can be counted. */
  acted: (s: Session) => Promise<number>;
}

/** Closes the alert an action may leave over the screen (the iOS "Copied" notice of Link, say). */
async function closeAlert(s: Session): Promise<void> {
  // Works with or without an alert: if none is up, the click is skipped and the wait for
  // `detached` ends at once.
  const ok = s.app.getByTestId('alert-button');
  if ((await ok.count()) > 0) await ok.first().click();
  await ok.first().waitFor({ state: 'detached' });
}

/**
 * Taps each control with each pattern, then (once the press has settled and the control is idle)
 * once more deliberately, and gives how often it acted for each: 1 for the pattern, 2 after the
 * deliberate tap. Another action of a stray tap would show in either.
 */
async function tapTable(s: Session, controls: readonly Control[]) {
  const table: Record<string, [number, number]> = {};
  for (const [index, control] of controls.entries()) {
    for (const pattern of patternsOf(index)) {
      // Read anew for each pattern, so the actions of earlier rounds drop out of the difference.
      const before = await control.acted(s);
      const target = control.locator(s);
      await untilStill(s.app);
      // The share row scrolls sideways where its buttons do not all fit.
      await target.scrollIntoViewIfNeeded();
      // Measured after the scroll, which can move the button; a point taken earlier could miss it.
      // The deliberate tap below uses the same point, once the screen is still again.
      const at = await centre(target);
      const since = Date.now();
      await taps(s.page, at, patterns[pattern]);
      // Waits first for an effect, then for the control to be idle, then for the settle time.
      // Reading the count at the first effect would be too early to catch a second action from the
      // later touches.
      await expect.poll(() => control.acted(s)).toBeGreaterThan(before);
      // A control without `aria-busy` gives null, which counts as idle here.
      await expect.poll(() => target.getAttribute('aria-busy')).not.toBe('true');
      await afterSettle(since);
      await closeAlert(s);
      // With a total of 4 before and 5 now this is 1; if a later touch had acted too, the total
      // would be 6 and this 2.
      const once = (await control.acted(s)) - before;
      await untilStill(s.app);
      await press(s.page, at);
      // Compared with `before + once`, because the pattern has already lifted the total above
      // `before`, and a check against that would pass without the new tap.
      await expect.poll(() => control.acted(s)).toBeGreaterThan(before + once);
      await expect.poll(() => target.getAttribute('aria-busy')).not.toBe('true');
      await afterSettle(Date.now());
      await closeAlert(s);
      // The second number is counted from `before` as well, so totals of 4, 5 and 6 give [1, 2]. A
      // pattern that acted twice would give [2, 3], and a deliberate tap that acted twice [1, 3].
      table[`${control.name} × ${pattern}`] = [once, (await control.acted(s)) - before];
    }
  }
  return table;
}

/**
 * Uses `patternsOf` and the same key form as `tapTable`, so a missing row fails the comparison
 * just as a wrong count does. The two key forms have to change together.
 */
const everyOnce = (controls: readonly Control[]) =>
  Object.fromEntries(
    controls.flatMap((control, index) =>
      patternsOf(index).map((p) => [`${control.name} × ${p}`, [1, 2]] as const),
    ),
  );

/**
 * Asks the service itself which clips the user has saved, so the test doesn't rest on what the
 * heart shows. It reads the first page, which is enough for the one clip a test saves.
 */
async function savedIds(token: string): Promise<string[]> {
  const response = await fetch(`${baseUrl()}/api/v1/user/favorites?key=${DEFAULT_KEY_ANDROID}&pos=0`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { data: Array<{ id: string }> }).data.map((z) => z.id);
}

/**
 * Matches the path alone, so the query of a request, its key for example, plays no part.
 */
const asked = (s: Session, path: RegExp) => s.requests.filter((r) => path.test(new URL(r).pathname)).length;

describe('full edition: one tap, one action at a finger speed', () => {
  const open = sessionPerTest({ root: 'Zorpio', hasTouch: true, storage: noOffer });

  // Opens the first Home tile and gives the clip's id, taken from the event. It returns only when
  // the clip page is current and at rest, so a caller can measure its buttons straight away.
  async function openClip(s: Session): Promise<string> {
    const cell = s.app.getByTestId('clip-cell').first();
    await untilStill(s.app);
    await press(s.page, await centre(cell));
    const viewed = await s.waitForEvent('Zorp Viewed');
    await s.app.getByTestId('clip-page-current').waitFor();
    await untilStill(s.app);
    return String(viewed['Zorp ID']);
  }

  it.each(platforms)('on %s, every share target sends once per double or triple tap', async (platform) => {
    const s = await open({ platform, settings: { whatsAppInstalled: true } });
    await openClip(s);
    const row = (name: string) => (x: Session) => x.app.getByTestId(`share-${name}`);
    // Link is counted by its share event, told from the others by `Platform`; the other targets
    // are counted by the native call that each of them ends in.
    const shared = (name: string) => async (x: Session) =>
      (await x.events('Zorp Shared')).filter((p) => p.Platform === name).length;
    const controls: Control[] = [
      { name: 'Whatsapp', locator: row('Whatsapp'), acted: (x) => count(x, method('sendViaBundleID')) },
      { name: 'Messenger', locator: row('Messenger'), acted: (x) => count(x, method('sendViaMessenger')) },
      { name: 'Facebook', locator: row('Facebook'), acted: (x) => count(x, method('sendViaFacebook')) },
      { name: 'Mms', locator: row('Mms'), acted: (x) => count(x, method('sendViaMMS')) },
      { name: 'Generic', locator: row('Generic'), acted: (x) => count(x, method('sendGeneric')) },
      { name: 'Link', locator: row('Link'), acted: shared('Link') },
    ];
    expect(await tapTable(s, controls)).toEqual(everyOnce(controls));
    // Each press that counted reported one share and downloaded its clip once.
    const downloads = asked(s, /^\/media\//);
    // Five targets besides Link × 2 patterns × 2 counted presses = 20. It is a lower bound because
    // the path takes in every request under `/media/`, not just those made for a share.
    expect(downloads).toBeGreaterThanOrEqual(5 * 2 * 2);
    // Six controls × 2 patterns × 2 presses = 24, exactly: one stray share anywhere in the table
    // would break it.
    expect(await s.events('Zorp Shared')).toHaveLength(controls.length * 2 * 2);
    expect(s.errors).toEqual([]);
  });

  it.each(platforms)('on %s, a double tap on the heart of a clip not saved saves it', async (platform) => {
    // A new user for each run and platform, with the time in base 36 to keep the name from being
    // taken, so the account starts with nothing saved.
    const token = await serviceSignup(`tap${Date.now().toString(36)}${platform}`);
    // `noOffer` is spread in beside the token, so that its flag is there even if this storage
    // takes the place of the group's.
    const s = await open({ platform, storage: { ...noOffer, userToken: token } });
    const id = await openClip(s);
    const heart = s.app.getByTestId('clip-page-current').getByTestId('favorite-button');
    await expect.poll(() => heart.getAttribute('aria-checked')).toBe('false');
    const at = await centre(heart);
    const since = Date.now();
    await taps(s.page, at, [150]);
    await expect.poll(() => heart.getAttribute('aria-checked')).toBe('true');
    await expect.poll(() => heart.getAttribute('aria-busy')).toBe('false');
    await afterSettle(since);
    // Two toggles would save the clip and take it straight out again. One request, together with
    // the id in the service's list, shows that a single toggle was made.
    const favorites = s.requests.filter((r) => new URL(r).pathname === `/api/v1/user/favorites/${id}`);
    expect(favorites).toHaveLength(1);
    expect(await savedIds(token)).toEqual([id]);
    expect(await s.events('Zorp Favorited')).toHaveLength(1);

    // A triple tap on the saved heart takes it out once.
    await untilStill(s.app);
    // Three toggles would end unsaved just as one does, so the heart alone can't tell them apart.
    // The number of requests can: 2 in all, one for the save and one for this tap.
    await taps(s.page, at, [100, 100]);
    await expect.poll(() => heart.getAttribute('aria-checked')).toBe('false');
    await expect.poll(() => heart.getAttribute('aria-busy')).toBe('false');
    await afterSettle(Date.now());
    expect(s.requests.filter((r) => new URL(r).pathname === `/api/v1/user/favorites/${id}`)).toHaveLength(2);
    expect(await savedIds(token)).toEqual([]);
  });

  // Two platforms × 3 patterns = 6 cases. The later touches fall on the same point while the clip
  // screen is opening there, so the test looks for the traces they could leave: a tag opened, a
  // share sent, a sound switched or a second clip viewed.
  it.each(
    platforms.flatMap((platform) =>
      (['double, 150 ms', 'triple, 100 ms', 'triple, 80 ms'] as const).map((p) => [platform, p] as const),
    ),
  )('on %s, a %s tap on a Home tile opens only the clip screen', async (platform, pattern) => {
    const s = await open({ platform });
    const cell = s.app.getByTestId('clip-cell').first();
    await untilStill(s.app);
    await taps(s.page, await centre(cell), patterns[pattern]);
    await s.waitForEvent('Zorp Viewed');
    await s.app.getByTestId('clip-page-current').waitFor();
    await untilStill(s.app);
    // The state is read as the screen opened it and not assumed, then compared after the settle
    // time, when a late touch would have shown its effect.
    const muted = await s.app
      .getByTestId('clip-page-current')
      .getByTestId('mute-toggle')
      .getAttribute('aria-checked');
    await afterSettle(Date.now());
    expect(await s.events('Zorp Viewed')).toHaveLength(1);
    expect(await s.events('Tag Viewed')).toEqual([]);
    expect(await s.events('Zorp Shared')).toEqual([]);
    expect(await s.app.getByTestId('search-screen').count()).toBe(0);
    expect(await s.app.getByTestId('alert-title').count()).toBe(0);
    // The second tap did not mute the clip either: its sound is as the clip screen opened it.
    expect(
      await s.app.getByTestId('clip-page-current').getByTestId('mute-toggle').getAttribute('aria-checked'),
    ).toBe(muted);
    expect(await s.events('Zorp Muted')).toEqual([]);
  });

  it.each(platforms)(
    'on %s, a double tap on LOG IN with the right password ends on the profile',
    async (platform) => {
      const s = await open({ platform });
      await untilStill(s.app);
      await press(s.page, await centre(s.app.getByTestId('avatar-button')));
      await untilStill(s.app);
      await press(s.page, await centre(s.app.getByTestId('splash-login-button')));
      await s.app.getByTestId('login-username').fill('demo');
      await s.app.getByTestId('login-password').fill('zorpio-demo');
      await untilStill(s.app);
      // The second touch follows 150 ms later, when the form may already be giving way to the
      // profile. It must neither send a second sign-in nor open a clip, which is what the counts
      // below check.
      await taps(s.page, await centre(s.app.getByTestId('login-button')), [150]);
      await expect.poll(() => s.app.getByTestId('profile-username').textContent()).toBe('demo');
      await s.app.getByTestId('profile-header').waitFor();
      await untilStill(s.app);
      await afterSettle(Date.now());
      expect(s.requests.filter((r) => new URL(r).pathname === '/api/v1/auth')).toHaveLength(1);
      expect(await s.events('User Logged In')).toHaveLength(1);
      expect(await s.events('Zorp Viewed')).toEqual([]);
      expect(await s.app.getByTestId('clip-page-current').count()).toBe(0);
    },
  );

  describe.each(platforms)('the slide rule on %s', (platform) => {
    /** Records, for every touch that begins, whether a screen was moving under it (the touch shield up). */
    async function watchTouches(s: Session) {
      await s.app.evaluate(() => {
        const began: boolean[] = [];
        // Kept on the window so that a later `evaluate` can read it; the list belongs to this page
        // and would be gone after a reload.
        (window as unknown as { touchesInMotion: boolean[] }).touchesInMotion = began;
        // Listens in the capture phase on the document, so it hears the touch before the element
        // under the finger can stop it, and notes at that very moment whether the shield is up.
        document.addEventListener(
          'touchstart',
          () => began.push(document.querySelector('[data-testid="touch-shield"]') !== null),
          true,
        );
      });
      // Gives the note for the latest touch, or undefined if there was none; callers compare with
      // `true`, so undefined counts as not moving.
      return async () =>
        s.app.evaluate(() => (window as unknown as { touchesInMotion: boolean[] }).touchesInMotion.at(-1));
    }

    it('a tap during a push does nothing; a tap right after the screen rests acts', async () => {
      const s = await open({ platform });
      const lastInMotion = await watchTouches(s);
      // Where WhatsApp comes to rest on the clip screen.
      await openClip(s);
      const share = s.app.getByTestId('share-Whatsapp');
      const at = await centre(share);
      await press(s.page, await centre(s.app.getByTestId('close-button')));
      await s.app.getByTestId('clip-page-current').waitFor({ state: 'detached' });

      let duringPush = false;
      // A slide is short, and a touch sent from the test may arrive after it has ended, so up to
      // four attempts are made. The loop stops at the first touch that landed under the shield and
      // leaves that clip open for the checks below; after a miss the clip is closed again.
      for (let attempt = 0; attempt < 4 && !duringPush; attempt++) {
        await untilStill(s.app);
        await press(s.page, await centre(s.app.getByTestId('clip-cell').first()));
        await s.app.getByTestId('touch-shield').first().waitFor();
        await press(s.page, at);
        duringPush = (await lastInMotion()) === true;
        await s.app.getByTestId('clip-page-current').waitFor();
        await untilStill(s.app);
        if (!duringPush) {
          await press(s.page, await centre(s.app.getByTestId('close-button')));
          await s.app.getByTestId('clip-page-current').waitFor({ state: 'detached' });
        }
      }
      // If no attempt caught the slide, the zero counts below would say nothing about the rule, so
      // the test fails here.
      expect(duringPush).toBe(true);
      expect(await s.events('Zorp Shared')).toEqual([]);
      expect(await count(s, method('sendViaBundleID'))).toBe(0);

      // Right after the screen rests, the same tap sends.
      await centre(share);
      // The same point as during the slide, so the difference in outcome comes from the screen
      // being at rest and not from where the finger fell.
      await press(s.page, at);
      await s.waitForCall(method('sendViaBundleID'));
      expect(await s.events('Zorp Shared')).toHaveLength(1);
    });

    it('a tap during a pop does nothing; a tap right after the screen rests acts', async () => {
      const s = await open({ platform });
      const lastInMotion = await watchTouches(s);
      const cell = s.app.getByTestId('clip-cell').first();
      await untilStill(s.app);
      // Measured on Home at rest, before a clip screen covers it, because during the slide back
      // there is no time to look the tile up.
      const tileAt = await centre(cell);

      let duringPop = false;
      for (let attempt = 0; attempt < 4 && !duringPop; attempt++) {
        // Each attempt needs a clip screen to close, so it opens one anew.
        await openClip(s);
        await press(s.page, await centre(s.app.getByTestId('close-button')));
        await s.app.getByTestId('touch-shield').first().waitFor();
        await press(s.page, tileAt);
        duringPop = (await lastInMotion()) === true;
        await s.app.getByTestId('clip-page-current').waitFor({ state: 'detached' });
        await untilStill(s.app);
        await afterSettle(Date.now());
        // A touch that came after the slide tells nothing about the rule, so its outcome isn't
        // checked and the loop goes round again.
        if (!duringPop) continue;
        // The tap landed on Home while the clip screen slid away: it opened nothing.
        expect(await s.app.getByTestId('clip-page-current').count()).toBe(0);
      }
      expect(duringPop).toBe(true);
      // Each attempt opened a clip, so between 1 and 4 views are recorded by now; the last tap is
      // therefore measured as one more than this number.
      const viewed = (await s.events('Zorp Viewed')).length;

      await centre(cell);
      await press(s.page, tileAt);
      await expect.poll(async () => (await s.events('Zorp Viewed')).length).toBe(viewed + 1);
      await s.app.getByTestId('clip-page-current').waitFor();
    });
  });
});

describe('iMessage: one SEND, one clip in the conversation, at a finger speed', () => {
  const open = sessionPerTest({ root: 'Imessage', platform: 'ios', hasTouch: true });
  const sends = method('sendSMS');

  it('full edition', async () => {
    const s = await open();
    const field = s.app.getByTestId('search-field');
    await field.fill('no');
    await field.press('Enter');
    await untilStill(s.app);
    await press(s.page, await centre(s.app.getByTestId('clip-cell').first()));
    await s.app.getByTestId('imessage-clip-screen').waitFor();
    const controls: Control[] = [
      { name: 'SEND', locator: (x) => x.app.getByTestId('send-button'), acted: (x) => count(x, sends) },
    ];
    expect(await tapTable(s, controls)).toEqual(everyOnce(controls));
    // SEND is control 0 of its table, so it gets the double at 150 ms and the triple at 100 ms.
    // Two patterns × 2 counted presses make 4 shares.
    expect(await s.events('Zorp Shared')).toHaveLength(2 * 2);
  });

  it('compact edition', async () => {
    // Only the edition is given here; root, platform and touch come from the group's options.
    const s = await open({ edition: 'compact' });
    await untilStill(s.app);
    // A clip lies two taps away in this edition, playlist first, so the screen has to come to rest
    // before each of them.
    await press(s.page, await centre(s.app.getByTestId('compact-playlist-tile').first()));
    await untilStill(s.app);
    await press(s.page, await centre(s.app.getByTestId('compact-clip-cell').first()));
    await s.app.getByTestId('clip-card').waitFor();
    const controls: Control[] = [
      {
        name: 'send',
        locator: (x) => x.app.getByTestId('compact-imessage-send'),
        acted: (x) => count(x, sends),
      },
    ];
    expect(await tapTable(s, controls)).toEqual(everyOnce(controls));
    expect(await s.events('Zorp Shared')).toHaveLength(2 * 2);
  });
});

describe('compact edition: one tap, one action at a finger speed', () => {
  const open = sessionPerTest({ edition: 'compact', root: 'Zorpio', hasTouch: true });

  // Opens the first clip's card and waits until it stands still, so that the icons can be measured
  // at once.
  async function openCard(s: Session) {
    await untilStill(s.app);
    await press(s.page, await centre(s.app.getByTestId('compact-clip-cell').first()));
    await s.app.getByTestId('clip-card').waitFor();
    await untilStill(s.app);
  }

  it.each(platforms)('on %s, every share icon sends once per double or triple tap', async (platform) => {
    const s = await open({ platform });
    await openCard(s);
    const icon = (name: string) => (x: Session) => x.app.getByTestId(`compact-share-${name}`);
    // Mms and Whatsapp are counted by their share events, told apart by `Platform`. The calls to
    // `openURL` are checked as one sum after the table.
    const shared = (name: string) => async (x: Session) =>
      (await x.events('Zorp Shared')).filter((p) => p.Platform === name).length;
    const controls: Control[] = [
      { name: 'Mms', locator: icon('Mms'), acted: shared('Mms') },
      { name: 'Whatsapp', locator: icon('Whatsapp'), acted: shared('Whatsapp') },
      { name: 'Messenger', locator: icon('Messenger'), acted: (x) => count(x, method('sendViaMessenger')) },
      { name: 'Facebook', locator: icon('Facebook'), acted: (x) => count(x, method('sendViaFacebook')) },
      { name: 'Link', locator: icon('Link'), acted: (x) => count(x, method('toast')) },
      { name: 'Generic', locator: icon('Generic'), acted: (x) => count(x, method('shareSheet')) },
    ];
    expect(await tapTable(s, controls)).toEqual(everyOnce(controls));
    // Mms and Whatsapp, the two icons counted by event, × 2 patterns × 2 presses = 8 opened
    // addresses. The table alone would miss a second one opened behind a single event.
    expect(await count(s, method('openURL'))).toBe(2 * 2 * 2);
    expect(await s.events('Zorp Shared')).toHaveLength(controls.length * 2 * 2);
  });

  it.each(platforms)(
    'on %s, a double tap on a playlist of the drawer opens the playlist and no clip',
    async (platform) => {
      const s = await open({ platform });
      await s.app.getByTestId('compact-clip-cell').first().waitFor();
      await untilStill(s.app);
      await press(s.page, await centre(s.app.getByTestId('compact-drawer-button')));
      const tile = s.app.getByTestId('compact-playlist-tile').nth(1);
      await untilStill(s.app);
      // The second touch falls on the same point 150 ms later, where a clip of the opening
      // playlist may already lie. An opened card or a 'Zorp Viewed' would give it away.
      await taps(s.page, await centre(tile), [150]);
      await s.waitForEvent('Playlist Viewed');
      await untilStill(s.app);
      await afterSettle(Date.now());
      expect(await s.events('Playlist Viewed')).toHaveLength(1);
      expect(await s.events('Zorp Viewed')).toEqual([]);
      expect(await s.app.getByTestId('clip-card').count()).toBe(0);
    },
  );
});

describe('a sign-in or send that does not go through says so', () => {
  const open = sessionPerTest({ root: 'Zorpio', hasTouch: true, storage: noOffer });
  // Written out in full, so a change of the app's wording has to be made here too, whereas the
  // text for a failed send is imported from the app.
  const offline = "You're offline. You can sign in when you're back online.";

  async function toForm(s: Session, form: 'Login' | 'Signup') {
    await s.app.getByTestId('avatar-button').click();
    await s.app.getByTestId(form === 'Login' ? 'splash-login-button' : 'create-account-button').click();
    // Goes offline last, with the form already open, so the sign-in attempt is what meets the
    // missing connection and not the way there. The switch belongs to the host page, hence
    // `s.page` and not `s.app`.
    await s.page.getByTestId('host-offline').check();
  }

  // Two platforms × 4 buttons = 8 cases. The button stands before the form in each tuple because
  // the title fills its two %s in order.
  it.each(
    platforms.flatMap((platform) =>
      (
        [
          ['Login', 'login-button'],
          ['Login', 'facebook-login-button'],
          ['Signup', 'signup-button'],
          ['Signup', 'facebook-signup-button'],
        ] as const
      ).map(([form, button]) => [platform, button, form] as const),
    ),
  )('on %s, %s offline says the device is offline', async (platform, button, form) => {
    // Facebook is set to approve, so for the two Facebook buttons a refusal there can't be the
    // reason that the sign-in fails.
    const s = await open({ platform, settings: { facebook: 'approve' } });
    await toForm(s, form);
    await s.app.getByTestId(button).click();
    await expect.poll(() => s.app.getByTestId('alert-title').textContent()).toBe(offline);
    expect(await s.app.getByTestId('profile-username').count()).toBe(0);
  });

  it("compact edition, iMessage: a send offline shows the full edition's failure notice, with its cause", async () => {
    const s = await open({ edition: 'compact', root: 'Imessage', platform: 'ios' });
    await s.app.getByTestId('compact-playlist-tile').first().click();
    await s.app.getByTestId('compact-clip-cell').first().click();
    await s.app.getByTestId('clip-card').waitFor();
    // The clip is opened while the connection still stands, so the send is the first step that has
    // to do without it.
    await s.page.getByTestId('host-offline').check();
    await s.app.getByTestId('compact-imessage-send').click();
    await expect.poll(() => s.app.getByTestId('alert-title').textContent()).toBe(offlineText);
    // Read after the notice is up, when the attempt has ended: it must not have reached the
    // conversation as well.
    expect(await count(s, method('sendSMS'))).toBe(0);
  });

  it.each(platforms)(
    'compact edition on %s: a share icon whose send fails offline says so',
    async (platform) => {
      const s = await open({ edition: 'compact', platform });
      await s.app.getByTestId('compact-clip-cell').first().click();
      await s.app.getByTestId('clip-card').waitFor();
      await s.page.getByTestId('host-offline').check();
      await s.app.getByTestId('compact-share-Messenger').click();
      // This root reports the failure as a toast, so the test waits for the recorded call and not
      // for an alert on the screen.
      await s.waitForCall(
        (c) => c.method === 'toast' && c.args[0] === "Couldn't send this zorp. Please try again.",
      );
      expect(await count(s, method('sendViaMessenger'))).toBe(0);
    },
  );
});

describe('a finger reaches every icon control', () => {
  const open = sessionPerTest({ root: 'Zorpio', hasTouch: true, storage: noOffer });

  /** Each visible control's touch box, as the browser hit-tests it. */
  async function sizes(s: Session, ids: readonly string[]) {
    const found: Record<string, { width: number; height: number }> = {};
    for (const id of ids) {
      // Screens lying over one another can hold the same id, so the first visible match is
      // measured.
      const box = await s.app.getByTestId(id).locator('visible=true').first().boundingBox();
      // Sizes are rounded, so 43.6 counts as 44 and passes, while 43.4 becomes 43 and fails. An id
      // without a box is left out of the result, which is why the tests also check how many were
      // found.
      if (box) found[id] = { width: Math.round(box.width), height: Math.round(box.height) };
    }
    return found;
  }
  // One short side is enough: a box of 60 by 40 is returned. The entries keep their ids, so a
  // failed comparison with [] names the controls and their sizes.
  const small = (found: Record<string, { width: number; height: number }>) =>
    Object.entries(found).filter(([, box]) => box.width < 44 || box.height < 44);

  it.each(platforms)('full edition on %s: 44 points at least', async (platform) => {
    const s = await open({ platform });
    // Measured before a clip is opened, while the Home controls are still in view.
    const home = await sizes(s, ['avatar-button', 'help-button']);
    await s.app.getByTestId('clip-cell').first().click();
    await s.app.getByTestId('clip-page-current').waitFor();
    await untilStill(s.app);
    const clip = await sizes(s, [
      'close-button',
      'favorite-button',
      'tag-button',
      ...['Mms', 'Whatsapp', 'Messenger', 'Facebook', 'Link', 'Generic'].map((n) => `share-${n}`),
    ]);
    expect(Object.keys(home)).toHaveLength(2);
    // Nine ids are asked for and at least eight must have a box, so one may be absent. Without
    // this, an empty result would pass the size check below.
    expect(Object.keys(clip).length).toBeGreaterThanOrEqual(8);
    expect(small({ ...home, ...clip })).toEqual([]);
  });

  it('compact edition: 44 points at least', async () => {
    const s = await open({ edition: 'compact', platform: 'android' });
    await s.app.getByTestId('compact-clip-cell').first().click();
    await s.app.getByTestId('clip-card').waitFor();
    await untilStill(s.app);
    const card = await sizes(s, [
      'compact-card-close',
      'compact-tag',
      ...['Mms', 'Whatsapp', 'Messenger', 'Facebook', 'Twitter', 'Link', 'Generic'].map(
        (n) => `compact-share-${n}`,
      ),
    ]);
    // Here too 2 + 7 = 9 ids are asked for and one may be absent.
    expect(Object.keys(card).length).toBeGreaterThanOrEqual(8);
    expect(small(card)).toEqual([]);
  });
});
