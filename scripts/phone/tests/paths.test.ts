/*
 * Walks the full edition's built bundles through whole user journeys on headless phones. Each test
 * launches a phone of its own, with its own files, storage, keychain and call record, while the
 * emulator that the global set-up started serves them all. The driver taps and waits on the
 * rendered views. The outcome is then mostly read on the native side: which host method was called
 * with what, which files were written, what the secure store holds. Taps and waits must stay in
 * order, as each step needs the screen the previous one opened.
 */
import { describe, expect, inject, it } from 'vitest';
import { DEFAULT_KEY_ANDROID } from '../../../shared/settings.ts';
import { facebookNeedsTrackingTitle } from '../../../src/accounts/facebookSignIn.ts';
import { failureTexts } from '../../../src/ui/LoadFailure.tsx';
import { assertNoTrouble, hostCall } from '../checks.ts';
import { launch } from '../launch.ts';
import { deviceOf, type PhonePlatform } from '../modules/device.ts';
import { SHARED_KEYCHAIN_GROUP } from '../modules/keychain.ts';
import type { FacebookMode } from '../modules/types.ts';
import { BUILT_SERVICE } from '../runtime.ts';
import { logInAsDemo, submitDemoLogin, toLogin } from './signIn.ts';

/**
 * What the host is expected to receive as its second argument, by platform: a package name on
 * Android, the share extension's bundle identifier on iOS.
 */
const WHATSAPP_TARGET = { android: 'com.whatsapp', ios: 'net.whatsapp.WhatsApp.ShareExtension' };

/** The full edition's main root on a phone of `platform`. */
const fullApp = (platform: PhonePlatform) =>
  launch({ edition: 'full', platform, root: 'Zorpio', service: inject('phoneService') });

describe('user paths on the built bundles', () => {
  it.each(['android', 'ios'] as PhonePlatform[])(
    'full.%s: Trending, a tile, the clip screen, WhatsApp: the host gets the downloaded clip for WhatsApp',
    async (platform) => {
      const launched = await fullApp(platform);
      const { driver, phone } = launched;
      await driver.tap(await driver.waitFor({ testID: 'clip-cell' }));
      await driver.waitFor({ testID: 'clip-screen' });
      await driver.tap(await driver.waitFor({ testID: 'share-Whatsapp' }));
      // The arguments are a snapshot taken when the bundle made the call, so later changes in the
      // bundle cannot alter what is checked here.
      const sent = await hostCall(launched, 'sendViaBundleID');
      const [file, target] = sent.args as [string, string];
      expect(sent.module).toBe(platform === 'android' ? 'AndroidNative' : 'iOSNative');
      expect(target).toBe(WHATSAPP_TARGET[platform]);
      // The slash closes the folder name: with a cache folder of /a/cache, a file in /a/cache2
      // does not pass.
      expect(file.startsWith(`${deviceOf(platform).dirs.cache}/`)).toBe(true);
      expect(file.endsWith('.mp4')).toBe(true);
      // A path never written gives undefined, which fails this check just as an empty file does.
      expect(phone.modules.files.get(file)?.length).toBeGreaterThan(0);
      // Order and additional events do not matter here; both names only have to be among those
      // sent.
      expect(driver.events()).toEqual(expect.arrayContaining(['Zorp Viewed', 'Zorp Shared']));
    },
  );

  it('iMessage: a playlist tile, a clip, SEND: the extension places a cached clip file in the conversation', async () => {
    const launched = await launch({
      edition: 'full',
      platform: 'ios',
      root: 'Imessage',
      service: inject('phoneService'),
    });
    const { driver, phone } = launched;
    await driver.tap(await driver.waitFor({ testID: 'playlist-tile' }));
    await driver.tap(await driver.waitFor({ testID: 'clip-cell' }));
    await driver.tap(await driver.waitFor({ testID: 'send-button' }));
    const sent = await hostCall(launched, 'sendSMS');
    const [file] = sent.args as [string];
    // An iOS phone's host module is iOSNative unless another is asked for, so this name tells the
    // extension's host from the app's.
    expect(sent.module).toBe('MessagesViewController');
    expect(file.startsWith(`${deviceOf('ios').dirs.cache}/`)).toBe(true);
    expect(phone.modules.files.get(file)?.length).toBeGreaterThan(0);
  });

  it.each(['android', 'ios'] as PhonePlatform[])(
    'full.%s: logging in with the demo account keeps its token in the secure store',
    async (platform) => {
      const launched = await fullApp(platform);
      const { driver, phone } = launched;
      await logInAsDemo(driver);
      await driver.waitFor({ testID: 'profile-username' });
      assertNoTrouble(phone, 'logging in');
      // The token is in the secure store, under its own service, and nowhere in the clear.
      const item = phone.modules.keychain.get('zorpio.userToken');
      // Three dot-separated runs of URL-safe characters, the shape of a JSON Web Token. A missing
      // item fails here too, so the comparisons below never match undefined with undefined.
      expect(item?.password).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
      expect(phone.modules.storage.has('userToken')).toBe(false);
      // On iOS in the group the bundle names, which the app's entitlement carries.
      expect(item?.accessGroup).toBe(platform === 'ios' ? SHARED_KEYCHAIN_GROUP : undefined);
      if (platform === 'ios') expect(phone.modules.host.shared.get('token')).toBe(item?.password);
    },
  );

  it.each([
    ['android', 'zorpio://'],
    ['ios', 'zorpio://'],
    // The public site's address of a clip, as shared into a conversation, opens the app at the clip.
    ['android', `${BUILT_SERVICE}/site/`],
    ['ios', `${BUILT_SERVICE}/site/`],
  ] as [PhonePlatform, string][])(
    "full.%s: the link %szorp/<id> opens that clip's screen",
    async (platform, prefix) => {
      const service = inject('phoneService');
      // Asked by the test itself at the emulator's real origin, not through the phone's routing.
      // The list must hold at least four clips, since index 3 is read below and the cast hides an
      // undefined.
      const trending = (await (
        await fetch(`${service}/api/v1/zorps/trending?key=${DEFAULT_KEY_ANDROID}&pos=0`)
      ).json()) as {
        data: { id: string; tags: string[] }[];
      };
      // A clip further down the list, whose tags the first tiles' clips do not share all of.
      const clip = trending.data[3] as { id: string; tags: string[] };
      const { driver, phone } = await launch({
        edition: 'full',
        platform,
        root: 'Zorpio',
        service,
        link: `${prefix}zorp/${clip.id}`,
      });
      await driver.waitFor({ testID: 'clip-screen' });
      const tags = clip.tags.map((tag) => `#${tag}`);
      // The screen's testID is the same for every clip, so the tags are what show that the right
      // one opened.
      await driver.waitUntil(`the clip's tags ${tags.join(' ')}`, () =>
        tags.every((tag) => driver.texts().includes(tag)),
      );
      assertNoTrouble(phone, `the link zorp/${clip.id}`);
    },
  );

  it.each<[PhonePlatform, FacebookMode]>([
    ['android', 'approve'],
    ['ios', 'approve'],
    ['ios', 'limited'],
  ])('full.%s: Facebook sign-in (%s) starts the kit only on the tap', async (platform, mode) => {
    // Only the Facebook mode is given; startPhone takes the other set-up fields from its defaults.
    const launched = await launch({
      edition: 'full',
      platform,
      root: 'Zorpio',
      service: inject('phoneService'),
      setup: { facebook: mode },
    });
    const { driver, phone } = launched;
    // Filters the record anew at each call, so the same function serves before and after the tap.
    const kitStarts = () =>
      phone.calls.filter((call) => call.module === 'FBSettings' && call.method === 'initializeSDK');
    await toLogin(driver);
    expect(kitStarts()).toEqual([]);
    await driver.tap(driver.find({ testID: 'facebook-login-button' }));
    if (mode === 'approve') {
      await driver.waitFor({ testID: 'profile-username' });
      expect(phone.modules.keychain.get('zorpio.userToken')?.password).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    } else {
      // Limited Login: an identity token and no access token, which the service cannot take.
      const alerted = () => phone.calls.find((call) => call.method === 'alertWithArgs');
      await driver.waitUntil('the tracking alert', () => alerted() !== undefined);
      const alert = alerted();
      // Searches the whole serialized argument list, so the title's place in it does not matter.
      expect(JSON.stringify(alert?.args)).toContain(facebookNeedsTrackingTitle);
      expect(phone.modules.keychain.has('zorpio.userToken')).toBe(false);
    }
    // Checked once the sign-in has ended either way, so a second start along the way would be
    // counted.
    expect(kitStarts()).toHaveLength(1);
    assertNoTrouble(phone, `the Facebook sign-in (${mode})`);
  });

  it.each(['android', 'ios'] as PhonePlatform[])(
    'full.%s: started offline, Trending says so, and loads once the phone is back online',
    async (platform) => {
      const service = inject('phoneService');
      const { driver, phone } = await launch({
        edition: 'full',
        platform,
        root: 'Zorpio',
        service,
        // Set here and not after launch returns, when the first list could already have loaded.
        beforeStart: (started) => started.modules.setOnline(false),
      });
      await driver.waitFor({ text: failureTexts.zorps.offline });
      // Nothing is tapped after this, so the reload has to come from the app noticing the
      // connection.
      phone.modules.setOnline(true);
      await driver.waitFor({ testID: 'clip-cell' });
      expect(driver.findAll({ text: failureTexts.zorps.offline })).toEqual([]);
      assertNoTrouble(phone, 'going offline and back');
    },
  );

  it.each(['android', 'ios'] as PhonePlatform[])(
    "full.%s: the creator's link, a log-in, and the source's stills from the thumbnail module",
    async (platform) => {
      const { driver, phone } = await launch({
        edition: 'full',
        platform,
        root: 'Zorpio',
        service: inject('phoneService'),
        link: 'creator/clip/A-asSQUOyRQ',
      });
      // Signed out, the creator asks for a log-in first and goes on once the user has logged in.
      await driver.waitFor({ testID: 'login-username' });
      await submitDemoLogin(driver);
      const stills = () => phone.calls.filter((call) => call.module === 'CreateThumbnail');
      await driver.waitUntil('stills of the source', () => stills().length > 0);
      // A call is recorded when it is made, but its file appears only after the address has been
      // read. Without this pause the two counts below could differ merely because stills are in
      // flight.
      await driver.settle(2_000);
      // Each successful still gets a random name and so an entry of its own. Three calls with one
      // unreadable address would leave two paths here against three calls.
      const written = [...phone.modules.files.keys()].filter((path) => path.includes('/thumbnails/'));
      expect(written.length).toBeGreaterThan(0);
      // Each still the module was asked for was made: the addresses were ones its platform reads.
      expect(written).toHaveLength(stills().length);
      assertNoTrouble(phone, "the creator's stills");
    },
  );
});
