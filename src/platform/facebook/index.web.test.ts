/*
 * Checks how the web sign-in reads whatever the host bridge answers, well formed or not. Each case
 * installs a fake host, swaps one of its services for a fixed answer, calls facebookLogin and
 * compares the whole result; the fake host is reset after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeHost, resetFakeHost } from '../../test/fakeHost';
import { facebookLogin } from './index.web';

afterEach(resetFakeHost);

describe('facebookLogin', () => {
  // Cancelling wins over the limited flag: in the third row the answer says limitedLogin true, yet
  // false is expected.
  it.each([
    ['a sign-in', { isCancelled: false }, false, false],
    ['a Limited Login', { isCancelled: false, limitedLogin: true }, false, true],
    ['a cancellation', { isCancelled: true, limitedLogin: true }, true, false],
    ['no answer', null, true, false],
    ['an answer without the flag', {}, true, false],
  ])('reads %s', async (_name, answer, isCancelled, limitedLogin) => {
    // The cast lets malformed answers past the service's type.
    installFakeHost({ platform: 'ios' }).bridge.services.facebookLogIn = async () => answer as never;
    expect(await facebookLogin.logInWithReadPermissions(['email'])).toEqual({
      isCancelled,
      limitedLogin,
      trackingRefused: false,
    });
  });

  it.each([
    ['a token', { accessToken: 'kit' }, { accessToken: 'kit' }],
    ['nothing', null, null],
    ['an empty token', { accessToken: '' }, null],
    ['a token that is not text', { accessToken: 7 }, null],
  ])('reads the current access token from %s', async (_name, answer, expected) => {
    installFakeHost({ platform: 'android' }).bridge.services.facebookAccessToken = async () =>
      answer as never;
    expect(await facebookLogin.currentAccessToken()).toEqual(expected);
  });
});
