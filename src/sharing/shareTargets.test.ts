/*
 * Runs the send operations of both platforms against a fake host and compares the whole log of
 * what reached that host. `hostWithDownloads` replaces `fetch` so that downloads land in the same
 * call list as native calls, permission requests and messages, which lets one comparison check
 * both content and order. The expected values are built from a single clip, and the cases cover
 * the successful sends, a refused permission, failed or non-video downloads, and reuse of a
 * downloaded file. Every test needs its own host, because the log and the cached file numbers
 * start afresh with it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Zorp } from '../api/records';
import { getZorpLink } from '../config/addresses';
import type { PlatformName } from '../platform/device/types';
import { type FakeHost, installFakeHost, resetFakeHost } from '../test/fakeHost';
import { mp4Bytes } from '../test/videoBytes';
import { shareTargets } from './shareTargets';

const zorp: Zorp = {
  id: 'z 1',
  title: 'Nope',
  from: 'Film',
  tags: ['no'],
  media: {
    preview_small: { gif: 'http://127.0.0.1/p.gif', url: 'http://127.0.0.1/p.jpg' },
    mp4: { url: 'http://127.0.0.1/play.mp4', watermark: 'http://127.0.0.1/wm.mp4' },
  },
};
const bytes = mp4Bytes;
const base64 = Buffer.from(bytes).toString('base64');
/**
 * The fake cache names a file from its kind, a running count and its extension, so the first file
 * of kind `sent` on a new host gets this path. A second cached file would end in `download-2.mp4`.
 */
const file = '/cache/sent-download-1.mp4';
const link = getZorpLink(zorp);

afterEach(() => {
  vi.unstubAllGlobals();
  // The tests share one clip, so a send remembered by one test must not carry over into the next.
  resetFakeHost();
});

/** A host whose log also records each download, so the order of steps shows in one list. */
function hostWithDownloads(
  platform: PlatformName,
  options: { fail?: boolean; deny?: boolean; answer?: () => Response } = {},
): FakeHost {
  // The fake host answers `granted` for a permission missing from its settings, so only `deny`
  // needs an entry.
  const host = installFakeHost({
    platform,
    settings: options.deny ? { permissions: { WRITE_EXTERNAL_STORAGE: 'denied' } } : {},
  });
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      // Logged before the outcome is decided, so a failed download still leaves its GET in the
      // list.
      host.calls.push({ module: 'network', method: 'GET', args: [url] });
      if (options.fail) throw new TypeError('Failed to fetch');
      // `answer` is a function because a response body can be read only once; each download needs
      // a new `Response`.
      return options.answer?.() ?? new Response(bytes, { headers: { 'content-type': 'video/mp4' } });
    }),
  );
  return host;
}

/**
 * Flattens a call into one row: module `Clipboard`, method `setClipboard` and args `[link]` become
 * `['Clipboard.setClipboard', link]`.
 */
const steps = (host: FakeHost) =>
  host.calls.map(({ module, method, args }) => [`${module}.${method}`, ...args]);
/**
 * The clip's two mp4 addresses differ, so this row proves that the watermarked one is fetched.
 */
const download = ['network.GET', zorp.media.mp4.watermark];

describe('share target list', () => {
  it.each<[PlatformName, string[][]]>([
    [
      'ios',
      [
        ['Mms', 'comment', 'true', '#37e333'],
        ['Whatsapp', 'whatsapp', 'false', '#25d366'],
        ['Messenger', 'facebook-messenger', 'false', '#0084ff'],
        ['Facebook', 'facebook', 'false', '#3b5999'],
        ['Twitter', 'twitter', 'false', '#55acee'],
        ['Snapchat', 'snapchat-ghost', 'true', '#fffc00'],
        ['Instagram', 'instagram', 'true', '#da3175'],
        ['Download', 'download', 'false', '#ff6434'],
        ['Link', 'link', 'true', '#ce375e'],
        ['Generic', 'share', 'false', '#e8276a'],
      ],
    ],
    [
      'android',
      [
        ['Mms', 'message-text', 'false', '#3961ca'],
        ['Whatsapp', 'whatsapp', 'false', '#25d366'],
        ['Messenger', 'facebook-messenger', 'false', '#0084ff'],
        ['Facebook', 'facebook', 'false', '#3b5999'],
        ['Twitter', 'twitter', 'false', '#55acee'],
        ['Instagram', 'instagram', 'true', '#da3175'],
        ['Download', 'download', 'false', '#ff6434'],
        ['Link', 'link', 'true', '#ce375e'],
        ['Generic', 'share', 'false', '#e8276a'],
      ],
    ],
  ])('%s: names, glyphs, fonts and colours in display order', (platform, expected) => {
    // `String` turns the flag into text to fit the string rows; a missing flag would read
    // `undefined` and fail against `false`.
    const rows = shareTargets(zorp, platform).map((t) => [t.name, t.icon, String(t.fontawesome), t.color]);
    expect(rows).toEqual(expected);
  });
});

describe('send operations', () => {
  // Each list is the complete log, so an extra, missing or reordered step fails. On iOS, Mms
  // receives the bytes as base64 and Messenger the web address, while the other video sends
  // receive the cached path. Link downloads nothing.
  it.each<[PlatformName, string, unknown[][]]>([
    ['ios', 'Mms', [download, ['iOSNative.sendViaMMS', base64]]],
    [
      'ios',
      'Whatsapp',
      [download, ['iOSNative.sendViaBundleID', file, 'net.whatsapp.WhatsApp.ShareExtension']],
    ],
    ['ios', 'Messenger', [download, ['iOSNative.sendViaMessenger', zorp.media.mp4.watermark]]],
    ['ios', 'Facebook', [download, ['iOSNative.sendViaFacebook', file]]],
    ['ios', 'Twitter', [download, ['iOSNative.sendViaTwitter', file]]],
    ['ios', 'Snapchat', [download, ['iOSNative.sendViaBundleID', file, 'com.toyopagroup.picaboo.share']]],
    [
      'ios',
      'Instagram',
      [download, ['iOSNative.sendViaBundleID', file, 'com.burbn.instagram.shareextension']],
    ],
    [
      'ios',
      'Download',
      [
        download,
        ['PhotoLibrary.saveVideoToLibrary', file],
        ['Alert.alertShown', 'Saved To Camera Roll', '', ['OK']],
      ],
    ],
    [
      'ios',
      'Link',
      [
        ['Clipboard.setClipboard', link],
        ['Alert.alertShown', 'Copied to clipboard!', '', ['OK']],
      ],
    ],
    ['ios', 'Generic', [download, ['iOSNative.sendGeneric', file]]],
    ['android', 'Mms', [download, ['AndroidNative.sendViaMMS', file]]],
    ['android', 'Whatsapp', [download, ['AndroidNative.sendViaBundleID', file, 'com.whatsapp']]],
    ['android', 'Messenger', [download, ['AndroidNative.sendViaMessenger', file]]],
    ['android', 'Facebook', [download, ['AndroidNative.sendViaFacebook', file]]],
    ['android', 'Twitter', [download, ['AndroidNative.sendViaBundleID', file, 'com.twitter.android']]],
    ['android', 'Instagram', [download, ['AndroidNative.sendViaBundleID', file, 'com.instagram.android']]],
    [
      'android',
      'Download',
      [
        ['Permissions.requestPermission', 'WRITE_EXTERNAL_STORAGE'],
        download,
        ['PhotoLibrary.saveVideoToLibrary', file],
        ['Toast.toast', 'Saved To Camera Roll'],
      ],
    ],
    [
      'android',
      'Link',
      [
        ['Clipboard.setClipboard', link],
        ['Toast.toast', 'Copied to clipboard!'],
      ],
    ],
    ['android', 'Generic', [download, ['AndroidNative.sendGeneric', file]]],
  ])('%s %s', async (platform, name, expected) => {
    const host = hostWithDownloads(platform);
    const target = shareTargets(zorp, platform).find((t) => t.name === name);
    // A target missing from the list skips the call, leaving an empty log that matches none of the
    // expected lists.
    await target?.share();
    expect(steps(host)).toEqual(expected);
  });

  it('Android Download with the permission refused downloads and shows nothing', async () => {
    const host = hostWithDownloads('android', { deny: true });
    await shareTargets(zorp, 'android')
      .find((t) => t.name === 'Download')
      ?.share();
    // The permission is asked for before the download, so a refusal leaves this single row, and
    // `share` still resolves.
    expect(steps(host)).toEqual([['Permissions.requestPermission', 'WRITE_EXTERNAL_STORAGE']]);
  });

  it.each<PlatformName>(['ios', 'android'])(
    '%s: a failed download ends every video send with the failure and hands nothing over',
    async (platform) => {
      const host = hostWithDownloads(platform, { fail: true });
      // Link is left out because it copies text without downloading, so a failed download can't
      // make it reject.
      const videoTargets = shareTargets(zorp, platform).filter((t) => t.name !== 'Link');
      for (const target of videoTargets) await expect(target.share()).rejects.toThrow('Failed to fetch');
      // Android's Download asks for its permission before fetching, so that request is expected
      // even here. Whatever remains after the filter would be a native send, a save or a message
      // to the user.
      const handedOver = host.calls.filter((c) => c.module !== 'network' && c.method !== 'requestPermission');
      expect(handedOver).toEqual([]);
    },
  );

  // The first and third answers are refused by content type alone. The second passes that check
  // and fails on its bytes: characters 4 to 7 of `<html>oops` are `l>oo`, which is no known box
  // type.
  it.each<[string, () => Response]>([
    [
      'an HTML page answered with 200',
      () => new Response('<html>oops</html>', { headers: { 'content-type': 'text/html' } }),
    ],
    [
      'an HTML page labelled as a video',
      () => new Response('<html>oops</html>', { headers: { 'content-type': 'video/mp4' } }),
    ],
    [
      'video bytes labelled as JSON',
      () => new Response(bytes, { headers: { 'content-type': 'application/json' } }),
    ],
  ])('a download that is %s fails every video send and hands nothing over', async (_name, answer) => {
    const host = hostWithDownloads('android', { answer });
    const videoTargets = shareTargets(zorp, 'android').filter((t) => t.name !== 'Link');
    // The pattern fits both error messages, with or without the content type in brackets.
    for (const target of videoTargets) await expect(target.share()).rejects.toThrow(/not a video/);
    const handedOver = host.calls.filter((c) => c.module !== 'network' && c.method !== 'requestPermission');
    expect(handedOver).toEqual([]);
  });

  it('hands the kept file over again when the same clip is sent again, without downloading', async () => {
    const host = hostWithDownloads('android');
    // Skips Mms, the first Android target. These two log under different methods,
    // `sendViaBundleID` and `sendViaMessenger`, so their file arguments can be compared below.
    const [, whatsapp, messenger] = shareTargets(zorp, 'android');
    await whatsapp.share();
    await messenger.share();
    expect(host.callsOf('GET', 'network')).toHaveLength(1);
    expect(host.callsOf('sendViaMessenger')[0].args[0]).toBe(host.callsOf('sendViaBundleID')[0].args[0]);
  });
});
