import { describe, expect, inject, it } from 'vitest';
import { DEFAULT_DEMO_PASSWORD, DEFAULT_DEMO_USERNAME } from '../../../service/settings.ts';
import { DEFAULT_KEY_ANDROID } from '../../../shared/settings.ts';
import { assertNoTrouble, hostCall } from '../checks.ts';
import { launch } from '../launch.ts';
import { deviceOf, type PhonePlatform } from '../modules/device.ts';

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
      const sent = await hostCall(launched, 'sendViaBundleID');
      const [file, target] = sent.args as [string, string];
      expect(sent.module).toBe(platform === 'android' ? 'AndroidNative' : 'iOSNative');
      expect(target).toBe(WHATSAPP_TARGET[platform]);
      expect(file.startsWith(`${deviceOf(platform).dirs.cache}/`)).toBe(true);
      expect(file.endsWith('.mp4')).toBe(true);
      expect(phone.modules.files.get(file)?.length).toBeGreaterThan(0);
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
    expect(sent.module).toBe('MessagesViewController');
    expect(file.startsWith(`${deviceOf('ios').dirs.cache}/`)).toBe(true);
    expect(phone.modules.files.get(file)?.length).toBeGreaterThan(0);
  });

  it.each(['android', 'ios'] as PhonePlatform[])(
    'full.%s: logging in with the demo account keeps its token in the secure store',
    async (platform) => {
      const launched = await fullApp(platform);
      const { driver, phone } = launched;
      await driver.tap(await driver.waitFor({ testID: 'avatar-button' }));
      await driver.tap(await driver.waitFor({ testID: 'splash-login-button' }));
      await driver.type(await driver.waitFor({ testID: 'login-username' }), DEFAULT_DEMO_USERNAME);
      await driver.type(driver.find({ testID: 'login-password' }), DEFAULT_DEMO_PASSWORD);
      await driver.tap(driver.find({ testID: 'login-button' }));
      await driver.waitFor({ testID: 'profile-username' });
      assertNoTrouble(phone, 'logging in');
      // The token is in the secure store, under its own service, and nowhere in the clear.
      const item = phone.modules.keychain.get('zorpio.userToken');
      expect(item?.password).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
      expect(phone.modules.storage.has('userToken')).toBe(false);
      if (platform === 'ios') expect(phone.modules.host.shared.get('token')).toBe(item?.password);
    },
  );

  it.each(['android', 'ios'] as PhonePlatform[])(
    "full.%s: the link zorp/<id> opens that clip's screen",
    async (platform) => {
      const service = inject('phoneService');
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
        link: `zorp/${clip.id}`,
      });
      await driver.waitFor({ testID: 'clip-screen' });
      const tags = clip.tags.map((tag) => `#${tag}`);
      await driver.waitUntil(`the clip's tags ${tags.join(' ')}`, () =>
        tags.every((tag) => driver.texts().includes(tag)),
      );
      assertNoTrouble(phone, `the link zorp/${clip.id}`);
    },
  );
});
