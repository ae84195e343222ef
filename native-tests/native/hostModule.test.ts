/*
 * Checks how the app picks its native host module and calls operations on it. Fake modules are put
 * into `NativeModules` or returned by a spied `TurboModuleRegistry`, and each lookup runs inside
 * `onPlatform` so that it sees the wanted OS. The cases cover the choice of module and client
 * name, the order of the two lookups, and failures arriving as rejected promises.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { NativeModules, TurboModuleRegistry } from 'react-native';
import {
  clientName,
  hostModule,
  hostModuleName,
  inImessage,
  iosNative,
  platformNative,
} from '../../src/native';
import { onPlatform } from '../platform/onPlatform';

const names = ['AndroidNative', 'iOSNative', 'MessagesViewController'] as const;

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not remove entries assigned to `NativeModules`; one left behind could
  // change the module chosen in the next case.
  for (const name of names) delete NativeModules[name];
});

describe('host modules on a phone', () => {
  it.each<[string, string[], string, string]>([
    // With no module at all the platform still decides: an iOS phone is never taken for Android.
    ['ios', [], 'iOSNative', 'iOS'],
    ['ios', ['iOSNative'], 'iOSNative', 'iOS'],
    ['android', ['AndroidNative'], 'AndroidNative', 'Android'],
    ['ios', ['iOSNative', 'MessagesViewController'], 'MessagesViewController', 'iMessage'],
  ])('on %s with %j the host module is %s and the client "%s"', (os, present, module, client) => {
    // With both iOS modules present, `MessagesViewController` wins over `iOSNative` and the client
    // becomes "iMessage".
    for (const name of present) NativeModules[name] = { trackEvent: jest.fn() };
    const chosen = onPlatform(os, () => [hostModuleName(), clientName(), inImessage()]);
    // With no module at all the iOS fallback still names the platform's own module, so iOS is never Android.
    const expectedModule = os === 'ios' && present.length === 0 ? 'iOSNative' : module;
    const expectedClient = os === 'ios' && present.length === 0 ? 'iOS' : client;
    expect(chosen).toEqual([expectedModule, expectedClient, present.includes('MessagesViewController')]);
  });

  it('finds a TurboModule through the registry first, and an older bridge module through NativeModules', async () => {
    const turbo = { whatsAppInstalled: jest.fn(async () => true) };
    const get = jest
      .spyOn(TurboModuleRegistry, 'get')
      .mockImplementation((name) => (name === 'iOSNative' ? turbo : null) as never);
    expect(await onPlatform('ios', () => platformNative().whatsAppInstalled())).toBe(true);
    expect(get).toHaveBeenCalledWith('iOSNative');
    // The registry now answers null for every name, so the Android call can succeed only through
    // `NativeModules`.
    get.mockReturnValue(null);
    NativeModules.AndroidNative = { sendGeneric: jest.fn(async (file: string) => `sent ${file}`) };
    expect(await onPlatform('android', () => platformNative().sendGeneric('/cache/a.mp4'))).toBe(
      'sent /cache/a.mp4',
    );
  });

  it('turns a missing module or operation, or one that throws, into a rejected call', async () => {
    await expect(onPlatform('ios', () => iosNative().sendViaTwitter('/cache/a.mp4'))).rejects.toThrow(
      'iOSNative.sendViaTwitter is not available',
    );
    // This module has `trackEvent` alone: asking for `whatsAppInstalled` meets a missing
    // operation, while `trackEvent` throws synchronously and must still come back as a rejection.
    NativeModules.iOSNative = {
      trackEvent() {
        throw new Error('bridge gone');
      },
    };
    await expect(onPlatform('ios', () => iosNative().whatsAppInstalled())).rejects.toThrow('not available');
    await expect(
      onPlatform('ios', () => hostModule().trackEvent('App Opened', { Client: 'iOS' })),
    ).rejects.toThrow('bridge gone');
  });
});
