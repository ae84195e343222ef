/*
 * Tests how environment variables become phone build settings, and which values stop a build.
 * Ordinary bundles need only absolute http or https service addresses, while release bundles must
 * also pass the rules on keys, public hosts, exact spelling and app version. Most cases start from
 * a valid environment and change one variable, so a finding can be traced to that change. The last
 * test starts the bundling script as a separate process and reads its exit status and error
 * output.
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readSettings } from '../shared/settings.ts';
import {
  isRelease,
  nativeDefines,
  nativeSettingProblems,
  withLocalService,
  withRelease,
} from './nativeSettings.ts';

/**
 * A loopback http address and a trailing slash are both accepted here, because these settings are
 * not checked as a release.
 */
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
    // The addresses must come through unchanged, including the final slash of the v1 host.
    // Settings not listed here are ignored by the match.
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
    // The v2 host is taken out first, so the empty change really leaves it unset instead of
    // falling back to the valid value.
    const { ZORPIO_V2_HOST: _, ...others } = absolute;
    expect(() => nativeDefines({ ...others, ...env })).toThrow(message);
  });

  it('names every missing address at once', () => {
    // The thrown message has one line per problem, so `[\s\S]*` is used to match across line
    // breaks. The pattern also fixes the order: v2 host, v1 host, site.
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

describe('release bundles', () => {
  // An environment that meets every release rule. The cases below override one variable at a time,
  // and an override of undefined acts as leaving that variable out.
  const shipping = {
    ZORPIO_V2_HOST: 'https://api.zorpio.example',
    ZORPIO_V1_HOST: 'https://legacy.zorpio.example',
    ZORPIO_SITE_URL: 'https://zorpio.example',
    ZORPIO_KEY_IOS: 'zp_iosQ1w2E3r4T5y6',
    ZORPIO_KEY_ANDROID: 'zp_andZ9x8C7v6B5n4M',
    ZORPIO_DEV_KEY: 'creator-key-of-the-service',
    ZORPIO_APP_VERSION: '4.2.0',
  };
  // Gathers the same inputs as readNativeSettings but returns the problems instead of throwing
  // them. Whether the release rules apply depends on ZORPIO_RELEASE in the environment passed in.
  const problems = (env: NodeJS.ProcessEnv) =>
    nativeSettingProblems(readSettings(env), {
      release: isRelease(env),
      appVersionSet: Boolean(env.ZORPIO_APP_VERSION),
    });

  // Each row gives a title, the change and a fragment of every finding expected. Some hosts are
  // only recognised after parsing: `[::ffff:7f00:1]` splits into 7f00 and 1, giving the bytes 127,
  // 0, 0, 1, which is loopback. `https:/zorpio.example` does parse to an https host, so it passes
  // the scheme check and is refused only because it differs from its parsed form.
  it.each([
    ["the service's own keys and https hosts", {}, []],
    ['no iOS key', { ZORPIO_KEY_IOS: undefined }, ["ZORPIO_KEY_IOS is the emulator's default iOS API key"]],
    [
      "the emulator's Android key, set by hand",
      { ZORPIO_KEY_ANDROID: 'zp_and6Hn3Wp9Bv1Yc5' },
      ["ZORPIO_KEY_ANDROID is the emulator's default Android API key"],
    ],
    [
      'no development key',
      { ZORPIO_DEV_KEY: undefined },
      ["ZORPIO_DEV_KEY is the emulator's development key"],
    ],
    [
      'a plain-http host',
      { ZORPIO_V1_HOST: 'http://legacy.zorpio.example' },
      ['ZORPIO_V1_HOST must be an absolute https address, not "http://legacy.zorpio.example"'],
    ],
    ['a missing host', { ZORPIO_SITE_URL: undefined }, ['ZORPIO_SITE_URL is not set']],
    [
      'a site address with one slash',
      { ZORPIO_SITE_URL: 'https:/zorpio.example' },
      [
        'ZORPIO_SITE_URL is "https:/zorpio.example", which is not the address it reads as ("https://zorpio.example/")',
      ],
    ],
    [
      'a host written with spaces around it',
      { ZORPIO_V2_HOST: ' https://api.zorpio.example' },
      ['ZORPIO_V2_HOST is " https://api.zorpio.example", which is not the address'],
    ],
    [
      'a link written loosely',
      { ZORPIO_TWITTER_URL: 'https:twitter.com/ZorpioApp' },
      ['ZORPIO_TWITTER_URL is "https:twitter.com/ZorpioApp", which is not the address'],
    ],
    [
      'the Android emulator key in the iOS slot',
      { ZORPIO_KEY_IOS: 'zp_and6Hn3Wp9Bv1Yc5' },
      ["ZORPIO_KEY_IOS is the emulator's default Android API key"],
    ],
    [
      'the iOS emulator key in the Android slot',
      { ZORPIO_KEY_ANDROID: 'zp_ios4Kq8Zr2Lm7Tx' },
      ["ZORPIO_KEY_ANDROID is the emulator's default iOS API key"],
    ],
    [
      "the emulator's development key as the iOS key",
      { ZORPIO_KEY_IOS: 'dev' },
      ["ZORPIO_KEY_IOS is the emulator's development key"],
    ],
    [
      'a loopback address',
      { ZORPIO_V2_HOST: 'https://127.0.0.1:8443/api' },
      ['ZORPIO_V2_HOST names a loopback address'],
    ],
    ['localhost', { ZORPIO_V1_HOST: 'https://localhost/legacy' }, ['ZORPIO_V1_HOST names a loopback host']],
    [
      'an IPv6 loopback',
      { ZORPIO_V2_HOST: 'https://[::1]/api' },
      ['ZORPIO_V2_HOST names a loopback address'],
    ],
    [
      'a link-local address',
      { ZORPIO_V2_HOST: 'https://169.254.10.1' },
      ['ZORPIO_V2_HOST names a link-local address'],
    ],
    [
      'an IPv6 link-local address',
      { ZORPIO_SITE_URL: 'https://[fe80::1]' },
      ['ZORPIO_SITE_URL names a link-local address'],
    ],
    [
      'a 10/8 address',
      { ZORPIO_V2_HOST: 'https://10.0.2.2/api' },
      ['ZORPIO_V2_HOST names a private-network address'],
    ],
    [
      'a 172.16/12 address',
      { ZORPIO_V2_HOST: 'https://172.20.0.3' },
      ['ZORPIO_V2_HOST names a private-network address'],
    ],
    [
      'a 192.168/16 address',
      { ZORPIO_V1_HOST: 'https://192.168.1.20' },
      ['ZORPIO_V1_HOST names a private-network address'],
    ],
    [
      'a unique-local IPv6 address',
      { ZORPIO_V2_HOST: 'https://[fd12::3]' },
      ['ZORPIO_V2_HOST names a private-network address'],
    ],
    [
      'a mapped IPv4 loopback',
      { ZORPIO_V2_HOST: 'https://[::ffff:7f00:1]' },
      ['ZORPIO_V2_HOST names a loopback address'],
    ],
    ['no app version', { ZORPIO_APP_VERSION: undefined }, ['ZORPIO_APP_VERSION is not set']],
  ])('with %s: %j', (_case, change, expected) => {
    // withRelease turns the strict rules on for this call. The final check below leaves it out and
    // supplies a loopback site address, so even the row without a site address has all it needs
    // for a test bundle.
    const found = problems(withRelease({ ...shipping, ...change }));
    // The exact count shows that one bad value is reported once: an address that fails the scheme
    // check is not also put through the spelling and host checks.
    expect(found).toHaveLength(expected.length);
    for (const [index, text] of expected.entries()) expect(found[index]).toContain(text);
    // A bundle for the tests takes all of these.
    expect(problems({ ...shipping, ...change, ZORPIO_SITE_URL: 'http://127.0.0.1:8080/site' })).toEqual([]);
  });

  it('`npm run bundle:native -- --release` refuses before it bundles, naming every problem', () => {
    // The three keys are dropped from the inherited environment, so a developer's own values
    // cannot hide the problems expected below.
    const { ZORPIO_KEY_IOS, ZORPIO_KEY_ANDROID, ZORPIO_DEV_KEY, ...inherited } = process.env;
    // The script path is relative, so the working directory must be the folder above this one. The
    // hosts are set to empty strings to override inherited values. They are unfit for a release
    // whether they stay blank or withLocalService fills them in, since the addresses it supplies
    // are plain http.
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', 'scripts/bundleNative.ts', '--release', '--local-service'],
      {
        cwd: resolve(import.meta.dirname, '..'),
        env: {
          ...inherited,
          ZORPIO_V2_HOST: '',
          ZORPIO_V1_HOST: '',
          ZORPIO_SITE_URL: 'https://zorpio.example',
        },
        encoding: 'utf8',
      },
    );
    expect(run.status).toBe(1);
    // The app version is not in this list because it is inherited, so whether it is reported
    // depends on the calling environment.
    for (const name of [
      'ZORPIO_KEY_IOS',
      'ZORPIO_KEY_ANDROID',
      'ZORPIO_DEV_KEY',
      'ZORPIO_V2_HOST',
      'ZORPIO_V1_HOST',
    ])
      expect(run.stderr).toContain(name);
    // The site address is valid for a release, so naming it would mean that a good setting was
    // reported along with the bad ones.
    expect(run.stderr).not.toContain('ZORPIO_SITE_URL');
  }, 60_000);
});
