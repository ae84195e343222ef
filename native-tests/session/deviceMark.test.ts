/*
 * Checks where the device mark is stored and what happens when the secure store refuses. Each test
 * goes through start, which loads the app's modules afresh and hands them over together with the
 * storage and Keychain they use, so nothing kept in a module passes from one test to the next.
 */
import { describe, expect, it, jest } from '@jest/globals';

type Fixture = {
  mark: typeof import('../../src/session/deviceMark');
  asyncStorage: typeof import('@react-native-async-storage/async-storage').default;
  keychain: typeof import('../standIns/keychain');
};

/** The app's modules loaded anew, over the Keychain stand-in (refusing every call when `locked`). */
async function start(locked: boolean, run: (fixture: Fixture) => Promise<void>): Promise<void> {
  await jest.isolateModulesAsync(async () => {
    // All three are loaded inside the same isolated registry. A top-level import would give
    // another instance, whose items and mocks the code under test would not see.
    const fixture: Fixture = {
      mark: jest.requireActual('../../src/session/deviceMark'),
      asyncStorage: jest.requireActual<{ default: Fixture['asyncStorage'] }>(
        '@react-native-async-storage/async-storage',
      ).default,
      keychain: jest.requireActual('../standIns/keychain'),
    };
    if (locked) {
      const refusal = () => Object.assign(new Error('User interaction is not allowed.'), { code: '-25308' });
      // The refusal is set for every later call, not just one, so a second try fails too.
      fixture.keychain.keychainModule.getGenericPasswordForOptions.mockRejectedValue(refusal());
      fixture.keychain.keychainModule.setGenericPasswordForOptions.mockRejectedValue(refusal());
    }
    await run(fixture);
  });
}

describe('the device mark on a phone', () => {
  it('is kept in the secure store beside the token, never in async-storage', async () => {
    await start(false, async ({ mark, asyncStorage, keychain }) => {
      expect(await mark.readDeviceMark()).toBeNull();
      await mark.keepDeviceMark('d1.uid.id.sig');
      expect(keychain.keychainItems.get('zorpio.deviceMark')?.password).toBe('d1.uid.id.sig');
      expect(await asyncStorage.getItem('deviceMark')).toBeNull();
      expect(await mark.readDeviceMark()).toBe('d1.uid.id.sig');
    });
  });

  it('reads as none, and is simply not kept, while the secure store refuses', async () => {
    await start(true, async ({ mark }) => {
      await expect(mark.keepDeviceMark('d1.uid.id.sig')).resolves.toBeUndefined();
      await expect(mark.readDeviceMark()).resolves.toBeNull();
    });
  });
});
