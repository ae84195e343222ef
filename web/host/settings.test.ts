/*
 * Checks how the host's settings are merged and reset, and how the page's query string becomes
 * parameters. The merge cases feed partial or malformed input into fresh defaults and compare both
 * the resulting object and the number of complaints. The parameter cases go through
 * `parseHostParams`, which uses the same defaults and sorts its complaints into warnings and
 * errors. The last table fixes the names that keep the stores of different roots apart.
 */
import { describe, expect, it } from 'vitest';
import { parseHostParams, storageNamespace } from './params';
import { defaultSettings, mergeSettings, restoreDefaults } from './settings';

describe('host settings', () => {
  // Each row holds a name, the input, the settings expected to differ from the defaults, and how
  // many complaints the merge returns. Bad values count one by one: the row with three wrong types
  // expects 3, one of them for the nested permission `A`.
  it.each([
    [
      'booleans',
      { whatsAppInstalled: false, updateAvailable: true, offline: true, slowNetwork: true, cellular: true },
      { whatsAppInstalled: false, updateAvailable: true, offline: true, slowNetwork: true, cellular: true },
      0,
    ],
    ['facebook answer', { facebook: 'cancel' }, { facebook: 'cancel' }, 0],
    ['failing operations', { failing: ['whatsAppInstalled'] }, { failing: ['whatsAppInstalled'] }, 0],
    ['failing operations of the wrong type', { failing: 'whatsAppInstalled' }, {}, 1],
    ['Limited Login', { facebook: 'limited' }, { facebook: 'limited' }, 0],
    [
      'permissions merge by name',
      { permissions: { CAMERA: 'denied' } },
      { permissions: { CAMERA: 'denied' } },
      0,
    ],
    [
      'wrong types are skipped',
      { whatsAppInstalled: 'no', facebook: 'maybe', permissions: { A: 'yes' } },
      {},
      3,
    ],
    ['unknown keys are skipped', { colour: 'red' }, {}, 1],
    ['a non-object is skipped', [1, 2], {}, 1],
  ])('merges %s', (_name, input, changed, skipped) => {
    const settings = defaultSettings();
    const problems = mergeSettings(settings, input);
    // The spread is shallow, so an expected `permissions` or `failing` replaces the default whole.
    // That matches a merge by name here because both defaults are empty.
    expect(settings).toEqual({ ...defaultSettings(), ...changed });
    expect(problems).toHaveLength(skipped);
  });

  it('restores the defaults into the same object', () => {
    const settings = defaultSettings();
    mergeSettings(settings, {
      whatsAppInstalled: false,
      facebook: 'cancel',
      permissions: { CAMERA: 'denied' },
      failing: ['saveToSharedStorage'],
    });
    // Held from before the reset to show that the permissions are emptied in place. A reset that
    // assigned a new object would pass the equality check below but fail the identity check, and
    // anyone holding the old object would stop seeing changes.
    const permissions = settings.permissions;
    restoreDefaults(settings);
    expect(settings).toEqual(defaultSettings());
    expect(settings.permissions).toBe(permissions);
  });
});

describe('host page parameters', () => {
  it.each([
    ['', { edition: 'full', root: 'Zorpio', platform: 'ios', frame: true, pixelRatio: 3 }],
    [
      '?edition=compact&root=Imessage&platform=android&frame=0',
      { edition: 'compact', root: 'Imessage', platform: 'android', frame: false, pixelRatio: 2.625 },
    ],
    ['?pixelRatio=2', { pixelRatio: 2 }],
  ])('reads %j', (search, expected) => {
    const params = parseHostParams(search);
    // Just the listed fields are compared, so the row with '?pixelRatio=2' says nothing about the
    // other defaults. The first two rows show that the default ratio follows the platform: 3 for
    // iOS, 2.625 for Android.
    expect(params).toMatchObject(expected);
    expect(params.errors).toEqual([]);
    expect(params.warnings).toEqual([]);
  });

  it('merges the settings parameter and warns about what it skipped', () => {
    // The JSON is percent-encoded because its quotes and braces have to survive as a single query
    // value.
    const search = `?settings=${encodeURIComponent(JSON.stringify({ whatsAppInstalled: false, facebook: 'x' }))}`;
    const params = parseHostParams(search);
    expect(params.settings.whatsAppInstalled).toBe(false);
    // The refused 'x' leaves the default standing, while the valid key beside it still takes
    // effect. One bad value therefore costs one warning, not the whole parameter.
    expect(params.settings.facebook).toBe('approve');
    expect(params.warnings).toHaveLength(1);
  });

  it.each([
    ['?settings=%7Bnot-json', 'warnings'],
    ['?pixelRatio=-1', 'warnings'],
    ['?edition=huge', 'errors'],
    ['?platform=windows', 'errors'],
  ] as const)('reports %s among the %s', (search, list) => {
    const params = parseHostParams(search);
    // `list` picks which array must hold the complaint: a malformed setting or ratio is a warning,
    // an unknown edition or platform an error.
    expect(params[list]).toHaveLength(1);
    expect(params.settings).toEqual(defaultSettings());
  });

  it.each([
    ['full', 'ios', 'Zorpio', 'full:ios:app'],
    ['full', 'ios', 'Imessage', 'full:ios:imessage'],
    ['compact', 'ios', 'Imessage', 'compact:ios:imessage'],
    ['full', 'android', 'Imessage', 'full:android:app'],
    ['full', 'android', 'AndroidKeyboard', 'full:android:app'],
  ] as const)('names the store of %s %s %s', (edition, platform, root, expected) => {
    // The last part is 'imessage' just for the Imessage root on iOS. On Android the same root
    // shares the 'app' store, as the keyboard does.
    expect(storageNamespace(edition, platform, root)).toBe(expected);
  });
});
