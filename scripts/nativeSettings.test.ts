import { describe, expect, it } from 'vitest';
import { nativeDefines, nativeSettingProblems, withLocalService } from './nativeSettings.ts';

const absolute = {
  ZORPIO_V2_HOST: 'https://api.zorpio.example',
  ZORPIO_V1_HOST: 'https://legacy.zorpio.example/',
  ZORPIO_SITE_URL: 'http://127.0.0.1:8080/site',
};

describe('phone build settings', () => {
  it('carries the web build settings when every service address is absolute', () => {
    const { __ZORPIO_SETTINGS__: settings } = nativeDefines({
      ...absolute,
      ZORPIO_KEY_IOS: 'zp_iosAAAAAAAAAAAA',
    });
    expect(settings).toMatchObject({
      v2Host: absolute.ZORPIO_V2_HOST,
      v1Host: absolute.ZORPIO_V1_HOST,
      siteUrl: absolute.ZORPIO_SITE_URL,
      keyIos: 'zp_iosAAAAAAAAAAAA',
    });
  });

  it.each([
    ['not set', {}, /ZORPIO_V2_HOST is not set/],
    [
      'relative',
      { ZORPIO_V2_HOST: '/api' },
      /ZORPIO_V2_HOST must be an absolute http\(s\) address, not "\/api"/,
    ],
    ['of another scheme', { ZORPIO_V2_HOST: 'ftp://files.example' }, /ZORPIO_V2_HOST must be an absolute/],
    ['without a host', { ZORPIO_V2_HOST: 'https://' }, /ZORPIO_V2_HOST must be an absolute/],
  ])('stops a phone build whose v2 host is %s, naming the setting', (_case, env, message) => {
    const { ZORPIO_V2_HOST: _, ...others } = absolute;
    expect(() => nativeDefines({ ...others, ...env })).toThrow(message);
  });

  it('names every missing address at once', () => {
    expect(() => nativeDefines({})).toThrow(/ZORPIO_V2_HOST[\s\S]*ZORPIO_V1_HOST[\s\S]*ZORPIO_SITE_URL/);
    expect(nativeSettingProblems(nativeDefines(absolute).__ZORPIO_SETTINGS__)).toEqual([]);
  });
});

describe('bundles against the local emulator', () => {
  it('fills in only the addresses that are not set', () => {
    const env = withLocalService({ PORT: '9123', ZORPIO_SITE_URL: 'https://zorpio.example' });
    expect(nativeDefines(env).__ZORPIO_SETTINGS__).toMatchObject({
      v2Host: 'http://127.0.0.1:9123/api',
      v1Host: 'http://127.0.0.1:9123/legacy',
      siteUrl: 'https://zorpio.example',
    });
  });
});
