/*
 * Checks how the web login layer reads odd host answers. Each case replaces one service of a fresh
 * fake host, then calls the real function, so the reading of the answer is what is tested.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeHost, resetFakeHost } from '../../test/fakeHost';
import { facebookLogin } from './index.web';

afterEach(resetFakeHost);

describe('facebookLogin', () => {
  it.each([
    ['a sign-in', { isCancelled: false }, false],
    ['a cancellation', { isCancelled: true }, true],
    ['no answer', null, true],
    ['an answer without the flag', {}, true],
  ])('reads %s', async (_name, answer, isCancelled) => {
    // The cast lets a case return what the service's type forbids: null and `{}` must both count
    // as cancelled.
    installFakeHost({ platform: 'ios' }).bridge.services.facebookLogIn = async () => answer as never;
    expect(await facebookLogin.logInWithReadPermissions(['email'])).toEqual({ isCancelled });
  });

  it.each([
    ['a token', { accessToken: 'kit' }, { accessToken: 'kit' }],
    ['nothing', null, null],
    ['an empty token', { accessToken: '' }, null],
    ['a token that is not text', { accessToken: 7 }, null],
  ])('reads the current access token from %s', async (_name, answer, expected) => {
    // An empty or numeric token must come out as null, the same as nobody being signed in.
    installFakeHost({ platform: 'android' }).bridge.services.facebookAccessToken = async () =>
      answer as never;
    expect(await facebookLogin.currentAccessToken()).toEqual(expected);
  });
});
