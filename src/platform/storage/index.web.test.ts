/*
 * Checks the web key-value store against a fake host, whose settings decide the namespace that
 * each key is stored under. The cases cover the stored key's form, separation between hosts, reads
 * that yield nothing usable, and a call without a host.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, resetFakeHost } from '../../test/fakeHost';
import { keyValueStore } from './index.web';

afterEach(() => {
  vi.restoreAllMocks();
  resetFakeHost();
});

describe('keyValueStore', () => {
  it('keeps every key under the namespace of the installed app', async () => {
    installFakeHost({ platform: 'ios', root: 'Imessage' });
    await keyValueStore.setItem('userToken', 'abc');
    expect(localStorage.getItem('zorpio:full:ios:imessage:userToken')).toBe('abc');
    expect(localStorage.getItem('userToken')).toBeNull();
    expect(await keyValueStore.getItem('userToken')).toBe('abc');
    await keyValueStore.removeItem('userToken');
    expect(localStorage.getItem('zorpio:full:ios:imessage:userToken')).toBeNull();
  });

  it('keeps the apps of different hosts apart', async () => {
    installFakeHost({ platform: 'android', storage: { muted: 'true' } });
    expect(await keyValueStore.getItem('muted')).toBe('true');
    installFakeHost({ platform: 'ios', edition: 'compact' });
    expect(await keyValueStore.getItem('muted')).toBeNull();
  });

  it.each([
    ['absent', () => Promise.resolve(null)],
    ['a failing read', () => Promise.reject(new Error('storage is locked'))],
    ['a read that is not text', () => Promise.resolve({ odd: true } as unknown as string)],
  ])('reads %s as null', async (_name, read) => {
    installFakeHost({ platform: 'ios' });
    // Replacing the read on AsyncStorage itself leaves the store's own handling of nulls,
    // rejections and non-text values under test.
    vi.spyOn(AsyncStorage, 'getItem').mockImplementation(read);
    expect(await keyValueStore.getItem('muted')).toBeNull();
  });

  it('rejects instead of throwing when no host is installed', async () => {
    // The call stands apart from the expectation, so a synchronous throw would fail the test here
    // instead of passing as a rejection.
    const read = keyValueStore.getItem('muted');
    await expect(read).rejects.toThrow(/host bridge/);
  });
});
