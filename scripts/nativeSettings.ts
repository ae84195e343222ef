/**
 * Build settings of the phone bundles. They are the web build's settings (buildSettings.ts), with one
 * rule more: a phone has no page origin to fall back on, so every service address must be absolute.
 */
import { createHash } from 'node:crypto';
import { readSettings, type ZorpioSettings } from './buildSettings.ts';

/** The settings that name a service address, with the environment variable each comes from. */
const ADDRESS_SETTINGS = [
  ['v2Host', 'ZORPIO_V2_HOST'],
  ['v1Host', 'ZORPIO_V1_HOST'],
  ['siteUrl', 'ZORPIO_SITE_URL'],
] as const satisfies readonly (readonly [keyof ZorpioSettings, string])[];

function isAbsolute(address: string): boolean {
  try {
    const { protocol, host } = new URL(address);
    return (protocol === 'https:' || protocol === 'http:') && host !== '';
  } catch {
    return false;
  }
}

/** The problems that keep these settings from a phone build, one line per setting. */
export function nativeSettingProblems(settings: ZorpioSettings): string[] {
  return ADDRESS_SETTINGS.filter(([key]) => !isAbsolute(settings[key])).map(([key, variable]) =>
    settings[key]
      ? `${variable} must be an absolute http(s) address, not "${settings[key]}".`
      : `${variable} is not set: a phone has no page origin to fall back on.`,
  );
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

/** Reads the phone build's settings from the environment; throws, naming each setting, when one is missing. */
export function readNativeSettings(env: NodeJS.ProcessEnv = process.env): ZorpioSettings {
  const settings = readSettings(env);
  const problems = nativeSettingProblems(settings);
  if (problems.length > 0) {
    throw new Error(
      `A phone bundle needs absolute service addresses.\n${problems.map((line) => `  ${line}`).join('\n')}`,
    );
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
