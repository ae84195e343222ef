/*
 * Checks that a double press on a slow service acts once, and that a refused sign-in or sign-up
 * tells the user why. The double-press tests bring the app to the button, slow down the one
 * request behind it, double-click, wait for the busy state and then for the end result. Only then
 * do they count, from the browser's requests and the host's call log, what the two clicks caused.
 * Each test opens its own session, which `sessionPerTest` closes afterwards.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_KEY_ANDROID } from '../shared/settings.ts';
import {
  baseUrl,
  type Session,
  serviceSignup,
  sessionPerTest,
  freshName as uniqueName,
} from './harness/index.ts';

/**
 * The random part keeps names apart, since all tests of a run share one server and a name can be
 * registered only once.
 */
const freshName = () => uniqueName('tap');

const platforms = ['ios', 'android'] as const;
/**
 * Milliseconds the answer is held back: long enough for the second click to land while the first
 * request is pending, and for the busy state to be seen.
 */
const SLOW = 1500;

/**
 * Asks the service itself, so the result shows what was stored and not what the app displays. It
 * reads from position 0 on, enough for an account with one saved clip.
 */
async function savedIds(token: string): Promise<string[]> {
  const response = await fetch(`${baseUrl()}/api/v1/user/favorites?key=${DEFAULT_KEY_ANDROID}&pos=0`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { data: Array<{ id: string }> }).data.map((z) => z.id);
}

/** The app's requests of a service path, by method-less address. */
const asked = (session: Session, path: string) =>
  session.requests.filter((r) => new URL(r).pathname === path).length;

/**
 * Titles in the order shown; an empty list means the app raised no alert up to now.
 */
const alertTitles = async (session: Session) =>
  (await session.calls()).filter((c) => c.method === 'alertShown').map((c) => c.args[0]);

describe('one tap, one action', () => {
  const open = sessionPerTest({ root: 'Zorpio', settings: { whatsAppInstalled: false } });

  // Starts from Home with nobody signed in, as the avatar then leads to the splash screen that has
  // both buttons.
  async function toForm(session: Session, form: 'Signup' | 'Login') {
    await session.app.getByTestId('avatar-button').click();
    await session.app.getByTestId('splash-video').waitFor();
    await session.app
      .getByTestId(form === 'Signup' ? 'create-account-button' : 'splash-login-button')
      .click();
  }

  // Leaves the form unsent, so a test can set its fault before it presses the button.
  async function fillSignup(session: Session, name: string) {
    await toForm(session, 'Signup');
    await session.app.getByTestId('signup-email').fill(`${name}@example.com`);
    await session.app.getByTestId('signup-password').fill('a-password');
    await session.app.getByTestId('signup-username').fill(name);
  }

  it.each(platforms)('on %s, a double "Log In" on a slow service signs in once', async (platform) => {
    const name = freshName();
    // Sent from the test process, not the browser, so it never shows up in `session.requests`.
    await serviceSignup(name);
    const session = await open({ platform });
    await toForm(session, 'Login');
    await session.app.getByTestId('login-username').fill(name);
    await session.app.getByTestId('login-password').fill('secret-pw');
    // Set just before the press, so the steps up to here run at normal speed. The fault carries
    // this session's scope.
    await session.faults.set({ path: '/api/v1/auth', method: 'POST', mode: 'slow', delayMs: SLOW });
    await session.app.getByTestId('login-button').dblclick();
    // Busy in its own way while the answer is awaited.
    await session.app.getByTestId('login-button-busy').waitFor();
    // The profile shows the name only after the slow answer, so the counts below are taken when
    // the sign-in is over.
    await expect.poll(() => session.app.getByTestId('profile-username').textContent()).toBe(name);
    expect(asked(session, '/api/v1/auth')).toBe(1);
    expect(await session.events('User Logged In')).toHaveLength(1);
    expect(await alertTitles(session)).toEqual([]);
  });

  it.each(platforms)(
    'on %s, a double "Sign Up" on a slow service makes one account and shows no failure',
    async (platform) => {
      const name = freshName();
      const session = await open({ platform });
      await fillSignup(session, name);
      await session.faults.set({ path: '/api/v1/user', method: 'POST', mode: 'slow', delayMs: SLOW });
      await session.app.getByTestId('signup-button').dblclick();
      await session.app.getByTestId('signup-button-busy').waitFor();
      await expect.poll(() => session.app.getByTestId('profile-username').textContent()).toBe(name);
      // `asked` compares whole pathnames: `/api/v1/user/favorites` would not count here, while a
      // query such as `?key=` makes no difference.
      expect(asked(session, '/api/v1/user')).toBe(1);
      expect(await session.events('User Registered')).toHaveLength(1);
      // A second sign-up would be refused because the first took the name, and would show up here
      // as an alert.
      expect(await alertTitles(session)).toEqual([]);
    },
  );

  // Two platforms times two forms give four cases, the first being `ios`, `Login`,
  // `facebook-login-button`, `User Logged In`.
  it.each(
    platforms.flatMap((platform) =>
      (
        [
          ['Login', 'facebook-login-button', 'User Logged In'],
          ['Signup', 'facebook-signup-button', 'User Registered'],
        ] as const
      ).map(([form, button, event]) => [platform, form, button, event] as const),
    ),
  )(
    'on %s, a double Facebook press on %s on a slow service signs in once',
    async (platform, form, button, event) => {
      // The options are merged one level deep, so this `settings` object replaces the default one
      // and has to repeat `whatsAppInstalled`.
      const session = await open({ platform, settings: { whatsAppInstalled: false, facebook: 'approve' } });
      await toForm(session, form);
      await session.faults.set({
        path: '/api/v1/auth/facebook',
        method: 'POST',
        mode: 'slow',
        delayMs: SLOW,
      });
      await session.app.getByTestId(button).dblclick();
      await session.app.getByTestId(`${button}-busy`).waitFor();
      await session.app.getByTestId('profile-username').waitFor();
      // The Facebook dialog and the service request are separate steps, so each is counted: one
      // dialog followed by two requests would fail, and so would the reverse.
      const kit = (await session.calls()).filter(
        (c) => c.module === 'FacebookLogin' && c.method === 'facebookLogIn',
      );
      expect(kit).toHaveLength(1);
      expect(asked(session, '/api/v1/auth/facebook')).toBe(1);
      expect(await session.events(event)).toHaveLength(1);
    },
  );

  it.each(platforms)('on %s, a sign-up for a taken name says so and offers Log In', async (platform) => {
    const name = freshName();
    await serviceSignup(name);
    const session = await open({ platform });
    await fillSignup(session, name);
    await session.app.getByTestId('signup-button').click();
    const title = session.app.getByTestId('alert-title');
    await expect.poll(() => title.textContent()).toBe('That user name is taken.');
    await session.app.getByTestId('alert-button').getByText('Log In', { exact: true }).click();
    await session.app.getByTestId('login-username').waitFor();
    expect(await alertTitles(session)).toEqual(['That user name is taken.']);
  });

  // Four of the eight combinations: each platform meets both forms and both codes once.
  it.each([
    ['ios', 'Login', 'throttled', 'Too many sign-in attempts. Please try again in 7 seconds.'],
    ['android', 'Signup', 'throttled', 'Too many sign-in attempts. Please try again in 7 seconds.'],
    ['ios', 'Signup', 'busy', 'The service is busy. Please try again in 7 seconds.'],
    ['android', 'Login', 'busy', 'The service is busy. Please try again in 7 seconds.'],
  ] as const)(
    'on %s, a sign-in the service turns away with 429 on %s (%s) says why and how long to wait',
    async (platform, form, code, text) => {
      const session = await open({ platform });
      const path = form === 'Login' ? '/api/v1/auth' : '/api/v1/user';
      // The service's own refusals: its throttle's, and its full password line's.
      const error =
        code === 'throttled'
          ? 'too many sign-in attempts; try again shortly'
          : 'the service is busy signing others in; try again shortly';
      // Answered in the browser, so the server never sees the attempt and its real throttle stays
      // untouched. Header and body both say 7, the number the alert must repeat.
      await session.context.route(
        (url) => url.pathname === path,
        (route) =>
          route.fulfill({
            status: 429,
            headers: { 'Retry-After': '7' },
            contentType: 'application/json',
            body: JSON.stringify({ error, code, retry_after: 7 }),
          }),
      );
      if (form === 'Login') {
        await toForm(session, 'Login');
        await session.app.getByTestId('login-username').fill('demo');
        await session.app.getByTestId('login-password').fill('zorpio-demo');
        await session.app.getByTestId('login-button').click();
      } else {
        await fillSignup(session, freshName());
        await session.app.getByTestId('signup-button').click();
      }
      const title = session.app.getByTestId('alert-title');
      await expect.poll(() => title.textContent()).toBe(text);
    },
  );

  it.each(platforms)(
    'on %s, a double heart press on a slow save saves and reports once',
    async (platform) => {
      const token = await serviceSignup(freshName());
      // The stored token is in place before the app starts, so no sign-in is needed.
      const session = await open({ platform, storage: { userToken: token } });
      const cell = session.app.getByTestId('clip-cell').first();
      await cell.waitFor();
      await cell.click();
      const viewed = await session.waitForEvent('Zorp Viewed');
      // The test opens whichever clip comes first, so it learns the id from the event.
      const id = String(viewed['Zorp ID']);
      const heart = session.app.getByTestId('clip-page-current').getByTestId('favorite-button');
      // A new account has saved nothing; waiting for the unchecked heart makes sure that the press
      // means save.
      await expect.poll(() => heart.getAttribute('aria-checked')).toBe('false');
      await session.faults.set({
        path: `/api/v1/user/favorites/${id}`,
        method: 'PUT',
        mode: 'slow',
        delayMs: SLOW,
      });
      await heart.dblclick();
      // Puts the wanted state into the selector, so that `waitFor` waits for the attributes and
      // not just for the button.
      const heartIn = (state: string) =>
        session.app.locator(`[data-testid="clip-page-current"] [data-testid="favorite-button"]${state}`);
      await heartIn('[aria-busy="true"]').waitFor();
      // Both attributes must hold at once: a heart that is checked but still busy has not finished
      // saving.
      await heartIn('[aria-busy="false"][aria-checked="true"]').waitFor();
      // `asked` ignores the method, so a second press that undid the save on the same address
      // would be counted too.
      expect(asked(session, `/api/v1/user/favorites/${id}`)).toBe(1);
      expect(await session.events('Zorp Favorited')).toHaveLength(1);
      expect(await savedIds(token)).toEqual([id]);
    },
  );
});

describe('one SEND, one clip in the conversation (iMessage, iOS only)', () => {
  const open = sessionPerTest({ root: 'Imessage', platform: 'ios' });

  const sends = async (session: Session) => (await session.calls()).filter((c) => c.method === 'sendSMS');

  it('full edition: a double "SEND" on a slow download places the clip once', async () => {
    const session = await open();
    const field = session.app.getByTestId('search-field');
    await field.fill('no');
    await field.press('Enter');
    await session.app.getByTestId('clip-cell').first().click();
    await session.app.getByTestId('imessage-clip-screen').waitFor();
    // Set after the clip screen has opened, so the search and the opening are not slowed, only
    // media fetched from here on.
    await session.faults.set({ path: '/media/*', method: 'GET', mode: 'slow', delayMs: SLOW });
    await session.app.getByTestId('send-button').dblclick();
    await session.app.getByTestId('send-busy').waitFor();
    await session.waitForCall((c) => c.method === 'sendSMS');
    // The label returns when the button is done; counting right after the first `sendSMS` could
    // miss a second one.
    await session.app.getByTestId('send-button').getByText('SEND', { exact: true }).waitFor();
    expect(await sends(session)).toHaveLength(1);
    expect(await session.events('Zorp Shared')).toHaveLength(1);
  });

  it('compact edition: a double send on a slow download places the clip once', async () => {
    // Adds the edition to the defaults above, so root and platform stay as they are.
    const session = await open({ edition: 'compact' });
    await session.app.getByTestId('compact-playlist-tile').first().click();
    await session.app.getByTestId('compact-clip-cell').first().click();
    await session.app.getByTestId('clip-card').waitFor();
    await session.faults.set({ path: '/media/*', method: 'GET', mode: 'slow', delayMs: SLOW });
    await session.app.getByTestId('compact-imessage-send').dblclick();
    await session.app.getByTestId('compact-imessage-send-busy').waitFor();
    await session.waitForCall((c) => c.method === 'sendSMS');
    // This edition marks the end of sending by removing the busy element, so the counts wait for
    // that.
    await session.app.getByTestId('compact-imessage-send-busy').waitFor({ state: 'detached' });
    expect(await sends(session)).toHaveLength(1);
    expect(await session.events('Zorp Shared')).toHaveLength(1);
  });
});
