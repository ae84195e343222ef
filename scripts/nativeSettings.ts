/**
 * Build settings of the phone bundles. They are the web build's settings (shared/settings.ts), with one
 * rule more: a phone has no page origin to fall back on, so every service address must be absolute.
 * A release bundle (ZORPIO_RELEASE=1, which `npm run bundle:native -- --release` sets) must also carry
 * the service's own keys (no emulator key in any slot), reach the service over https only at a public
 * host, give every address exactly as it parses, and name its app version.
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

/** The settings that hold a key, with the environment variable each comes from. */
const KEY_SETTINGS = [
  ['keyIos', 'ZORPIO_KEY_IOS'],
  ['keyAndroid', 'ZORPIO_KEY_ANDROID'],
  ['devKey', 'ZORPIO_DEV_KEY'],
] as const satisfies readonly (readonly [keyof ZorpioSettings, string])[];

/** The emulator's keys, none of which a release may carry in any slot. */
const EMULATOR_KEYS: ReadonlyMap<string, string> = new Map([
  [DEFAULT_KEY_IOS, "the emulator's default iOS API key"],
  [DEFAULT_KEY_ANDROID, "the emulator's default Android API key"],
  [DEFAULT_DEV_KEY, "the emulator's development key"],
]);

/** The other addresses a release shows or opens: checked as written, but they may name any host. */
const LINK_SETTINGS = [
  ['twitterUrl', 'ZORPIO_TWITTER_URL'],
  ['instagramUrl', 'ZORPIO_INSTAGRAM_URL'],
  ['facebookUrl', 'ZORPIO_FACEBOOK_URL'],
] as const satisfies readonly (readonly [keyof ZorpioSettings, string])[];

function hasScheme(address: string, schemes: readonly string[]): boolean {
  try {
    const { protocol, host } = new URL(address);
    return schemes.includes(protocol) && host !== '';
  } catch {
    return false;
  }
}

/** Whether an address reads exactly as the URL it parses to (an origin may leave out the final "/"). */
function readsAsParsed(address: string): boolean {
  try {
    const { href } = new URL(address);
    return href === address || href === `${address}/`;
  } catch {
    return false;
  }
}

function ipv4(host: string): number[] | undefined {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return undefined;
  const bytes = parts.map(Number);
  return bytes.every((byte) => byte <= 255) ? bytes : undefined;
}

/** Why a host cannot be reached from a phone in the field (loopback, link-local or private), or "". */
export function localHostKind(hostname: string): string {
  const host = hostname
    .toLowerCase()
    .replace(/^\[|\]$/g, '')
    .replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return 'a loopback host';
  const v4 = ipv4(host.startsWith('::ffff:') ? host.slice(7) : host);
  if (v4) {
    const [a, b] = v4 as [number, number];
    if (a === 127 || a === 0) return 'a loopback address';
    if (a === 169 && b === 254) return 'a link-local address';
    if (a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168))
      return 'a private-network address';
    if (a === 100 && b >= 64 && b <= 127) return 'a shared (carrier) address';
    return '';
  }
  if (!host.includes(':')) return host.endsWith('.local') ? 'a local-network name' : '';
  if (host === '::1' || host === '::') return 'a loopback address';
  if (/^fe[89ab]/.test(host)) return 'a link-local address';
  if (/^f[cd]/.test(host)) return 'a private-network address';
  // Addresses with embedded IPv4 (::ffff:a.b.c.d in its hex form) are read as that address.
  const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(host);
  if (mapped) {
    const [high, low] = [Number.parseInt(mapped[1] ?? '0', 16), Number.parseInt(mapped[2] ?? '0', 16)];
    return localHostKind([high >> 8, high & 255, low >> 8, low & 255].join('.'));
  }
  return '';
}

function releaseAddressProblem(variable: string, address: string, { anyHost = false } = {}): string {
  if (!readsAsParsed(address))
    return `${variable} is "${address}", which is not the address it reads as ("${new URL(address).href}"): write it out in full.`;
  const kind = anyHost ? '' : localHostKind(new URL(address).hostname);
  return kind ? `${variable} names ${kind} ("${address}"), which a phone in the field cannot reach.` : '';
}

/** What a phone build must be told beyond the settings themselves. */
export interface NativeSettingOptions {
  /** A bundle to ship. */
  release?: boolean;
  /** Whether the app version was set (ZORPIO_APP_VERSION), not taken from package.json. */
  appVersionSet?: boolean;
}

/** The problems that keep these settings from a phone build, one line per problem, naming its setting. */
export function nativeSettingProblems(
  settings: ZorpioSettings,
  { release = false, appVersionSet = false }: NativeSettingOptions = {},
): string[] {
  const schemes = release ? ['https:'] : ['https:', 'http:'];
  const unfit = ADDRESS_SETTINGS.filter(([key]) => !hasScheme(settings[key], schemes));
  const addresses = unfit.map(([key, variable]) =>
    settings[key]
      ? `${variable} must be an absolute ${release ? 'https' : 'http(s)'} address, not "${settings[key]}".`
      : `${variable} is not set: a phone has no page origin to fall back on.`,
  );
  if (!release) return addresses;
  const keys = KEY_SETTINGS.flatMap(([key, variable]) => {
    const what = EMULATOR_KEYS.get(settings[key]);
    return what ? [`${variable} is ${what}: set the service's own.`] : [];
  });
  const written = [
    ...ADDRESS_SETTINGS.filter((setting) => !unfit.includes(setting)).map(([key, variable]) =>
      releaseAddressProblem(variable, settings[key]),
    ),
    ...LINK_SETTINGS.filter(([key]) => hasScheme(settings[key], schemes)).map(([key, variable]) =>
      releaseAddressProblem(variable, settings[key], { anyHost: true }),
    ),
    ...LINK_SETTINGS.filter(([key]) => !hasScheme(settings[key], schemes)).map(
      ([key, variable]) => `${variable} must be an absolute https address, not "${settings[key]}".`,
    ),
  ].filter((line) => line !== '');
  const version = appVersionSet
    ? []
    : ['ZORPIO_APP_VERSION is not set: a release names the version it ships as.'];
  return [...keys, ...addresses, ...written, ...version];
}

/** Whether the environment asks for a release bundle. */
export const isRelease = (env: NodeJS.ProcessEnv): boolean => env.ZORPIO_RELEASE === '1';

/** The environment of a release bundle. */
export function withRelease(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  return { ...env, ZORPIO_RELEASE: '1' };
}

/** The keychain group the test bundles share with their extension (as a host app's entitlement would name it). */
export const TEST_KEYCHAIN_GROUP = 'TEAMID1234.com.zorpio.shared';

/**
 * The environment with the local emulator's addresses (as `npm start` serves them on 127.0.0.1) in place
 * of every service address that is not set, and a keychain group, so that the iOS bundles keep the token
 * in a shared group as a host app with an extension does: for bundles that the tests check, not for shipping.
 */
export function withLocalService(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const origin = `http://127.0.0.1:${env.PORT || 8080}`;
  return {
    ...env,
    ZORPIO_V2_HOST: env.ZORPIO_V2_HOST || `${origin}/api`,
    ZORPIO_V1_HOST: env.ZORPIO_V1_HOST || `${origin}/legacy`,
    ZORPIO_SITE_URL: env.ZORPIO_SITE_URL || `${origin}/site`,
    ZORPIO_KEYCHAIN_GROUP: env.ZORPIO_KEYCHAIN_GROUP || TEST_KEYCHAIN_GROUP,
  };
}

/** Reads the phone build's settings from the environment; throws, naming each setting, when one is unfit. */
export function readNativeSettings(env: NodeJS.ProcessEnv = process.env): ZorpioSettings {
  const settings = readSettings(env);
  const release = isRelease(env);
  const problems = nativeSettingProblems(settings, {
    release,
    appVersionSet: Boolean(env.ZORPIO_APP_VERSION),
  });
  if (problems.length > 0) {
    const heading = release
      ? "A release bundle needs the service's own keys, public https service addresses and an app version."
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
