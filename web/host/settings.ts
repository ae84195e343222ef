import type { PermissionAnswer } from '../../src/platform/host/types';

/** The login kit's answer; 'limited' is the kit's Limited Login on iOS without tracking permission: no access token. */
export type FacebookAnswer = 'approve' | 'cancel' | 'limited';

const FACEBOOK_ANSWERS: readonly FacebookAnswer[] = ['approve', 'cancel', 'limited'];
export const isFacebookAnswer = (value: unknown): value is FacebookAnswer =>
  FACEBOOK_ANSWERS.includes(value as FacebookAnswer);

/** The device settings the host answers from; tests and the panel change them at any time. */
export interface HostSettings {
  whatsAppInstalled: boolean;
  permissions: Record<string, PermissionAnswer>;
  facebook: FacebookAnswer;
  updateAvailable: boolean;
  /** The simulated device has no network connection: the app's requests fail. */
  offline: boolean;
  /** The simulated network delays each of the app's requests. */
  slowNetwork: boolean;
  /** The simulated connection is a cellular one, which the system marks as costly. */
  cellular: boolean;
  /** Host module operations, by method name, that reject every call (a failing native step). */
  failing: string[];
}

export function defaultSettings(): HostSettings {
  return {
    whatsAppInstalled: true,
    permissions: {},
    facebook: 'approve',
    updateAvailable: false,
    offline: false,
    slowNetwork: false,
    cellular: false,
    failing: [],
  };
}

const SWITCHES = ['whatsAppInstalled', 'updateAvailable', 'offline', 'slowNetwork', 'cellular'] as const;
type Switch = (typeof SWITCHES)[number];
const isSwitch = (key: string): key is Switch => (SWITCHES as readonly string[]).includes(key);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPermission(value: unknown): value is PermissionAnswer {
  return value === 'granted' || value === 'denied';
}

/**
 * Merges `input` into `target` in place, key by key. Values of the wrong
 * type are skipped; the returned list names what was skipped.
 */
export function mergeSettings(target: HostSettings, input: unknown): string[] {
  if (input === undefined || input === null) return [];
  if (!isRecord(input)) return ['settings: expected an object'];
  const skipped: string[] = [];
  for (const [key, value] of Object.entries(input)) {
    if (isSwitch(key)) {
      if (typeof value === 'boolean') target[key] = value;
      else skipped.push(`${key}: expected true or false`);
    } else if (key === 'facebook') {
      if (isFacebookAnswer(value)) target.facebook = value;
      else skipped.push('facebook: expected "approve", "cancel" or "limited"');
    } else if (key === 'failing') {
      if (Array.isArray(value) && value.every((name) => typeof name === 'string')) {
        target.failing.splice(0, target.failing.length, ...value);
      } else skipped.push('failing: expected a list of method names');
    } else if (key === 'permissions') {
      if (!isRecord(value)) {
        skipped.push('permissions: expected an object');
        continue;
      }
      for (const [name, answer] of Object.entries(value)) {
        if (isPermission(answer)) target.permissions[name] = answer;
        else skipped.push(`permissions.${name}: expected "granted" or "denied"`);
      }
    } else {
      skipped.push(`${key}: unknown setting`);
    }
  }
  return skipped;
}

/** Puts the defaults back into the same object, so references held by tests stay live. */
export function restoreDefaults(target: HostSettings): void {
  const defaults = defaultSettings();
  target.whatsAppInstalled = defaults.whatsAppInstalled;
  target.facebook = defaults.facebook;
  target.updateAvailable = defaults.updateAvailable;
  target.offline = defaults.offline;
  target.slowNetwork = defaults.slowNetwork;
  target.cellular = defaults.cellular;
  for (const name of Object.keys(target.permissions)) delete target.permissions[name];
  target.failing.length = 0;
}
