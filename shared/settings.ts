/**
 * Settings that the app's build and the service emulator share. Both read
 * them from the environment, so the keys the app sends are the keys the
 * emulator expects.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { BuildSettings } from '../src/build/buildSettings.ts';

/** The settings, as the app's build hands them to the app. */
export type ZorpioSettings = BuildSettings;

export const DEFAULT_KEY_IOS = 'zp_ios4Kq8Zr2Lm7Tx';
export const DEFAULT_KEY_ANDROID = 'zp_and6Hn3Wp9Bv1Yc5';
export const DEFAULT_DEV_KEY = 'dev';

function packageVersion(): string {
  const pkg = JSON.parse(readFileSync(resolve(import.meta.dirname, '..', 'package.json'), 'utf8')) as {
    version: string;
  };
  return pkg.version;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ZorpioSettings {
  return {
    keyIos: env.ZORPIO_KEY_IOS || DEFAULT_KEY_IOS,
    keyAndroid: env.ZORPIO_KEY_ANDROID || DEFAULT_KEY_ANDROID,
    devKey: env.ZORPIO_DEV_KEY || DEFAULT_DEV_KEY,
    v1Host: env.ZORPIO_V1_HOST || '',
    v2Host: env.ZORPIO_V2_HOST || '',
    siteUrl: env.ZORPIO_SITE_URL || '',
    twitterUrl: env.ZORPIO_TWITTER_URL || 'https://twitter.com/ZorpioApp?lang=en',
    instagramUrl: env.ZORPIO_INSTAGRAM_URL || 'https://www.instagram.com/zorpio/',
    facebookUrl: env.ZORPIO_FACEBOOK_URL || 'https://www.facebook.com/zorpio/',
    appVersion: env.ZORPIO_APP_VERSION || packageVersion(),
    keychainGroup: env.ZORPIO_KEYCHAIN_GROUP || '',
  };
}

/** Compile-time constants for the app's build (see src/build/buildSettings.ts). */
export function buildDefines(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  return {
    __ZORPIO_SETTINGS__: JSON.stringify(readSettings(env)),
    __DEV__: JSON.stringify(env.NODE_ENV !== 'production'),
    global: 'globalThis',
  };
}
