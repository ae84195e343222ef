/*
 * Drives the app in a browser, on both platforms, and checks what assistive technology and
 * keyboard users meet. A table describes how to reach each screen from a fresh start; one group of
 * tests runs axe over all of them, and another picks a few by name to check that what they cover
 * cannot be reached. The remaining tests follow single flows: a clip's controls, the sign-in
 * forms, Home's tab order and the terms notice. Each test opens its own session, and most checks
 * on moving screens are polled, not read once.
 */
import { describe, expect, it } from 'vitest';
import { axeViolations } from './harness/axe.ts';
import { type Session, serviceLogin, sessionPerTest } from './harness/index.ts';
import { stillBox, untilStill } from './harness/touch.ts';

type Platform = 'ios' | 'android';

const openSession = sessionPerTest({ root: 'Zorpio', settings: { whatsAppInstalled: false } });

/** No critical or serious axe finding once the screen has settled (a transition may still be running). */
async function expectAccessible(session: Session) {
  // The whole check is repeated until it comes back empty, so a finding that exists only during a
  // transition does not fail the test, while one that lasts 15 seconds does.
  await expect.poll(() => axeViolations(session), { timeout: 15_000, interval: 500 }).toEqual([]);
}

/**
 * One row of the table. Without an edition the full one is opened, and without the signed-in flag
 * the session starts with no user token.
 */
interface Screen {
  name: string;
  edition?: 'full' | 'compact';
  signedIn?: boolean;
  settings?: { whatsAppInstalled: boolean };
  /**
   * Ends by waiting for something that belongs to the screen, so the checks do not run on the one
   * before it.
   */
  reach(session: Session): Promise<void>;
}

/**
 * A locator is looked up anew at each use, so it can be made before any tile is drawn.
 */
const cell = (s: Session) => s.app.getByTestId('clip-cell').first();

const screens: Screen[] = [
  { name: 'Trending', reach: (s) => cell(s).waitFor() },
  {
    name: 'search results',
    reach: async (s) => {
      // Home and the search screen both have a field with this test id, so each lookup is confined
      // to its screen.
      const field = s.app.getByTestId('home-screen').getByTestId('search-field');
      await field.fill('cat');
      await field.press('Enter');
      await s.app.getByTestId('search-screen').getByTestId('clip-cell').first().waitFor();
    },
  },
  {
    name: 'the recent searches',
    reach: async (s) => {
      const field = s.app.getByTestId('home-screen').getByTestId('search-field');
      await field.fill('cat');
      await field.press('Enter');
      // The search just submitted is what fills the list; clicking the field of the results screen
      // then brings it up.
      await s.app.getByTestId('search-screen').getByTestId('search-field').click();
      await s.app.getByTestId('recent-search').waitFor();
    },
  },
  {
    name: 'an empty result with its hints',
    reach: async (s) => {
      const field = s.app.getByTestId('home-screen').getByTestId('search-field');
      // Nonsense letters, so that the search finds nothing and the hints are shown.
      await field.fill('qqqzzzxx');
      await field.press('Enter');
      await s.app.getByTestId('search-hint').first().waitFor();
    },
  },
  {
    name: 'the long-press sheet',
    reach: async (s) => {
      // A press held from the moment the first screen shows would begin while it still enters.
      await untilStill(s.app);
      // The mouse works with page coordinates, so the tile must have stopped moving before its
      // centre is computed: a tile at x 10 and 100 wide is pressed at 60.
      const box = await stillBox(cell(s));
      await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await s.page.mouse.down();
      await s.app.getByTestId('clip-sheet').waitFor();
      // Released only once the sheet is there; letting go sooner would make it an ordinary click.
      await s.page.mouse.up();
    },
  },
  {
    name: 'a clip',
    reach: async (s) => {
      await cell(s).click();
      await s.app.getByTestId('clip-page-current').waitFor();
    },
  },
  {
    name: 'About',
    reach: async (s) => {
      await s.app.getByTestId('help-button').click();
      await s.app.getByTestId('help-screen').waitFor();
    },
  },
  {
    name: 'Log In',
    reach: async (s) => {
      // Signed out, the avatar leads to the splash screen, from which the form is opened.
      await s.app.getByTestId('avatar-button').click();
      await s.app.getByTestId('splash-login-button').click();
      await s.app.getByTestId('login-username').waitFor();
    },
  },
  {
    name: 'Sign Up',
    reach: async (s) => {
      await s.app.getByTestId('avatar-button').click();
      await s.app.getByTestId('create-account-button').click();
      await s.app.getByTestId('signup-email').waitFor();
    },
  },
  {
    name: 'profile',
    signedIn: true,
    reach: async (s) => {
      // The same button as in the log-in row, but with a token in storage it leads to the profile.
      await s.app.getByTestId('avatar-button').click();
      await s.app.getByTestId('profile-screen').getByTestId('clip-cell').first().waitFor();
    },
  },
  {
    name: 'the sticker offer',
    settings: { whatsAppInstalled: true },
    // Needs the setting of its own row, since sessions otherwise start with WhatsApp not
    // installed.
    reach: (s) => s.app.getByTestId('sticker-offer-install').waitFor(),
  },
  {
    name: 'compact Trending',
    edition: 'compact',
    reach: (s) => s.app.getByTestId('compact-clip-cell').first().waitFor(),
  },
  {
    name: 'compact About',
    edition: 'compact',
    reach: async (s) => {
      await s.app.getByTestId('compact-clip-cell').first().waitFor();
      await s.app.getByTestId('compact-info-button').click();
      await s.app.getByTestId('compact-help-screen').waitFor();
    },
  },
  {
    name: 'a compact clip card',
    edition: 'compact',
    reach: async (s) => {
      await s.app.getByTestId('compact-clip-cell').first().click();
      await s.app.getByTestId('compact-mute-badge').waitFor();
    },
  },
];

describe.each<Platform>(['ios', 'android'])('accessibility on %s', (platform) => {
  // The pairs put the name first, because the test title prints only the first value.
  it.each(screens.map((screen) => [screen.name, screen] as const))(
    'axe finds no critical or serious violation on %s',
    async (_name, screen) => {
      // The token comes from a real login to the service and is placed in storage before the app
      // starts, so no form has to be filled in.
      const storage = screen.signedIn ? { userToken: await serviceLogin('demo', 'zorpio-demo') } : undefined;
      const session = await openSession({
        platform,
        edition: screen.edition ?? 'full',
        storage,
        ...(screen.settings ? { settings: screen.settings } : {}),
      });
      await screen.reach(session);
      await expectAccessible(session);
      // Checked last, so errors raised while the screen was reached or scanned are caught too.
      expect(session.errors).toEqual([]);
    },
  );

  it.each(['a clip', 'Log In', 'compact About'])(
    'on %s opened from Home, what lies under it is inert: no focus, no click, nothing read',
    async (name) => {
      // Found by its exact name, so renaming a row in the table breaks this test until the list
      // above follows.
      const screen = screens.find((s) => s.name === name)!;
      const session = await openSession({ platform, edition: screen.edition ?? 'full' });
      await screen.reach(session);
      // Lists the focusable elements inside hidden parts that have no inert ancestor. Hiding a
      // part from screen readers does not keep the keyboard out; inert does. Each is given by test
      // id, label or tag, so a failure shows which one was left reachable.
      const reachable = () =>
        session.app.evaluate(() =>
          [...document.querySelectorAll('[aria-hidden="true"]')]
            .flatMap((hidden) => [
              ...hidden.querySelectorAll('button, input, a[href], [tabindex]:not([tabindex="-1"])'),
            ])
            .filter((el) => !el.closest('[inert]'))
            .map((el) => (el as HTMLElement).dataset.testid ?? el.getAttribute('aria-label') ?? el.tagName),
        );
      await expect.poll(reachable).toEqual([]);
      // Walking the focus backwards from the shown screen never enters what it covers.
      const landed: string[] = [];
      // Twelve steps back, each noting whether the focus stands inside a hidden part.
      for (let i = 0; i < 12; i++) {
        await session.page.keyboard.press('Shift+Tab');
        landed.push(
          await session.app.evaluate(() =>
            document.activeElement?.closest('[aria-hidden="true"]') ? 'hidden' : 'shown',
          ),
        );
      }
      expect(landed).not.toContain('hidden');
    },
  );

  it('the toggles of a clip are switches with their state, the video a pause button, and only the shown page takes the focus', async () => {
    const session = await openSession({ platform });
    await cell(session).click();
    const page = session.app.getByTestId('clip-page-current');
    const mute = page.getByTestId('mute-toggle');
    await mute.waitFor();
    for (const toggle of [mute, page.getByTestId('favorite-button')]) {
      expect(await toggle.getAttribute('role')).toBe('switch');
      // Both start switched off; the mute switch is then clicked to show that its announced state
      // follows.
      expect(await toggle.getAttribute('aria-checked')).toBe('false');
    }
    await mute.click();
    await expect.poll(() => mute.getAttribute('aria-checked')).toBe('true');
    const play = page.getByTestId('play-toggle');
    expect(await play.getAttribute('role')).toBe('button');
    // The label names what a press will do, so it reads Pause while the video plays.
    expect(await play.getAttribute('aria-label')).toBe('Pause');

    // Tabbing from the close button walks the shown page, then the share row: never a page out of sight.
    await session.app.getByTestId('close-button').last().focus();
    const reached: string[] = [];
    for (let i = 0; i < 5; i++) {
      await session.page.keyboard.press('Tab');
      reached.push(
        await session.app.evaluate(() => {
          const focused = document.activeElement as HTMLElement;
          const hidden = focused.closest('[aria-hidden="true"]') ? 'hidden ' : '';
          // The prefix makes a hidden control fail both checks below: "hidden mute-toggle" equals
          // no expected name, and "hidden share-" does not begin with "share-".
          return `${hidden}${focused.dataset.testid ?? focused.tagName}`;
        }),
      );
    }
    expect(reached.slice(0, 3)).toEqual(['play-toggle', 'mute-toggle', 'favorite-button']);
    // Of the five stops the first three are the page's own controls, which leaves two for the
    // share row.
    expect(reached.slice(3).every((id) => id.startsWith('share-'))).toBe(true);
  });

  it('the sign-in fields carry their autofill hints', async () => {
    const session = await openSession({ platform });
    await session.app.getByTestId('avatar-button').click();
    await session.app.getByTestId('create-account-button').click();
    const hints = async (ids: string[]) =>
      Promise.all(ids.map((id) => session.app.getByTestId(id).getAttribute('autocomplete')));
    await session.app.getByTestId('signup-email').waitFor();
    // Results keep the order of the ids asked for. A new account asks for a new password, while
    // the log-in form below asks for the current one, which lets a password manager tell them
    // apart.
    expect(await hints(['signup-email', 'signup-password', 'signup-username'])).toEqual([
      'email',
      'new-password',
      'username',
    ]);
    // The back button says where it returns: the screen that opened the form, not a route's name.
    const labels = await session.app
      .locator('[aria-label$=", back"]')
      .evaluateAll((found) => found.map((el) => el.getAttribute('aria-label')));
    expect(labels).toContain('Sign in, back');
    expect(labels.filter((label) => label === 'Splash, back')).toEqual([]);
    // Going back returns to the splash screen, so the log-in form is checked in the same session.
    await session.app.getByLabel('Sign in, back').click();
    await session.app.getByTestId('splash-login-button').click();
    await session.app.getByTestId('login-username').waitFor();
    expect(await hints(['login-username', 'login-password'])).toEqual(['username', 'current-password']);
  });

  it("the search field comes first in Home's tab order, before every tile", async () => {
    const session = await openSession({ platform });
    // The app's own Home, once the start shell has handed over.
    await session.app.getByTestId('home-screen').getByTestId('clip-cell').first().waitFor();
    // Until the shell is gone, Tab could land on its elements instead of the app's.
    await session.app.getByTestId('start-shell').waitFor({ state: 'detached' });
    const focused: string[] = [];
    // Stops as soon as the field has the focus, so the list holds only what came before it; 30
    // presses is the limit if it never does.
    for (let i = 0; i < 30 && !focused.includes('search-field'); i++) {
      await session.page.keyboard.press('Tab');
      focused.push(
        await session.app.evaluate(
          () => (document.activeElement as HTMLElement | null)?.dataset.testid ?? '',
        ),
      );
    }
    expect(focused).toContain('search-field');
    // Together with the line above this proves the order: the field was reached, and no tile was
    // passed on the way.
    expect(focused).not.toContain('clip-cell');
  });

  it('the terms notice is an alert named by its message', async () => {
    const session = await openSession({ platform });
    await cell(session).waitFor();
    // The notice is awaited after the app has been sent to the background, once Home has drawn its
    // first tile.
    await session.host((h) => h.setAppState('background'));
    // Matches by role and accessible name together, so the wait itself is the check: an alert
    // without its message as name would time out.
    const notice = session.app.getByRole('alertdialog', { name: /recently updated our Terms of Service/ });
    await notice.waitFor();
  });
});
