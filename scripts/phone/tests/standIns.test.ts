/**
 * The stand-ins answer as the libraries' native sources do, so an app that relies on a looser answer fails
 * here as it would on a phone. Each case is a fault and what the stand-in makes of it.
 */
import { describe, expect, it } from 'vitest';
import { deviceOf, type PhonePlatform } from '../modules/device.ts';
import { createNativeModules } from '../modules/index.ts';
import type { NativeSetup } from '../modules/types.ts';
import { localVideo } from '../views.ts';

function phoneModules(platform: PhonePlatform, setup: Partial<NativeSetup> = {}) {
  const device = deviceOf(platform);
  return createNativeModules({
    platform,
    device,
    clock: { now: () => 0 } as never,
    // Events are dropped and the clock stands at 0: these cases look only at what a call answers.
    emit: () => {},
    hostModule: platform === 'ios' ? 'iOSNative' : 'AndroidNative',
    service: { from: 'http://127.0.0.1:8080', to: 'http://127.0.0.1:9' },
    onError: () => () => {},
    setup: {
      facebook: 'cancel',
      permissions: {},
      keychain: { groups: ['TEAMID1234.com.zorpio.app'], locked: false },
      ...setup,
    },
  });
}

type Call = (...args: unknown[]) => Promise<unknown>;
/**
 * The cast hides a missing module or method from the compiler; a misspelt name gives undefined and
 * throws a TypeError when called. The method is also called detached from its module, without a
 * this.
 */
const method = (modules: ReturnType<typeof phoneModules>, module: string, name: string) =>
  modules.get(module)?.[name] as Call;

describe('stand-ins as strict as the libraries', () => {
  it.each<[string, PhonePlatform, string, 'plays' | 'refused']>([
    ['a plain path on iOS (a bundle resource name there)', 'ios', '/var/app/Library/Caches/a.mp4', 'refused'],
    ['a file address on iOS', 'ios', 'file:///var/app/Library/Caches/a.mp4', 'plays'],
    ['a plain path on Android', 'android', '/data/app/cache/a.mp4', 'plays'],
  ])('video player: %s', (_case, platform, uri, outcome) => {
    const file = localVideo(platform, uri);
    expect(file === null ? 'refused' : 'plays').toBe(outcome);
  });

  it.each<[string, PhonePlatform, (path: string) => string, 'still' | 'refused']>([
    [
      'a file address on iOS (read as a path that does not exist)',
      'ios',
      (path) => `file://${path}`,
      'refused',
    ],
    ['a plain path on iOS', 'ios', (path) => path, 'still'],
    ['a file address on Android', 'android', (path) => `file://${path}`, 'still'],
  ])('video stills: %s', async (_case, platform, address, outcome) => {
    const modules = phoneModules(platform);
    const path = `${deviceOf(platform).dirs.cache}/source.mp4`;
    // The file is stored under its plain path on both platforms, so a refusal comes from the form
    // of the address and not from a missing file.
    modules.files.set(path, Buffer.from('mp4'));
    // Not awaited yet: both ways the promise can settle are turned into a word below, so one
    // assertion covers success and refusal.
    const still = method(modules, 'CreateThumbnail', 'create')({ url: address(path), timeStamp: 0 });
    expect(
      await still.then(
        () => 'still',
        () => 'refused',
      ),
    ).toBe(outcome);
  });

  it.each<[string, PhonePlatform, Partial<NativeSetup>, string]>([
    ['iOS without a handler for the permission', 'ios', {}, 'unavailable'],
    [
      'iOS with the handler, refused',
      'ios',
      { permissions: { 'ios.permission.APP_TRACKING_TRANSPARENCY': 'denied' } },
      'denied',
    ],
  ])('permissions: %s', async (_case, platform, setup, answer) => {
    // An empty setup keeps the default permissions, {}, and a permission without an entry there
    // answers 'unavailable' instead of rejecting.
    const request = method(phoneModules(platform, setup), 'RNPermissions', 'request');
    expect(await request('ios.permission.APP_TRACKING_TRANSPARENCY')).toBe(answer);
  });

  it.each<[string, PhonePlatform, NativeSetup['keychain'], { accessGroup?: string }, string]>([
    [
      'an iOS group missing from the entitlement',
      'ios',
      { groups: ['TEAMID1234.com.zorpio.app'], locked: false },
      { accessGroup: 'TEAMID1234.com.zorpio.shared' },
      'E_INVALID_PARAMETERS',
    ],
    [
      'an iOS write before the first unlock',
      'ios',
      { groups: ['TEAMID1234.com.zorpio.app'], locked: true },
      {},
      'E_AUTH_INTERACTION_NOT_ALLOWED',
    ],
    ['an Android write while locked', 'android', { groups: [], locked: true }, {}, 'E_STORAGE_ACCESS_ERROR'],
  ])('keychain: %s is refused', async (_case, platform, keychain, group, code) => {
    const modules = phoneModules(platform, { keychain });
    const write = method(modules, 'RNKeychainManager', 'setGenericPasswordForOptions');
    // The group is spread into the options, so {} sends no accessGroup at all and the write is
    // refused for the lock alone. Only the error's code is compared; its message is free.
    await expect(
      write({ service: 'zorpio.userToken', ...group }, 'userToken', 'a.b.c'),
    ).rejects.toMatchObject({ code });
    // A refused write must leave no item behind.
    expect(modules.keychain.size).toBe(0);
  });

  it('keychain: an item is found by its service and group, not by its service alone', async () => {
    // Both groups are in the entitlement, so the miss below is due to where the item lies and not
    // to a forbidden group.
    const modules = phoneModules('ios', {
      keychain: { groups: ['TEAMID1234.com.zorpio.app', 'TEAMID1234.com.zorpio.shared'], locked: false },
    });
    await method(modules, 'RNKeychainManager', 'setGenericPasswordForOptions')(
      { service: 'zorpio.userToken' },
      'userToken',
      'a.b.c',
    );
    const read = method(modules, 'RNKeychainManager', 'getGenericPasswordForOptions');
    // A lookup that finds nothing resolves to false; it does not reject.
    expect(await read({ service: 'zorpio.userToken', accessGroup: 'TEAMID1234.com.zorpio.shared' })).toBe(
      false,
    );
    // Reading without a group, as the item was written, finds it, which proves that the write
    // above went through.
    expect(await read({ service: 'zorpio.userToken' })).toMatchObject({ password: 'a.b.c' });
  });
});
