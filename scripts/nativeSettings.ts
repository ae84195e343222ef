/**
 * Build settings of the phone bundles. They are the web build's settings (shared/settings.ts), with one
 * rule more: a phone has no page origin to fall back on, so every service address must be absolute.
 * A release bundle (ZORPIO_RELEASE=1, which `npm run bundle:native -- --release` sets) must also carry
 * the service's own keys, not the emulator's, and reach the service over https only.
 */
import { createHash } from 'node:crypto';
import {
  DEFAULT_DEV_KEY,
  DEFAULT_KEY_ANDROID,
  DEFAULT_KEY_IOS,
  readSettings,
  type ZorpioSettings,
} from '../shared/settings.ts';

/** The settings that name a service address, with the environment variable each comes from. */
const ADDRESS_SETTINGS = [
  ['v2Host', 'ZORPIO_V2_HOST'],
  ['v1Host', 'ZORPIO_V1_HOST'],
  ['siteUrl', 'ZORPIO_SITE_URL'],
] as const satisfies readonly (readonly [keyof ZorpioSettings, string])[];

/** The emulator's keys, which a release must not carry, with the setting that replaces each. */
const EMULATOR_KEYS = [
  ['keyIos', 'ZORPIO_KEY_IOS', DEFAULT_KEY_IOS, "the emulator's default iOS API key"],
  ['keyAndroid', 'ZORPIO_KEY_ANDROID', DEFAULT_KEY_ANDROID, "the emulator's default Android API key"],
  ['devKey', 'ZORPIO_DEV_KEY', DEFAULT_DEV_KEY, "the emulator's development key"],
] as const satisfies readonly (readonly [keyof ZorpioSettings, string, string, string])[];

function hasScheme(address: string, schemes: readonly string[]): boolean {
  try {
    const { protocol, host } = new URL(address);
    return schemes.includes(protocol) && host !== '';
  } catch {
    return false;
  }
}

/** The problems that keep these settings from a phone build, one line per setting. */
export function nativeSettingProblems(settings: ZorpioSettings, { release = false } = {}): string[] {
  const schemes = release ? ['https:'] : ['https:', 'http:'];
  const addresses = ADDRESS_SETTINGS.filter(([key]) => !hasScheme(settings[key], schemes)).map(
    ([key, variable]) =>
      settings[key]
        ? `${variable} must be an absolute ${release ? 'https' : 'http(s)'} address, not "${settings[key]}".`
        : `${variable} is not set: a phone has no page origin to fall back on.`,
  );
  if (!release) return addresses;
  const keys = EMULATOR_KEYS.filter(([key, , emulatorKey]) => settings[key] === emulatorKey).map(
    ([, variable, , what]) => `${variable} is ${what}: set the service's own.`,
  );
  return [...keys, ...addresses];
}

/** Whether the environment asks for a release bundle. */
export const isRelease = (env: NodeJS.ProcessEnv): boolean => env.ZORPIO_RELEASE === '1';

/** The environment of a release bundle. */
export function withRelease(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  return { ...env, ZORPIO_RELEASE: '1' };
}

/**
 * The environment with the local emulator's addresses (as `npm start` serves them on 127.0.0.1) in place
 * of every service address that is not set: for bundles that the tests check, not for shipping.
 */
export function withLocalService(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const origin = `http://127.0.0.1:${env.PORT || 8080}`;
  return {
    ...env,
    ZORPIO_V2_HOST: env.ZORPIO_V2_HOST || `${origin}/api`,
    ZORPIO_V1_HOST: env.ZORPIO_V1_HOST || `${origin}/legacy`,
    ZORPIO_SITE_URL: env.ZORPIO_SITE_URL || `${origin}/site`,
  };
}

/** Reads the phone build's settings from the environment; throws, naming each setting, when one is unfit. */
export function readNativeSettings(env: NodeJS.ProcessEnv = process.env): ZorpioSettings {
  const settings = readSettings(env);
  const release = isRelease(env);
  const problems = nativeSettingProblems(settings, { release });
  if (problems.length > 0) {
    const heading = release
      ? "A release bundle needs the service's own keys and https service addresses."
      : 'A phone bundle needs absolute service addresses.';
    throw new Error(`${heading}\n${problems.map((line) => `  ${line}`).join('\n')}`);
  }
  return settings;
}

/** The values the Babel define puts in the phone bundle (the web build defines the same global). */
export function nativeDefines(env: NodeJS.ProcessEnv = process.env): { __ZORPIO_SETTINGS__: ZorpioSettings } {
  return { __ZORPIO_SETTINGS__: readNativeSettings(env) };
}

/** A short digest of the defines, so that Metro's transform cache changes with the settings. */
export function nativeDefinesDigest(env: NodeJS.ProcessEnv = process.env): string {
  return createHash('sha256')
    .update(JSON.stringify(nativeDefines(env)))
    .digest('hex')
    .slice(0, 16);
}
