/*
 * Covers two separate things: how a permission request is answered by platform and API level, and
 * how a token's payload is decoded when the runtime lacks the usual globals. The permission tests
 * spy on React Native's request call and run under a pretended platform. The decoding tests take
 * the globals away and put them back afterwards.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { PermissionsAndroid } from 'react-native';
import { decodeJwtPayload } from '../../src/platform/jwt';
import { permissions } from '../../src/platform/permissions';
import { onPlatform } from './onPlatform';

afterEach(() => {
  // Without this, calls counted by one row's spy would still be there for the
  // `not.toHaveBeenCalled` checks of later rows.
  jest.restoreAllMocks();
});

describe('Android runtime permissions', () => {
  it.each([
    // Saving to the photo library needs the permission up to Android 9 (API 28) only.
    ['WRITE_EXTERNAL_STORAGE', 28, 'asked'],
    ['WRITE_EXTERNAL_STORAGE', 29, 'not needed'],
    ['WRITE_EXTERNAL_STORAGE', 33, 'not needed'],
    // Reading is still granted up to Android 12 (API 32); Android 13 refuses it unasked.
    ['READ_EXTERNAL_STORAGE', 32, 'asked'],
    ['READ_EXTERNAL_STORAGE', 33, 'not needed'],
    ['CAMERA', 34, 'asked'],
  ])('%s on API level %i is %s', async (name, level, expected) => {
    // The system answers "denied" here, so "granted" can only come from the path that does not
    // ask.
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    // `onPlatform` puts the real platform back as soon as the promise is returned, not when it
    // settles. The OS and level must therefore be read before the first await in `request`.
    const answer = await onPlatform('android', () => permissions.request(name), level);
    if (expected === 'asked') {
      expect(request).toHaveBeenCalledWith(`android.permission.${name}`);
      expect(answer).toBe('denied');
    } else {
      expect(request).not.toHaveBeenCalled();
      expect(answer).toBe('granted');
    }
  });

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'denied'],
  ])('reads the answer "%s" as %s', async (result, expected) => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(result);
    // Level 28 matters: from 29 on this permission is granted unasked and the mocked result would
    // go unread.
    expect(await onPlatform('android', () => permissions.request('WRITE_EXTERNAL_STORAGE'), 28)).toBe(
      expected,
    );
  });

  it('refuses a permission Android does not know, and asks nothing on iOS', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request');
    expect(await onPlatform('android', () => permissions.request('NOT_A_PERMISSION'), 34)).toBe('denied');
    expect(await onPlatform('ios', () => permissions.request('WRITE_EXTERNAL_STORAGE'))).toBe('granted');
    expect(request).not.toHaveBeenCalled();
  });
});

describe('token decoding without atob or TextDecoder', () => {
  const part = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
  const token = (payload: string) => `${part('{"alg":"HS256"}')}.${part(payload)}.c2ln`;
  const hidden = ['atob', 'TextDecoder'] as const;
  // Whole descriptors are kept, in the order of `hidden`, so that each global comes back with its
  // original attributes. An entry is undefined where the runtime had no such global.
  const saved = hidden.map((name) => Object.getOwnPropertyDescriptor(globalThis, name));

  it('decodes payloads where the phone lacks both', () => {
    // `Reflect.deleteProperty` returns false instead of throwing when it cannot delete, hence the
    // check that follows.
    for (const name of hidden) Reflect.deleteProperty(globalThis, name);
    try {
      expect(typeof (globalThis as { atob?: unknown }).atob).toBe('undefined');
      expect(decodeJwtPayload(token('{"username":"Zoë 🎬 日本","n":1}'))).toEqual({
        username: 'Zoë 🎬 日本',
        n: 1,
      });
      // Ordinary base64 with padding must decode too: these 7 bytes become 12 characters ending in
      // "==". The header and signature are not valid here, and the payload is still read.
      expect(decodeJwtPayload(`x.${Buffer.from('{"a":1}').toString('base64')}.y`)).toEqual({ a: 1 });
      // Broken UTF-8: a lone continuation byte, an overlong "/", an encoded surrogate, a cut-off sequence.
      for (const bytes of [
        [0x7b, 0x80, 0x7d],
        [0x22, 0xc0, 0xaf, 0x22],
        [0x22, 0xed, 0xa0, 0x80, 0x22],
        [0x22, 0xe6, 0x97],
      ]) {
        // Joining the bits without checks would turn 0xc0 0xaf into 0x2f and 0xed 0xa0 0x80 into
        // U+D800. 0xe6 announces three bytes and only two are there. Each gives null, not an
        // exception.
        expect(decodeJwtPayload(`x.${Buffer.from(bytes).toString('base64url')}.y`)).toBeNull();
      }
      expect(decodeJwtPayload('x.a$b.y')).toBeNull();
    } finally {
      hidden.forEach((name, index) => {
        const descriptor = saved[index];
        if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      });
    }
  });
});
