import { describe, expect, it } from 'vitest';
import { DEFAULT_KEY_ANDROID } from '../shared/settings.ts';
import {
  baseUrl,
  freshName,
  openRoot,
  type Session,
  serviceSignup,
  sessionPerTest,
} from './harness/index.ts';

const DEMO = { username: 'demo', password: 'zorpio-demo' };

/** The id of the first trending clip. */
async function firstTrendingId(): Promise<string> {
  const response = await fetch(`${baseUrl()}/api/v1/zorps/trending?key=${DEFAULT_KEY_ANDROID}&pos=0`);
  const first = ((await response.json()) as { data: { id: string }[] }).data[0];
  if (!first) throw new Error('No trending clip');
  return first.id;
}

async function clipTitle(id: string): Promise<string> {
  const response = await fetch(
    `${baseUrl()}/api/v1/zorps/${encodeURIComponent(id)}?key=${DEFAULT_KEY_ANDROID}`,
  );
  return ((await response.json()) as { data: { title: string } }).data.title;
}

async function addFavorite(token: string, id: string): Promise<void> {
  const response = await fetch(`${baseUrl()}/api/v1/user/favorites/${id}?key=${DEFAULT_KEY_ANDROID}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
  });
  if (!response.ok) throw new Error(`Adding a favorite failed (${response.status})`);
}

describe('accounts', () => {
  const open = sessionPerTest({
    root: 'Zorpio',
    platform: 'android',
    settings: { whatsAppInstalled: false },
  });

  /** From Home, through the header avatar, into the signed-out flow and on to a screen. */
  async function toSignedOut(session: Session, next?: 'Signup' | 'Login') {
    await session.app.getByTestId('avatar-button').click();
    await session.app.getByTestId('splash-video').waitFor();
    if (next === 'Signup') await session.app.getByTestId('create-account-button').click();
    if (next === 'Login') await session.app.getByTestId('splash-login-button').click();
  }

  async function logIn(session: Session, username: string, password: string) {
    await toSignedOut(session, 'Login');
    await session.app.getByTestId('login-username').fill(username);
    await session.app.getByTestId('login-password').fill(password);
    await session.app.getByTestId('login-button').click();
  }

  it('signs up a new user, who sees their name, 0 ZORPS and the empty state', async () => {
    const session = await open();
    // As long a name as the service takes: it still ends inside the screen.
    const name = freshName().padEnd(30, 'x');
    await toSignedOut(session, 'Signup');
    await session.app.getByTestId('signup-email').fill(`${name}@example.com`);
    await session.app.getByTestId('signup-password').fill('a-password');
    await session.app.getByTestId('signup-username').fill(name);
    await session.app.getByTestId('signup-button').click();
    await expect.poll(() => session.app.getByTestId('profile-username').textContent()).toBe(name);
    expect(await session.app.getByTestId('profile-count').textContent()).toBe('0 ZORPS');
    const rightEdge = async (testId: string) => {
      const box = await session.app.getByTestId(testId).boundingBox();
      return box ? box.x + box.width : Number.NaN;
    };
    expect(await rightEdge('profile-username')).toBeLessThanOrEqual(await rightEdge('profile-screen'));
    await session.app.getByTestId('profile-empty').waitFor();
    expect(await session.events('User Registered')).toEqual([
      expect.objectContaining({ 'Registered Using': 'Email' }),
    ]);
  });

  it('keeps every sign-up control reachable above the Android keyboard, under a header that stays', async () => {
    const session = await open({ platform: 'android' });
    await toSignedOut(session, 'Signup');
    await session.app.getByTestId('signup-email').click();
    // The system shortens the app's window to end above the keyboard; the form scrolls within it.
    await expect.poll(() => session.app.evaluate(() => window.innerHeight)).toBeLessThan(600);
    const screen = await session.page.locator('#app').boundingBox();
    const button = session.app.getByTestId('signup-button');
    await button.scrollIntoViewIfNeeded();
    const box = await button.boundingBox();
    expect(screen && box).toBeTruthy();
    if (!screen || !box) return;
    expect(box.y + box.height).toBeLessThanOrEqual(screen.y + screen.height + 1);
    const title = await session.app.getByText('Sign Up', { exact: true }).boundingBox();
    expect(title?.y ?? -1).toBeGreaterThanOrEqual(screen.y);
  });

  it('opens one sign-up screen for two quick taps on "Create Account"', async () => {
    const session = await open();
    await toSignedOut(session);
    await session.app.getByTestId('create-account-button').dblclick();
    await session.app.getByTestId('signup-email').waitFor();
    expect(await session.app.getByTestId('signup-email').count()).toBe(1);
  });

  it('leaves the whole account flow with the splash close button', async () => {
    const session = await open();
    await toSignedOut(session);
    await session.app.getByTestId('splash-close-button').click();
    await session.app.getByTestId('splash-video').waitFor({ state: 'detached' });
    await session.app.getByTestId('avatar-button').waitFor();
  });

  it('refuses a wrong password with the alert and still records the attempt', async () => {
    const session = await open();
    await logIn(session, freshName(), 'wrong-password');
    const title = session.app.getByTestId('alert-title');
    await expect.poll(() => title.textContent()).toBe('Incorrect login information. Please try again.');
    expect(await session.events('User Logged In')).toEqual([
      expect.objectContaining({ 'Registered Using': 'Email' }),
    ]);
    await session.app.getByTestId('alert-button').click();
    expect(await session.app.getByTestId('login-button').isVisible()).toBe(true);
  });

  it('logs the demo account in; its profile shows all its clips and asks for none past them', async () => {
    const session = await open();
    await logIn(session, DEMO.username, DEMO.password);
    await expect.poll(() => session.app.getByTestId('profile-username').textContent()).toBe('demo');
    await session.app.getByTestId('profile-screen').getByTestId('clip-cell').first().waitFor();
    const count = await session.app.getByTestId('profile-count').textContent();
    expect(Number.parseInt(count ?? '', 10)).toBeGreaterThan(0);
    const first = await session.waitForRequest((url) => url.pathname === '/api/v1/users/demo/zorps');
    expect(first.searchParams.get('pos')).toBe('0');
    const grid = session.app.getByTestId('profile-screen').getByTestId('clip-cell');
    await grid.last().scrollIntoViewIfNeeded();
    // The demo account's clips fit on one page: all of them show, and no page past them is asked for.
    await expect.poll(() => grid.count()).toBe(Number.parseInt(count ?? '', 10));
    expect(await session.events('User Logged In')).toEqual([
      expect.objectContaining({ 'Registered Using': 'Email' }),
    ]);
    // The profile's back button leaves the whole account flow.
    await session.app
      .getByLabel(/, back$/)
      .last()
      .click();
    await session.app.getByTestId('profile-screen').waitFor({ state: 'detached' });
    await session.app.getByTestId('avatar-button').waitFor();
    const pages = session.requests
      .map((r) => new URL(r))
      .filter((url) => url.pathname === '/api/v1/users/demo/zorps')
      .map((url) => url.searchParams.get('pos'));
    expect(new Set(pages)).toEqual(new Set(['0']));
  });

  it('signs out to Home on Trending with an empty favorites list, and stays signed out after a reload', async () => {
    const token = await serviceSignup(freshName());
    await addFavorite(token, await firstTrendingId());
    const session = await open({ storage: { userToken: token } });
    await session.waitForRequest((url) => url.pathname === '/api/v1/user/favorites');
    await session.app.getByTestId('tab-favorites').click();
    await expect
      .poll(() => session.app.getByTestId('tab-favorites').getAttribute('aria-selected'))
      .toBe('true');
    await session.app.getByTestId('favorites-empty').waitFor({ state: 'detached' });
    await session.app.getByTestId('avatar-button').click();
    await session.app.getByTestId('logout-button').click();
    await session.app.getByTestId('profile-screen').waitFor({ state: 'detached' });
    await expect
      .poll(() => session.app.getByTestId('tab-trending').getAttribute('aria-selected'))
      .toBe('true');
    await session.app.getByTestId('favorites-empty').waitFor({ state: 'attached' });
    await session.page.reload();
    await session.app.getByTestId('avatar-button').click();
    await session.app.getByTestId('splash-video').waitFor();
  });

  it('keeps a clip favorited on the clip screen in the Favorites tab, also after a reload', async () => {
    const token = await serviceSignup(freshName());
    const session = await open({ storage: { userToken: token } });
    await session.app.getByTestId('clip-cell').first().click();
    await session.app.getByTestId('clip-screen').waitFor();
    const viewed = await session.waitForEvent('Zorp Viewed');
    const title = await clipTitle(String(viewed['Zorp ID']));
    await session.app.getByTestId('clip-page-current').getByTestId('favorite-button').click();
    await session.waitForEvent('Zorp Favorited');
    await session.app.getByTestId('close-button').last().click();
    await session.app.getByTestId('clip-screen').waitFor({ state: 'detached' });
    // The Favorites tab's grid is the second grid of Home.
    const favoriteTitles = () =>
      session.app
        .getByTestId('clip-grid')
        .nth(1)
        .getByTestId('clip-cell')
        // A tile's label is its title, then its source (the seeded titles hold no comma).
        .evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label')?.split(', ')[0]));
    await session.app.getByTestId('tab-favorites').click();
    await expect.poll(favoriteTitles).toEqual([title]);
    session.requests.length = 0;
    await session.page.reload();
    await session.waitForRequest((url) => url.pathname === '/api/v1/user/favorites');
    await session.app.getByTestId('tab-favorites').click();
    await expect.poll(favoriteTitles).toEqual([title]);
  });

  it.each([
    ['Login', 'facebook-login-button', 'User Logged In', 'Facebook'],
    ['Signup', 'facebook-signup-button', 'User Registered', 'Facebok'],
  ] as const)('signs in through Facebook from %s', async (screen, button, event, using) => {
    const session = await open({ settings: { whatsAppInstalled: false, facebook: 'approve' } });
    await toSignedOut(session, screen);
    await session.app.getByTestId(button).click();
    await session.app.getByTestId('profile-username').waitFor();
    const props = await session.waitForEvent(event);
    expect(props['Registered Using']).toBe(using);
    const kit = (await session.calls()).filter(
      (c) => c.module === 'FacebookLogin' && c.method === 'facebookLogIn',
    );
    expect(kit.map((c) => c.args[0])).toEqual([['email']]);
  });

  it('stays on the log-in screen when the Facebook dialog is cancelled', async () => {
    const session = await open({ settings: { whatsAppInstalled: false, facebook: 'cancel' } });
    await toSignedOut(session, 'Login');
    await session.app.getByTestId('facebook-login-button').click();
    await session.waitForCall((c) => c.module === 'FacebookLogin' && c.method === 'facebookLogIn');
    await session.app.getByTestId('login-username').fill('still here');
    expect(await session.events('User Logged In')).toEqual([]);
    expect(await session.app.getByTestId('profile-screen').count()).toBe(0);
  });

  it('on iOS says why a Limited Login (no tracking permission) does not sign in', async () => {
    const session = await open({
      platform: 'ios',
      settings: { whatsAppInstalled: false, facebook: 'limited' },
    });
    await toSignedOut(session, 'Login');
    await session.app.getByTestId('facebook-login-button').click();
    const title = session.app.getByTestId('alert-title');
    await expect.poll(() => title.textContent()).toBe('Facebook sign-in needs tracking permission');
    expect(await session.app.getByTestId('alert-message').textContent()).toContain('user name');
    await session.app.getByTestId('alert-button').click();
    expect(await session.app.getByTestId('login-username').isVisible()).toBe(true);
    expect(await session.events('User Logged In')).toEqual([]);
  });

  it('on iOS hands the token to the iMessage extension through the shared storage', async () => {
    const session = await open({ platform: 'ios' });
    // Typing raises the iOS keyboard, which lifts the form; the tap on "Log In" that lowers it still counts.
    await logIn(session, DEMO.username, DEMO.password);
    const saved = await session.waitForCall(
      (c) => c.module === 'iOSNative' && c.method === 'saveToSharedStorage',
    );
    expect(String(saved.args[0]).split('.')).toHaveLength(3);
    const extension = await openRoot({ root: 'Imessage', platform: 'ios', sameContextAs: session });
    try {
      await extension.waitForCall(
        (c) => c.module === 'MessagesViewController' && c.method === 'getFromSharedStorage',
      );
      // Signed in, the extension's home reads the user's own clips and leads with them.
      await extension.waitForRequest((url) => url.pathname === '/api/v1/users/demo/zorps');
      await extension.app
        .getByText(/^my zorps$/i)
        .first()
        .waitFor();
    } finally {
      await extension.close();
    }
  });
});

describe('a clip opened again from the profile', () => {
  const open = sessionPerTest({ root: 'Zorpio', settings: { whatsAppInstalled: false } });

  it.each(['ios', 'android'] as const)(
    'on %s returns to the clip screen already on the stack, whose close leads Home',
    async (platform) => {
      const response = await fetch(`${baseUrl()}/api/v1/users/demo/zorps?key=${DEFAULT_KEY_ANDROID}&pos=0`);
      const [clip] = ((await response.json()) as { data: { id: string }[] }).data;
      if (!clip) throw new Error('The demo account has no clips');
      const session = await open({ platform, link: `zorp/${encodeURIComponent(clip.id)}` });
      const app = session.app;
      // Signed out, the heart leads to the sign-in screens over the clip.
      await app.getByTestId('clip-page-current').getByTestId('favorite-button').click();
      await app.getByTestId('splash-login-button').click();
      await app.getByTestId('login-username').fill(DEMO.username);
      await app.getByTestId('login-password').fill(DEMO.password);
      await app.getByTestId('login-button').click();
      const profile = app.getByTestId('profile-screen');
      await profile.getByTestId('clip-cell').first().click();

      await profile.waitFor({ state: 'detached' });
      await expect.poll(() => app.getByTestId('clip-screen').count()).toBe(1);
      await app.getByTestId('close-button').last().click();
      await app.getByTestId('clip-screen').waitFor({ state: 'detached' });
      await app.getByTestId('avatar-button').waitFor();
      expect(await app.getByTestId('profile-screen').count()).toBe(0);
    },
  );
});
