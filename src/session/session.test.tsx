/*
 * Drives the session through a mounted `SessionProvider`, with the host and the network faked. A
 * case queues the service's answers with `fakeService`, mounts with `start`, then calls the
 * operations that `Probe` copied out of the context. Results are read in three places: the
 * published fields, the token in `localStorage`, and the calls the fake host recorded. The global
 * `fetch`, the host and the mounted tree are shared between cases, so each case ends by undoing
 * them.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { useContext } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Fetcher } from '../api/Fetcher';
import { createCall, sendCall } from '../creator/creatorCalls';
import { favoriteRequest } from '../favorites/favoriteRequest';
import { requestUserRecord } from '../feed/userRecord';
import { type FakeHostOptions, installFakeHost, resetFakeHost } from '../test/fakeHost';
import { SessionProvider } from './SessionProvider';
import { reportRejectedToken, sessionEndedText } from './sessionExpiry';
import { SessionRestoredContext, UserContext, type UserValue } from './UserContext';

/**
 * Base64url as tokens use it: the padding is dropped, and `+` and `/` become `-` and `_`. `btoa`
 * throws on characters above U+00FF, so claims given here have to stay within Latin-1.
 */
const encode = (value: object) =>
  btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
/**
 * The last part is just the word `signature`; that is enough here, because the session takes its
 * fields from the claims.
 */
const tokenFor = (claims: object) => `${encode({ alg: 'HS256' })}.${encode(claims)}.signature`;
const ana = tokenFor({ username: 'ana', email: 'ana@example.com', avatar: 'http://pic/ana.png' });
/**
 * Written out instead of imported from `UserContext`, so a changed default there makes these cases
 * fail.
 */
const signedOutFields = { username: '', email: '', avatar: '', loggedin: false, token: '' };

/** A fake service answering each request with the next of `answers`. */
function fakeService(...answers: Array<string | Error | Response>) {
  // Answers are used up in order, one per request. An `Error` rejects as a lost connection would,
  // a string becomes a 200 answer, and once the queue is empty the answer is `{}`, which parses
  // but carries no token.
  const fetch = vi.fn(async () => {
    const answer = answers.shift() ?? '{}';
    if (answer instanceof Error) throw answer;
    return answer instanceof Response ? answer : new Response(answer);
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

interface Seen {
  value: UserValue;
  restored: boolean;
}

function Probe({ seen }: { seen: Seen }) {
  // Assigned on each render, so `seen.value` holds the latest context value, and an operation read
  // from it is the current one.
  seen.value = useContext(UserContext);
  seen.restored = useContext(SessionRestoredContext);
  return null;
}

async function start(options: FakeHostOptions) {
  const host = installFakeHost(options);
  const seen: Seen = { value: signedOutFields, restored: false };
  render(
    <SessionProvider>
      <Probe seen={seen} />
    </SessionProvider>,
  );
  // The provider sets `restored` after it has applied the stored token, and also when the read
  // fails, so the start-up fields are settled once this passes.
  await waitFor(() => expect(seen.restored).toBe(true));
  const fields = () => {
    // Takes the four operations out, so that the rest can be compared with `toEqual` against plain
    // fields.
    const { login, signup, facebookLogin, logout, ...rest } = seen.value;
    return rest;
  };
  // A function, so that each call sees the store as it is then; it gives null when no token is
  // stored.
  const stored = () => localStorage.getItem(`zorpio:${host.bridge.storageNamespace}:userToken`);
  return { host, seen, fields, stored };
}

afterEach(() => {
  cleanup();
  resetFakeHost();
  vi.unstubAllGlobals();
});

describe('start-up read', () => {
  it.each([
    ['nothing stored', { platform: 'android' }, signedOutFields],
    [
      'a malformed stored token',
      { platform: 'android', storage: { userToken: 'not.a-token' } },
      signedOutFields,
    ],
    ['an empty stored token', { platform: 'ios', storage: { userToken: '' } }, signedOutFields],
    [
      'a token without avatar',
      { platform: 'android', storage: { userToken: tokenFor({ username: 'bo', email: 'bo@x' }) } },
      {
        username: 'bo',
        email: 'bo@x',
        avatar: '',
        loggedin: true,
        token: tokenFor({ username: 'bo', email: 'bo@x' }),
      },
    ],
    [
      'in iMessage, the shared token although its own store is empty',
      { platform: 'ios', root: 'Imessage', settings: { sharedStorage: { token: ana } } },
      { username: 'ana', email: 'ana@example.com', avatar: 'http://pic/ana.png', loggedin: true, token: ana },
    ],
  ] as Array<[string, FakeHostOptions, object]>)('%s', async (_case, options, expected) => {
    // No answers are queued: the stub is only there to show that start-up sends no request,
    // whatever is stored.
    const fetch = fakeService();
    const { fields, host } = await start(options);
    expect(fields()).toEqual(expected);
    expect(fetch).not.toHaveBeenCalled();
    expect(host.callsOf('alertShown')).toEqual([]);
  });

  it('reads the shared storage with the key "token" in iMessage only', async () => {
    fakeService();
    const { host } = await start({ platform: 'ios', root: 'Imessage' });
    // The whole list is compared, so a second read would fail too. The shared storage uses the key
    // `token`, while the app's own store uses `userToken`.
    expect(host.callsOf('getFromSharedStorage')).toEqual([
      { module: 'MessagesViewController', method: 'getFromSharedStorage', args: ['token'] },
    ]);
  });
});

describe('sign-in operations', () => {
  it.each([
    ['login', { username: 'ana', password: 'pw' }, 'auth', '{"username":"ana","password":"pw"}'],
    [
      'signup',
      { username: 'ana', password: 'pw', email: 'a@x' },
      'user',
      '{"email":"a@x","username":"ana","password":"pw"}',
    ],
  ] as const)(
    '%s posts its body to the v2 service, stores and decodes the token',
    async (operation, argument, path, body) => {
      const fetch = fakeService(JSON.stringify({ token: ana }));
      const { seen, fields, stored, host } = await start({ platform: 'ios' });
      let result: boolean | undefined;
      // The operation runs inside `act`, so the provider's new fields are rendered into `seen`
      // before they are checked.
      await act(async () => {
        result = await (seen.value[operation] as (a: typeof argument) => Promise<boolean>)(argument);
      });
      expect(result).toBe(true);
      const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
      expect(url).toMatch(new RegExp(`/api/v1/${path}\\?key=[A-Za-z0-9_]+$`));
      // The body is compared as a string, so the order of its keys counts too. The signal is the
      // one `timedFetch` adds for its time limit.
      expect(init).toEqual({ method: 'POST', body, signal: expect.any(AbortSignal) });
      expect(fields()).toMatchObject({ username: 'ana', loggedin: true, token: ana });
      expect(stored()).toBe(ana);
      expect(host.callsOf('saveToSharedStorage')).toEqual([
        { module: 'iOSNative', method: 'saveToSharedStorage', args: [ana] },
      ]);
    },
  );

  // A `Response` body can be read only once, so each table row builds its own answer.
  const refused = (status: number, body: object, headers: Record<string, string> = {}) =>
    new Response(JSON.stringify(body), { status, headers });
  const incorrect = 'Incorrect login information. Please try again.';
  // The rows pin how a refusal is worded. A 429 is told apart by its `code`: `busy` names the
  // service, anything else here names the attempts. The wait can come from the header alone, and 1
  // gives `second`, not `seconds`. A 409 shows the service's own text with a capital and a full
  // stop, or a general one when it has none; a 400 or 401 falls back to the operation's fixed
  // message.
  it.each([
    ['login', '{"token":""}', incorrect],
    ['login', '{"message":"wrong"}', incorrect],
    ['login', '{"token":"garbage"}', incorrect],
    ['signup', '{}', 'Signup failed. Please try again.'],
    ['login', refused(401, { error: 'wrong user name or password' }), incorrect],
    [
      'login',
      refused(429, { error: 'too many', code: 'throttled', retry_after: 7 }, { 'Retry-After': '7' }),
      'Too many sign-in attempts. Please try again in 7 seconds.',
    ],
    [
      'signup',
      refused(429, { error: 'too many' }, { 'Retry-After': '1' }),
      'Too many sign-in attempts. Please try again in 1 second.',
    ],
    [
      'login',
      refused(429, { error: 'busy signing others in', code: 'busy', retry_after: 2 }, { 'Retry-After': '2' }),
      'The service is busy. Please try again in 2 seconds.',
    ],
    [
      'signup',
      refused(429, { error: 'busy signing others in', code: 'busy' }, { 'Retry-After': '1' }),
      'The service is busy. Please try again in 1 second.',
    ],
    [
      'signup',
      refused(409, { error: 'that e-mail address is already registered' }),
      'That e-mail address is already registered.',
    ],
    ['signup', refused(409, {}), 'That user name or e-mail address is taken.'],
    [
      'signup',
      refused(400, { error: 'the e-mail address is not valid' }),
      'Signup failed. Please try again.',
    ],
  ] as const)(
    '%s answered %o without a usable token alerts %j, yields false and changes nothing',
    async (operation, answer, title) => {
      fakeService(answer);
      const { seen, fields, stored, host } = await start({ platform: 'ios' });
      let result: boolean | undefined;
      await act(async () => {
        // One argument serves both operations: `login` picks out the name and password, so the
        // extra address is not sent.
        result = await seen.value[operation]?.({ username: 'ana', password: 'pw', email: 'a@x' });
      });
      expect(result).toBe(false);
      expect(host.callsOf('alertShown').map((c) => c.args[0])).toEqual([title]);
      expect(fields()).toEqual(signedOutFields);
      // A token that cannot be decoded is turned down before anything is written, so the store
      // stays empty as well.
      expect(stored()).toBeNull();
    },
  );

  it("offers Log In on a sign-up's 409, and runs the caller's offer when it is chosen", async () => {
    fakeService(refused(409, { error: 'that user name is taken' }));
    const { seen, host } = await start({ platform: 'ios' });
    const logIn = vi.fn();
    await act(async () => {
      await seen.value.signup?.({ username: 'ana', password: 'pw', email: 'a@x' }, { logIn });
    });
    expect(host.callsOf('alertShown').map((c) => c.args)).toEqual([
      ['That user name is taken.', 'Log in to that account, or sign up with another.', ['OK', 'Log In']],
    ]);
    const buttons = [...document.querySelectorAll<HTMLElement>('[data-testid="alert-button"]')];
    // When no such button exists, the optional call does nothing and the count below fails.
    act(() => buttons.find((b) => b.textContent === 'Log In')?.click());
    expect(logIn).toHaveBeenCalledTimes(1);
  });

  // These endings reject instead of yielding false. For `login` and `signup` the rejection comes
  // before the step that shows an alert; `facebookLogin` shows none and throws when the answer has
  // no usable token.
  it.each([
    ['login', 'not JSON', '<html>'],
    ['login', 'no answer', new TypeError('network')],
    ['signup', 'no answer', new TypeError('network')],
    ['facebookLogin', 'not JSON', 'oops'],
    ['facebookLogin', 'an answer without a token', '{"error":"nope"}'],
  ] as const)('%s with %s fails without a message and changes nothing', async (operation, _case, answer) => {
    fakeService(answer);
    const { seen, fields, stored, host } = await start({ platform: 'android' });
    // The cast lets one argument hold the fields of all three operations; each takes only its own.
    const call = seen.value[operation] as (a: object) => Promise<unknown>;
    await act(async () => {
      await expect(call({ username: 'a', password: 'b', email: 'c', accessToken: 'fb' })).rejects.toThrow();
    });
    expect(host.callsOf('alertShown')).toEqual([]);
    expect(fields()).toEqual(signedOutFields);
    expect(stored()).toBeNull();
  });

  it('facebookLogin completes signed in', async () => {
    const fetch = fakeService(JSON.stringify({ token: ana }));
    const { seen, fields } = await start({ platform: 'android' });
    await act(async () => {
      await seen.value.facebookLogin?.({ accessToken: 'fb-token' });
    });
    expect((fetch.mock.calls[0] as unknown as [string, RequestInit])[1].body).toBe(
      '{"access_token":"fb-token"}',
    );
    expect(fields()).toMatchObject({ username: 'ana', loggedin: true });
  });

  it('a failing store write ends the sign-in before the value changes', async () => {
    fakeService(JSON.stringify({ token: ana }));
    // The store write is awaited before the fields are set, so its rejection leaves the session
    // signed out and reaches the caller unchanged.
    const { seen, fields } = await start({
      platform: 'ios',
      modules: { iOSNative: { saveToSharedStorage: () => Promise.reject(new Error('full')) } },
    });
    await act(async () => {
      await expect(seen.value.login?.({ username: 'ana', password: 'pw' })).rejects.toThrow('full');
    });
    expect(fields()).toEqual(signedOutFields);
  });
});

describe('device mark', () => {
  const bodies = (fetch: ReturnType<typeof fakeService>) =>
    fetch.mock.calls.map((call) => (call as unknown as [string, RequestInit])[1].body);

  it('keeps the mark a sign-up or log-in brings, sends it with the next log-in, and keeps it past a log-out', async () => {
    // One answer for each request below: the sign-up, the log-in after the log-out, and the
    // refused log-in. The log-out sends no request, so it uses none up.
    const fetch = fakeService(
      JSON.stringify({ token: ana, device: 'mark-1' }),
      JSON.stringify({ token: ana, device: 'mark-2' }),
      new Response(JSON.stringify({ error: 'wrong user name or password' }), { status: 401 }),
    );
    const { seen, host } = await start({ platform: 'android' });
    const mark = () => localStorage.getItem(`zorpio:${host.bridge.storageNamespace}:deviceMark`);
    await act(async () => {
      await seen.value.signup?.({ username: 'ana', password: 'pw', email: 'a@x' });
    });
    expect(mark()).toBe('mark-1');
    await act(async () => {
      await seen.value.logout?.();
      // This log-in sends `mark-1`, which shows that the log-out kept it; the answer then replaces
      // it with `mark-2`.
      await seen.value.login?.({ username: 'ana', password: 'pw' });
    });
    expect(mark()).toBe('mark-2');
    // A refused log-in leaves the kept mark as it was.
    await act(async () => {
      await seen.value.login?.({ username: 'ana', password: 'wrong' });
    });
    expect(mark()).toBe('mark-2');
    expect(bodies(fetch)).toEqual([
      '{"email":"a@x","username":"ana","password":"pw"}',
      '{"username":"ana","password":"pw","device":"mark-1"}',
      '{"username":"ana","password":"wrong","device":"mark-2"}',
    ]);
  });

  it('a log-in without a kept mark sends none, and a Facebook sign-in keeps none', async () => {
    const fetch = fakeService(JSON.stringify({ token: ana }), JSON.stringify({ token: ana }));
    const { seen, host } = await start({ platform: 'ios' });
    await act(async () => {
      await seen.value.facebookLogin?.({ accessToken: 'fb-token' });
      await seen.value.login?.({ username: 'ana', password: 'pw' });
    });
    // Index 1 is the log-in, after the Facebook sign-in. Without a kept mark the body has no
    // `device` key at all, not an empty one.
    expect(bodies(fetch)[1]).toBe('{"username":"ana","password":"pw"}');
    expect(localStorage.getItem(`zorpio:${host.bridge.storageNamespace}:deviceMark`)).toBeNull();
  });
});

describe('logout', () => {
  // On iOS the shared copy is cleared by writing an empty string; on Android no call to the shared
  // storage is expected.
  it.each([
    ['android', []],
    ['ios', [{ module: 'iOSNative', method: 'saveToSharedStorage', args: [''] }]],
  ] as const)('on %s resets every field and forgets the token', async (platform, shared) => {
    fakeService();
    const { seen, fields, stored, host } = await start({ platform, storage: { userToken: ana } });
    // Makes sure the stored token did sign in, since otherwise the signed-out fields below would
    // prove nothing.
    expect(fields().loggedin).toBe(true);
    await act(async () => {
      await seen.value.logout?.();
    });
    expect(fields()).toEqual(signedOutFields);
    await waitFor(() => expect(stored()).toBeNull());
    expect(host.callsOf('saveToSharedStorage')).toEqual(shared);
  });

  it('on iOS signs out although the shared storage refuses, and empties it at the next start', async () => {
    fakeService();
    // Read at each call, so the same fake module refuses during the log-out and accepts once this
    // is switched off.
    let refuse = true;
    const options: FakeHostOptions = {
      platform: 'ios',
      storage: { userToken: ana },
      modules: {
        iOSNative: {
          saveToSharedStorage: async () => {
            if (refuse) throw new Error('no shared storage');
          },
        },
      },
    };
    const first = await start(options);
    await act(async () => {
      await first.seen.value.logout?.();
    });
    expect(first.fields()).toEqual(signedOutFields);
    await waitFor(() => expect(first.stored()).toBeNull());
    // Unmounts the first provider, so that the second `start` mounts a new one and its start-up
    // read runs again.
    cleanup();

    refuse = false;
    const namespace = first.host.bridge.storageNamespace;
    const pending = localStorage.getItem(`zorpio:${namespace}:sharedTokenClearPending`);
    expect(pending).toBe('yes');
    // This `storage` replaces the one in `options`, so no `userToken` is handed over. That
    // matters: the provider retries a pending clear only when its start-up read finds no usable
    // token.
    const again = await start({ ...options, storage: { sharedTokenClearPending: 'yes' } });
    // The provider does not wait for the retry before it sets `restored`, so the write may come
    // after `start` has returned.
    await waitFor(() => expect(again.host.callsOf('saveToSharedStorage').map((c) => c.args)).toEqual([['']]));
    await waitFor(() =>
      expect(localStorage.getItem(`zorpio:${namespace}:sharedTokenClearPending`)).toBeNull(),
    );
  });
});

describe('a token the service refuses', () => {
  // Stubbed by each case after the session has started. A new `Response` is made per call, because
  // a body can be read only once.
  const refusing = () =>
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{"error":"sign-in required"}', { status: 401 })),
    );

  // Each row sends the token by a different route, and all have to end the session alike. The
  // creator call and the feed request have their rejections swallowed, because only the effect on
  // the session is checked here.
  it.each([
    [
      'a read',
      (token: string) =>
        render(<Fetcher url="/api/x" init={{ headers: { Authorization: `Bearer ${token}` } }} />),
    ],
    ['a favorite', (token: string) => favoriteRequest('PUT', 'a', token)],
    [
      'a creator call',
      (token: string) => sendCall(createCall('A-asSQUOyRQ'), token, 'Refused').catch(() => undefined),
    ],
    ["the feed's user request", (token: string) => requestUserRecord(token).catch(() => undefined)],
  ] as const)('answered 401 to %s ends the session as at log-out, and says so', async (name, call) => {
    // The case name goes into `jti`, so each row has a token string of its own although the user
    // is the same.
    const token = tokenFor({ username: 'ana', email: 'ana@example.com', jti: name });
    const { fields, stored, host } = await start({ platform: 'android', storage: { userToken: token } });
    expect(fields().loggedin).toBe(true);
    refusing();
    await act(async () => {
      await call(token);
    });
    await waitFor(() => expect(fields()).toEqual(signedOutFields));
    await waitFor(() => expect(stored()).toBeNull());
    expect(host.callsOf('toast').map((c) => c.args[0])).toEqual([sessionEndedText]);
  });

  it('tells the user once with an alert on iOS, however many calls are refused', async () => {
    const token = tokenFor({ username: 'ana', jti: 'ios-once' });
    const { fields, host } = await start({ platform: 'ios', storage: { userToken: token } });
    // Both reports come in one synchronous step, before React can render. The second is still
    // ignored, because the provider empties its record of the current token as soon as it accepts
    // the first.
    act(() => {
      reportRejectedToken(token);
      reportRejectedToken(token);
    });
    await waitFor(() => expect(fields()).toEqual(signedOutFields));
    expect(host.callsOf('alertShown').map((c) => c.args[0])).toEqual([sessionEndedText]);
    // A single write shows that the log-out itself ran once, not only the alert.
    expect(host.callsOf('saveToSharedStorage')).toEqual([
      { module: 'iOSNative', method: 'saveToSharedStorage', args: [''] },
    ]);
  });

  it('an earlier token refused late leaves the current session alone', async () => {
    const token = tokenFor({ username: 'ana', jti: 'current' });
    const { fields, stored, host } = await start({ platform: 'android', storage: { userToken: token } });
    // Same user, different `jti`: the provider compares the whole token string, so a late 401 for
    // an older token does not match the current one.
    act(() => reportRejectedToken(tokenFor({ username: 'ana', jti: 'earlier' })));
    // Nothing is expected to happen, so there is no change to wait for; the pause gives an
    // unwanted log-out time to show.
    await new Promise((r) => setTimeout(r, 20));
    expect(fields()).toMatchObject({ loggedin: true, token });
    expect(stored()).toBe(token);
    expect(host.callsOf('toast')).toEqual([]);
  });
});
