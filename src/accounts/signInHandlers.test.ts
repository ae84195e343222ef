/*
 * Checks what the three sign-in handlers do after each outcome: which event they record, where
 * they navigate and which alert they show. The handlers run directly, without rendering a screen,
 * on mocks for `track`, `navigation` and the session calls. A fake host stands in for the device:
 * it sets the platform and the connection and keeps the alerts shown. It is reset after each test,
 * so neither its settings nor its recorded calls carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FacebookLogin } from '../platform/facebook/types';
import { installFakeHost, resetFakeHost } from '../test/fakeHost';
import { facebookNeedsTrackingMessage, facebookNeedsTrackingTitle, facebookSignIn } from './facebookSignIn';
import { signInFailedText, signInOfflineText } from './signInFailureNotice';
import { submitLogin } from './submitLogin';
import { submitSignup } from './submitSignup';

/**
 * A refusal is still an answer from the service, so it resolves to false; only `failed` rejects.
 * The handlers treat the two differently: a refused attempt is recorded, a failed one is not.
 */
type Answer = 'accepted' | 'refused' | 'failed';

const answer = (kind: Answer) =>
  kind === 'failed' ? Promise.reject(new Error('no connection')) : Promise.resolve(kind === 'accepted');

/**
 * Makes fresh mocks on every call, so the call lists compared below hold one test's calls only.
 * The result is spread into a handler's inputs.
 */
function screen() {
  return { track: vi.fn(), navigation: { navigate: vi.fn() } };
}

describe('password sign-in handlers', () => {
  // The failed rows need the host, because the failure notice reads the connection and shows an
  // alert.
  beforeEach(() => installFakeHost({ platform: 'android' }));
  afterEach(resetFakeHost);
  it.each<[Answer, boolean, boolean]>([
    ['accepted', true, true],
    ['refused', true, false],
    ['failed', false, false],
  ])('log in %s: event %s, profile %s', async (kind, tracked, navigated) => {
    const s = screen();
    const login = vi.fn(() => answer(kind));
    await submitLogin({ ...s, login }, ' Demo ', '');
    // The spaces around the name and the empty password must arrive unchanged, so trimming or an
    // empty-field check added to `submitLogin` would fail here.
    expect(login).toHaveBeenCalledWith({ username: ' Demo ', password: '' });
    // Comparing the whole call list also catches a second event, and `[]` demands that there was
    // none.
    expect(s.track.mock.calls).toEqual(
      tracked ? [[{ eventName: 'User Logged In', properties: { 'Registered Using': 'Email' } }]] : [],
    );
    expect(s.navigation.navigate.mock.calls).toEqual(navigated ? [['Profile']] : []);
  });

  it.each<[Answer, boolean, boolean]>([
    ['accepted', true, true],
    ['refused', true, false],
    ['failed', false, false],
  ])('sign up %s: event %s, profile %s', async (kind, tracked, navigated) => {
    const s = screen();
    const signup = vi.fn(() => answer(kind));
    await submitSignup({ ...s, signup }, { email: 'a@b.c ', username: 'new', password: 'pw' });
    // `submitSignup` creates the `logIn` callback anew on each call, so the test can only ask for
    // some function here; the next test runs it.
    expect(signup).toHaveBeenCalledWith(
      { username: 'new', password: 'pw', email: 'a@b.c ' },
      { logIn: expect.any(Function) },
    );
    expect(s.track.mock.calls).toEqual(
      tracked ? [[{ eventName: 'User Registered', properties: { 'Registered Using': 'Email' } }]] : [],
    );
    expect(s.navigation.navigate.mock.calls).toEqual(navigated ? [['Profile']] : []);
  });

  it("offers the refused sign-up's Log In, which opens the login screen", async () => {
    const s = screen();
    // Plays a service that refuses the sign-up while the user takes the offer: `logIn` runs before
    // the answer resolves to false. The single expected call to `Login` also shows that the
    // refusal did not open the profile afterwards.
    const signup = vi.fn(async (_fields: object, offers?: { logIn?: () => void }) => {
      offers?.logIn?.();
      return false;
    });
    await submitSignup({ ...s, signup }, { email: 'a@b.c', username: 'taken', password: 'pw' });
    expect(s.navigation.navigate.mock.calls).toEqual([['Login']]);
  });
});

describe('a sign-in that does not go through', () => {
  afterEach(resetFakeHost);
  const fail = () => Promise.reject(new Error('no answer'));
  // Each entry runs one handler with a session call that rejects, so all three must end in the
  // same notice.
  const ways = {
    'Log In': (s: ReturnType<typeof screen>) => submitLogin({ ...s, login: fail }, 'demo', 'pw'),
    'Sign Up': (s: ReturnType<typeof screen>) =>
      submitSignup({ ...s, signup: fail }, { email: 'a@b.c', username: 'new', password: 'pw' }),
    Facebook: (s: ReturnType<typeof screen>) =>
      facebookSignIn(
        {
          ...s,
          facebookLogin: fail,
        },
        { eventName: 'User Logged In', registeredUsing: 'Facebook' },
        {
          // The kit itself succeeds here and yields a token, so the failure comes from
          // `facebookLogin`, the session step after it.
          logInWithReadPermissions: async () => ({
            isCancelled: false,
            limitedLogin: false,
            trackingRefused: false,
          }),
          currentAccessToken: async () => ({ accessToken: 'fb-token' }),
        },
      ),
  };

  // Crosses the three ways with both connection states, which gives six cases. The casts restore
  // the element types, since the inner arrays mix booleans and strings.
  it.each(
    Object.keys(ways).flatMap((way) =>
      [
        [true, signInFailedText],
        [false, signInOfflineText],
      ].map(([connected, text]) => [way as keyof typeof ways, connected as boolean, text as string] as const),
    ),
  )('%s with connected=%s says %j and stays', async (way, connected, text) => {
    const host = installFakeHost({ platform: 'android' });
    // Must be set before the handler runs, because the notice reads the connection as soon as the
    // attempt fails.
    host.setConnected(connected);
    const s = screen();
    await ways[way](s);
    expect(host.callsOf('alertShown').map((call) => call.args[0])).toEqual([text]);
    expect(s.track).not.toHaveBeenCalled();
    expect(s.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('Facebook sign-in handler', () => {
  afterEach(resetFakeHost);
  // `as const` keeps `eventName` a literal, which the `FacebookSignInEvent` union requires.
  const event = { eventName: 'User Registered', registeredUsing: 'Facebok' } as const;

  // The plain successful result; the cases below spread it and turn on one flag each.
  const signedIn = { isCancelled: false, limitedLogin: false, trackingRefused: false };

  function kit(overrides: Partial<FacebookLogin> = {}): FacebookLogin {
    return {
      logInWithReadPermissions: vi.fn(async () => signedIn),
      currentAccessToken: vi.fn(async () => ({ accessToken: 'fb-token' })),
      ...overrides,
    };
  }

  // Needs no fake host: with a token present the handler neither asks for the platform nor shows
  // an alert.
  it('asks for "email", hands the kit token to the session, then records and opens the profile', async () => {
    const s = screen();
    const facebookLogin = vi.fn(async () => {});
    const k = kit();
    await facebookSignIn({ ...s, facebookLogin }, event, k);
    expect(k.logInWithReadPermissions).toHaveBeenCalledWith(['email']);
    expect(facebookLogin).toHaveBeenCalledWith({ accessToken: 'fb-token' });
    expect(s.track).toHaveBeenCalledWith({
      eventName: 'User Registered',
      properties: { 'Registered Using': 'Facebok' },
    });
    expect(s.navigation.navigate.mock.calls).toEqual([['Profile']]);
  });

  const noToken = { currentAccessToken: async () => null };
  const limited = { ...noToken, logInWithReadPermissions: async () => ({ ...signedIn, limitedLogin: true }) };
  const refused = {
    ...noToken,
    logInWithReadPermissions: async () => ({ ...signedIn, trackingRefused: true }),
  };
  // The arguments the host records for an alert: title, message and button labels. The failure
  // notice passes only a title, so its message is expected as an empty string.
  const trackingNeeded = [facebookNeedsTrackingTitle, facebookNeedsTrackingMessage, ['OK']];
  const failed = [signInFailedText, '', ['OK']];

  // Each row gives a name, the platform, the kit methods to replace, the session step and the
  // expected alert, where `undefined` means that none is shown. The platform matters only once the
  // token is missing: the tracking alert needs iOS together with one of the two flags.
  it.each<[string, 'ios' | 'android', Partial<FacebookLogin>, () => Promise<void>, unknown[] | undefined]>([
    [
      'cancelled',
      'ios',
      { logInWithReadPermissions: async () => ({ ...signedIn, isCancelled: true }) },
      async () => {},
      undefined,
    ],
    [
      'kit fails',
      'ios',
      { logInWithReadPermissions: () => Promise.reject(new Error('kit')) },
      async () => {},
      failed,
    ],
    // iOS without tracking permission: Limited Login, which gives no access token.
    ['Limited Login on iOS', 'ios', limited, async () => {}, trackingNeeded],
    ['tracking refused on iOS', 'ios', refused, async () => {}, trackingNeeded],
    // A token missing for any other cause is a failed step, not a question of tracking.
    ['no kit token on iOS, tracking allowed', 'ios', noToken, async () => {}, undefined],
    ['no kit token on Android', 'android', noToken, async () => {}, undefined],
    ['session fails', 'ios', {}, () => Promise.reject(new Error('no answer')), failed],
  ])(
    '%s: nothing recorded, stays on the screen, a failure says so',
    async (_case, platform, overrides, session, alert) => {
      const host = installFakeHost({ platform });
      const s = screen();
      const facebookLogin = vi.fn(session);
      await facebookSignIn({ ...s, facebookLogin }, event, kit(overrides));
      expect(s.track).not.toHaveBeenCalled();
      expect(s.navigation.navigate).not.toHaveBeenCalled();
      // The full list is compared, so a row with an alert allows exactly one and a row without
      // allows none.
      expect(host.callsOf('alertShown').map((call) => call.args)).toEqual(alert ? [alert] : []);
    },
  );
});
