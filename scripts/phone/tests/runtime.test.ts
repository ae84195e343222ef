/*
 * Starts the app on the headless phone with a fault planted through the launch options and expects
 * a rejection whose message points to what broke. Faults that stop the start are caught while
 * waiting for the launch, the first screen and the home screen; the host module and Keychain
 * faults show only after some taps. The service comes from vitest's inject, so a global setup has
 * to provide phoneService first.
 */
import { describe, expect, inject, it } from 'vitest';
import { firstScreen, hostCall } from '../checks.ts';
import { type LaunchOptions, launch } from '../launch.ts';
import { APP_KEYCHAIN_GROUP, SHARED_KEYCHAIN_GROUP } from '../modules/keychain.ts';
import type { Phone } from '../runtime.ts';
import { RAW_TEXT, rawTextRoot } from './faults/rawText.ts';
import { logInAsDemo } from './signIn.ts';

/** Puts a root in place of `root` whose screen throws as it renders. */
const throwingRender = (root: string) => (phone: Phone) =>
  phone.evaluate(`RN$AppRegistry.registerComponent(${JSON.stringify(root)}, () => function BrokenScreen() {
    throw new Error('BrokenScreen cannot render');
  })`);

/** The main root's start: its first screen, then the rest of the app taking over from it. */
async function startWhole(options: Partial<LaunchOptions>): Promise<void> {
  // A fault may surface at any of these three awaits; one rejection is enough for the caller.
  const launched = await start(options);
  await firstScreen(launched, inject('phoneService'), 'full.android Zorpio');
  await launched.driver.waitFor({ testID: 'home-screen' });
}

/**
 * The spread comes last, so a test's option replaces the default: { platform: 'ios' } keeps the
 * full edition and the Zorpio root.
 */
const start = (options: Partial<LaunchOptions>) =>
  launch({
    edition: 'full',
    platform: 'android',
    root: 'Zorpio',
    service: inject('phoneService'),
    ...options,
  });

describe('the headless phone fails a run that breaks, naming what broke', () => {
  it.each([
    {
      fault: 'a missing native module',
      options: { without: ['RNGestureHandlerModule'] },
      named: 'RNGestureHandlerModule',
    },
    {
      fault: 'a module under a wrong name',
      options: { renamed: { RNCSafeAreaContext: 'RNCSafeArea' } },
      named: 'RNCSafeAreaContext',
    },
    {
      fault: 'a thrown render',
      options: { beforeStart: throwingRender('Zorpio') },
      named: 'BrokenScreen cannot render',
    },
    {
      fault: 'a text outside <Text>',
      options: { beforeStart: rawTextRoot('Zorpio') },
      named: `"${RAW_TEXT}" is rendered outside a <Text>, in a RCTView in StrayCaption`,
    },
  ])('$fault fails the start', async ({ options, named }) => {
    await expect(startWhole(options)).rejects.toThrow(named);
  });

  it('a host module under a wrong name fails the path that calls it', async () => {
    // This start must resolve, as the renamed module matters only once the share path calls it.
    const launched = await start({ renamed: { AndroidNative: 'AndroidNativ' } });
    await firstScreen(launched, inject('phoneService'), 'full.android Zorpio');
    await launched.driver.tap(await launched.driver.waitFor({ testID: 'clip-cell' }));
    await launched.driver.tap(await launched.driver.waitFor({ testID: 'share-Whatsapp' }));
    // The s flag lets the dot cross line breaks, and the pattern needs the whole right name:
    // AndroidNativ alone does not match.
    await expect(hostCall(launched, 'sendViaBundleID')).rejects.toThrow(/sendViaBundleID.*AndroidNative\b/s);
  });

  // The bundle keeps its token in the shared group: a host app whose entitlement lacks it, or a Keychain
  // read before the first unlock, refuses the write, and the sign-in must not end on the profile.
  it.each([
    ['a keychain group missing from the entitlement', { groups: [APP_KEYCHAIN_GROUP], locked: false }],
    [
      'a Keychain before the first unlock',
      { groups: [APP_KEYCHAIN_GROUP, SHARED_KEYCHAIN_GROUP], locked: true },
    ],
  ])('%s fails the iOS sign-in', async (_fault, keychain) => {
    const { driver, phone } = await start({ platform: 'ios', setup: { keychain } });
    await firstScreen({ driver, phone }, inject('phoneService'), 'full.ios Zorpio');
    // Resolves once Log In is tapped, before the outcome is known, so the next check has to wait.
    await logInAsDemo(driver);
    await expect(driver.waitFor({ testID: 'profile-username' }, 3_000)).rejects.toThrow(
      'No element with testID "profile-username"',
    );
    // Nothing may have been stored either, which tells a refused write from a profile that is
    // merely late.
    expect(phone.modules.keychain.size).toBe(0);
  });

  it('a root the bundle does not register fails with its name', async () => {
    await expect(start({ root: 'Zorpo' })).rejects.toThrow('no root "Zorpo"');
  });
});
