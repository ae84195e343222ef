/*
 * Exercises the fake host: which modules it installs, how it logs and answers calls, how settings
 * and overrides change those answers, and how stored values are seeded and cleared. Most cases
 * build a host and call its bridge directly; the storage case installs it, since keyValueStore is
 * imported rather than taken from a host.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keyValueStore } from '../platform/storage/index.web';
import { createFakeHost, installFakeHost, resetFakeHost } from './fakeHost';

// Also runs after cases that install nothing, where it finds no host and simply clears the stored
// values again.
afterEach(resetFakeHost);

describe('createFakeHost', () => {
  // The "Imessage" root adds a second module on iOS only. The names are compared as an array, so
  // their order counts too.
  it.each([
    ['ios', 'Zorpio', ['iOSNative']],
    ['ios', 'Imessage', ['iOSNative', 'MessagesViewController']],
    ['android', 'Imessage', ['AndroidNative']],
    ['android', 'AndroidKeyboard', ['AndroidNative']],
  ] as const)('installs the modules of a %s host for "%s"', (platform, root, names) => {
    expect(Object.keys(createFakeHost({ platform, root }).bridge.modules)).toEqual(names);
  });

  it('records module calls and answers from its settings', async () => {
    const host = createFakeHost({
      platform: 'ios',
      root: 'Imessage',
      settings: { whatsAppInstalled: false },
    });
    const { iOSNative, MessagesViewController } = host.bridge.modules;
    expect(await iOSNative?.whatsAppInstalled()).toBe(false);
    expect(await MessagesViewController?.getFromSharedStorage('token')).toBeNull();
    // Both modules work on one shared store: this call writes the entry "token", which the other
    // module then reads by that key.
    await iOSNative?.saveToSharedStorage('t0k3n');
    expect(await MessagesViewController?.getFromSharedStorage('token')).toBe('t0k3n');
    // The log keeps the order of the calls across modules, including the read that answered null.
    expect(host.calls).toEqual([
      { module: 'iOSNative', method: 'whatsAppInstalled', args: [] },
      { module: 'MessagesViewController', method: 'getFromSharedStorage', args: ['token'] },
      { module: 'iOSNative', method: 'saveToSharedStorage', args: ['t0k3n'] },
      { module: 'MessagesViewController', method: 'getFromSharedStorage', args: ['token'] },
    ]);
  });

  it('takes operation overrides and leaves out modules set to null, still recording', async () => {
    const host = createFakeHost({
      platform: 'android',
      modules: { AndroidNative: { sendGeneric: async () => Promise.reject(new Error('no share sheet')) } },
    });
    await expect(host.bridge.modules.AndroidNative?.sendGeneric('/cache/a.mp4')).rejects.toThrow(
      'no share sheet',
    );
    // A call is logged before its operation runs, so an override that rejects still leaves its
    // entry.
    expect(host.callsOf('sendGeneric', 'AndroidNative')).toHaveLength(1);
    // The default root gives an iOS host just iOSNative, so leaving that out empties the module
    // list.
    expect(createFakeHost({ platform: 'ios', modules: { iOSNative: null } }).bridge.modules).toEqual({});
  });

  it('answers the Facebook kit by its setting', async () => {
    const approve = createFakeHost({ platform: 'ios' }).bridge.services;
    expect(await approve.facebookAccessToken()).toBeNull();
    expect(await approve.facebookLogIn(['email'])).toEqual({ isCancelled: false });
    expect(await approve.facebookAccessToken()).toEqual({ accessToken: 'fake-facebook-kit-token' });
    // The signed-in flag belongs to one host, so this second one starts signed out despite the
    // approved sign-in above.
    const cancel = createFakeHost({ platform: 'ios', settings: { facebook: 'cancel' } }).bridge.services;
    expect(await cancel.facebookLogIn(['email'])).toEqual({ isCancelled: true });
    expect(await cancel.facebookAccessToken()).toBeNull();
  });

  it('seeds the store and empties it on reset', async () => {
    installFakeHost({ platform: 'ios', storage: { userToken: 'abc' } });
    expect(await keyValueStore.getItem('userToken')).toBe('abc');
    resetFakeHost();
    // Same platform, root and edition as before, hence the same key prefix: the null below comes
    // from the reset, not from looking under another key.
    installFakeHost({ platform: 'ios' });
    expect(await keyValueStore.getItem('userToken')).toBeNull();
  });
});
