/*
 * Checks how the session token is read, moved, stored and deleted across async-storage, the
 * Keychain or Keystore, and the storage shared with the iMessage extension. Each test describes
 * what the device holds before the app starts, and start loads the modules over it and runs the
 * checks. Reading is not passive here: the first read may move an old token or clear one left by
 * an earlier install, so the order of calls within a test matters.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { NativeModules } from 'react-native';

/**
 * The store under test with the two storages it writes to, all from one module registry, so that
 * the checks see the same data as the store.
 */
type Fixture = {
  store: typeof import('../../src/session/tokenStore');
  asyncStorage: typeof import('@react-native-async-storage/async-storage').default;
  keychain: typeof import('../standIns/keychain');
};

/** A fresh start of the app: its modules loaded anew, the async-storage and Keychain holding `before`. */
async function start(
  before: { asyncStorage?: string; keychain?: string; unreadable?: boolean; os?: string; started?: boolean },
  run: (fixture: Fixture) => Promise<void>,
): Promise<void> {
  await jest.isolateModulesAsync(async () => {
    // The platform is set before the token store is loaded, so code that looks at Platform.OS
    // while loading sees it as well.
    if (before.os) {
      const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
      Object.defineProperty(Platform, 'OS', { value: before.os, configurable: true });
    }
    const fixture: Fixture = {
      store: jest.requireActual('../../src/session/tokenStore'),
      asyncStorage: jest.requireActual<{ default: Fixture['asyncStorage'] }>(
        '@react-native-async-storage/async-storage',
      ).default,
      keychain: jest.requireActual('../standIns/keychain'),
    };
    // Marks this install as one that has run before; without it, a token found only in the iOS
    // Keychain counts as left over from an earlier install.
    if (before.started) await fixture.asyncStorage.setItem('installStarted', 'yes');
    if (before.asyncStorage !== undefined)
      await fixture.asyncStorage.setItem('userToken', before.asyncStorage);
    // Written straight into the map, not through the module's mocked method, so that counts of
    // Keychain writes cover only what the token store does.
    if (before.keychain !== undefined)
      fixture.keychain.keychainItems.set('zorpio.userToken', {
        username: 'userToken',
        password: before.keychain,
      });
    if (before.unreadable) {
      // errSecInteractionNotAllowed: a Keychain before the device's first unlock refuses every call.
      const locked = () => Object.assign(new Error('User interaction is not allowed.'), { code: '-25308' });
      const { keychainModule } = fixture.keychain;
      // Reading and writing both refuse, but the reset method is left alone.
      keychainModule.getGenericPasswordForOptions.mockRejectedValue(locked());
      keychainModule.setGenericPasswordForOptions.mockRejectedValue(locked());
    }
    await run(fixture);
  });
}

// Storing or forgetting a token also passes it to this native module, so a fresh mock is put in
// place for each test.
beforeEach(() => {
  NativeModules.iOSNative = { saveToSharedStorage: jest.fn(async () => {}) };
});

// Removes the extension's module too: its presence changes where the token is read from, and would
// affect the tests that follow.
afterEach(() => {
  delete NativeModules.iOSNative;
  delete NativeModules.MessagesViewController;
});

describe('the token at start, with what an earlier version left in async-storage', () => {
  // After the starting state, each row gives the token read, the Keychain's password and what is
  // left in async-storage. With 'later' in async-storage and 'earlier' in the Keychain, the read
  // gives 'later', the Keychain then holds 'later' and async-storage is emptied. None of the rows
  // sets the install mark, yet 'kept' survives beside an empty text: an old userToken entry, even
  // an empty one, shows that this is no new install.
  it.each([
    ['nothing stored', {}, null, undefined, null],
    ['a token only in async-storage', { asyncStorage: 'old.tok.en' }, 'old.tok.en', 'old.tok.en', null],
    // Only an earlier version writes async-storage: its token is the later one (it ran after this version).
    ['a token in both', { asyncStorage: 'later', keychain: 'earlier' }, 'later', 'later', null],
    [
      'an empty text in async-storage and a secure token',
      { asyncStorage: '', keychain: 'kept' },
      'kept',
      'kept',
      null,
    ],
    ['an empty text in async-storage', { asyncStorage: '' }, null, undefined, null],
    // Signed out, without a crash; the old token stays where it is for a start that can move it.
    ['an unreadable secure store', { asyncStorage: 'old', unreadable: true }, null, undefined, 'old'],
    ['an unreadable secure store and nothing left', { unreadable: true }, null, undefined, null],
  ])('%s', async (_case, before, read, inKeychain, leftInAsyncStorage) => {
    await start(before, async ({ store, asyncStorage, keychain }) => {
      // The read comes first because it does the moving; the two checks below look at its result.
      expect(await store.readStoredToken()).toBe(read);
      expect(keychain.keychainItems.get('zorpio.userToken')?.password).toBe(inKeychain);
      expect(await asyncStorage.getItem('userToken')).toBe(leftInAsyncStorage);
    });
  });

  it('moves the token once, however many readers ask at the same time', async () => {
    await start({ asyncStorage: 'old.tok.en' }, async ({ store, asyncStorage, keychain }) => {
      // Started together without awaiting in between, so the later calls arrive while the first
      // move is still under way and have to share it.
      const reads = await Promise.all([
        store.readSavedToken(),
        store.readSavedToken(),
        store.readStoredToken(),
      ]);
      expect(reads).toEqual(['old.tok.en', 'old.tok.en', 'old.tok.en']);
      expect(keychain.keychainModule.setGenericPasswordForOptions).toHaveBeenCalledTimes(1);
      // A token an earlier version writes again later is not taken over a newer sign-in.
      await store.storeToken('newer');
      // At a start, a token in async-storage wins over the Keychain's. Here the move has already
      // been done in this run, so 'stale' is ignored and 'newer' stays.
      await asyncStorage.setItem('userToken', 'stale');
      expect(await store.readSavedToken()).toBe('newer');
    });
  });
});

describe('the token in the secure store', () => {
  it('keeps it only in the Keychain, in the access group the build names, and deletes it at log-out', async () => {
    await start({}, async ({ store, asyncStorage, keychain }) => {
      await store.storeToken('a.b.c');
      expect(keychain.keychainItems.get('zorpio.userToken')).toEqual({
        username: 'userToken',
        password: 'a.b.c',
        accessGroup: 'TEAMID1234.com.zorpio.shared',
      });
      // Nothing of the token in async-storage: only the mark that this install has started.
      expect(await asyncStorage.getAllKeys()).toEqual(['installStarted']);
      // The extension's copy follows the token: the same text at sign-in, and an empty text after
      // log-out.
      expect(NativeModules.iOSNative.saveToSharedStorage).toHaveBeenLastCalledWith('a.b.c');
      await store.forgetToken();
      // Gives work still pending when forgetToken resolves a timer turn to finish before the
      // stores are checked.
      await new Promise((done) => setTimeout(done, 0));
      expect(keychain.keychainItems.size).toBe(0);
      expect(NativeModules.iOSNative.saveToSharedStorage).toHaveBeenLastCalledWith('');
      expect(await store.readSavedToken()).toBeNull();
    });
  });

  it('log-out also deletes a token that an unreadable secure store kept from moving', async () => {
    await start({ asyncStorage: 'old', unreadable: true }, async ({ store, asyncStorage }) => {
      // The refused move leaves 'old' in async-storage, which is what log-out then has to delete;
      // otherwise a later start could move it and sign the user in again.
      expect(await store.readSavedToken()).toBeNull();
      await store.forgetToken();
      await new Promise((done) => setTimeout(done, 0));
      expect(await asyncStorage.getItem('userToken')).toBeNull();
    });
  });

  it('on Android keeps it in the Keystore-backed store, with no access group', async () => {
    await start({ asyncStorage: 'old', os: 'android' }, async ({ store, keychain }) => {
      // The same move from async-storage happens on Android; only the access group differs.
      expect(await store.readSavedToken()).toBe('old');
      expect(keychain.keychainItems.get('zorpio.userToken')).toEqual({
        username: 'userToken',
        password: 'old',
        accessGroup: undefined,
      });
      // The Keystore store refuses an empty value: the sign-in fails instead of keeping nothing.
      await expect(store.storeToken('')).rejects.toThrow('empty');
    });
  });

  it('the iMessage extension still reads the token from the shared storage', async () => {
    // The presence of this module is what marks the extension. It has to be there before the store
    // is loaded and read.
    NativeModules.MessagesViewController = { getFromSharedStorage: jest.fn(async () => 'shared') };
    await start({ keychain: 'own' }, async ({ store }) => {
      // The Keychain holds 'own', so getting 'shared' shows that the shared storage is used
      // instead.
      expect(await store.readStoredToken()).toBe('shared');
      expect(NativeModules.MessagesViewController.getFromSharedStorage).toHaveBeenCalledWith('token');
    });
  });
});

describe('the first start after an install', () => {
  // An uninstall empties async-storage; on iOS the Keychain keeps its items.
  it.each<[string, Parameters<typeof start>[0], string | null, string | undefined]>([
    ['iOS, a Keychain token from an earlier install', { keychain: 'old.install' }, null, undefined],
    ['iOS, a Keychain token of this install', { keychain: 'mine', started: true }, 'mine', 'mine'],
    // An update from a version that kept the token in async-storage is not an install.
    ['iOS, an earlier version updated', { asyncStorage: 'kept', keychain: 'older' }, 'kept', 'kept'],
    // The Android Keystore's items go with the app.
    ['Android, a Keystore token', { keychain: 'mine', os: 'android' }, 'mine', 'mine'],
  ])('%s', async (_case, before, read, inKeychain) => {
    await start(before, async ({ store, asyncStorage, keychain }) => {
      expect(await store.readStoredToken()).toBe(read);
      expect(keychain.keychainItems.get('zorpio.userToken')?.password).toBe(inKeychain);
      // Only iOS needs the mark, since its Keychain outlives the app; for Android the test makes
      // no claim about it.
      if (before.os !== 'android') expect(await asyncStorage.getItem('installStarted')).toBe('yes');
      // The mark stays: the next read keeps what this install stores.
      await store.storeToken('fresh');
      // Were the mark not kept, this second read would take 'fresh' for a leftover and clear it.
      expect(await store.readStoredToken()).toBe('fresh');
    });
  });

  it('stays signed out, and tries again at the next start, when the earlier token cannot be cleared', async () => {
    await start({ keychain: 'old.install' }, async ({ store, asyncStorage, keychain }) => {
      // Refuses a single reset: the first read fails to clear the old token and the second
      // succeeds.
      keychain.keychainModule.resetGenericPasswordForOptions.mockRejectedValueOnce(
        Object.assign(new Error('User interaction is not allowed.'), { code: '-25308' }),
      );
      expect(await store.readStoredToken()).toBeNull();
      // The mark is written only once the old token is gone. Set earlier, it would make
      // 'old.install' look like this install's own token at the next read.
      expect(await asyncStorage.getItem('installStarted')).toBeNull();
      // This second read stands for the next start: it finds no mark, clears the token and still
      // reports signed out.
      expect(await store.readStoredToken()).toBeNull();
      expect(keychain.keychainItems.size).toBe(0);
    });
  });
});
