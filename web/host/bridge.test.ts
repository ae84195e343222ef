/*
 * Drives a real host, built by createHost from a query string, with its page, storage and network
 * replaced by fakes. The tests call the bridge the way an app frame would, then look at three
 * places for the effect: the promise's result, the call log and state in ctx, and the cards and
 * conversation the fake ui collects. Settings are changed on the live ctx.settings between calls,
 * so the tests also fix that modules and services read them at call time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHost } from './bridge';
import type { Card } from './context';
import { parseHostParams } from './params';

/**
 * Gives null for an unknown key, as Web Storage does. Two hosts given the same instance behave
 * like two pages of one browser.
 */
function memoryStorage() {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

/**
 * Spreads the host's own parts next to what its fake ui recorded. Unless a test passes its own
 * fetch, requests are answered with 404, and unless it passes a storage, the host gets a fresh
 * empty one.
 */
function makeHost(
  search: string,
  options: { storage?: ReturnType<typeof memoryStorage>; fetch?: typeof fetch } = {},
) {
  const cards: Card[] = [];
  const conversation: string[] = [];
  const ui = {
    card: (card: Card) => void cards.push(card),
    placeInConversation: (video: string) => void conversation.push(video),
    toast: vi.fn(),
    expandExtension: vi.fn(async () => {}),
    compactExtension: vi.fn(),
    reloadApp: vi.fn(),
  };
  const host = createHost(parseHostParams(search), {
    ui,
    drawKeyboard: vi.fn(),
    blurApp: vi.fn(),
    storage: options.storage ?? memoryStorage(),
    fetch: options.fetch ?? (vi.fn(async () => new Response('', { status: 404 })) as unknown as typeof fetch),
    origin: 'http://127.0.0.1:8080',
  });
  return { ...host, cards, conversation, ui };
}

const json = (body: unknown) =>
  new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });

beforeEach(() => {
  let n = 0;
  // The subclass keeps new URL(...) working while createObjectURL gives a countable address:
  // blob:test/1, then blob:test/2, starting over for each test.
  vi.stubGlobal('URL', Object.assign(class extends URL {}, { createObjectURL: () => `blob:test/${++n}` }));
});
afterEach(() => vi.unstubAllGlobals());

describe('host modules', () => {
  it.each([
    ['?platform=ios&root=Zorpio', ['iOSNative']],
    ['?platform=ios&root=Imessage', ['iOSNative', 'MessagesViewController']],
    ['?platform=android&root=Imessage', ['AndroidNative']],
    ['?platform=android&root=AndroidKeyboard', ['AndroidNative']],
    ['?edition=compact&platform=ios&root=Zorpio', ['iOSNative', 'AndroidNative']],
    ['?edition=compact&platform=ios&root=Imessage', ['iOSNative', 'AndroidNative', 'MessagesViewController']],
    ['?edition=compact&platform=android&root=Zorpio', ['AndroidNative']],
  ])('installs for %s: %j', (search, names) => {
    // The order counts too: moduleNames are the keys of the modules object in the order they were
    // added.
    expect(makeHost(search).moduleNames).toEqual(names);
  });

  it('hands a token saved by the iOS app to the iMessage extension opened in the same browser', async () => {
    const storage = memoryStorage();
    const app = makeHost('?platform=ios&root=Zorpio', { storage });
    const extension = makeHost('?platform=ios&root=Imessage', { storage });
    const messages = extension.bridge.modules.MessagesViewController!;
    // Reading null before the save proves that the later 'tok-1' came from the other host.
    await expect(messages.getFromSharedStorage('token')).resolves.toBeNull();
    await app.bridge.modules.iOSNative!.saveToSharedStorage('tok-1');
    await expect(messages.getFromSharedStorage('token')).resolves.toBe('tok-1');
    // Storage is shared but the log is not: the app's saveToSharedStorage is missing here, and
    // both reads are listed although the first found nothing.
    expect(extension.ctx.log.calls.map((c) => [c.module, c.method, c.args])).toEqual([
      ['MessagesViewController', 'getFromSharedStorage', ['token']],
      ['MessagesViewController', 'getFromSharedStorage', ['token']],
    ]);
  });

  it('places a cached clip in the conversation, and fails a send of a file the cache does not have', async () => {
    const host = makeHost('?platform=ios&root=Imessage');
    const messages = host.bridge.modules.MessagesViewController!;
    const path = host.bridge.internals.cachePut(new Blob(['mp4']), 'mp4');
    await messages.sendSMS(path);
    // The conversation gets the address cacheUrl gives for the path, not the path itself.
    expect(host.conversation).toEqual([host.bridge.internals.cacheUrl(path)]);
    await expect(messages.sendSMS('/cache/missing.mp4')).rejects.toThrow('No such file');
    expect(host.conversation).toHaveLength(1);
    // Index 1 is the second sendSMS, because cachePut goes straight to the cache and leaves no
    // entry in the log. The failed call stays in the log with its outcome.
    expect(host.ctx.log.outcome(host.ctx.log.calls[1]).state).toBe('rejected');
  });

  it('shows each send as a card with a playable clip', async () => {
    const ios = makeHost('?platform=ios');
    const android = makeHost('?platform=android');
    const iosPath = ios.bridge.internals.cachePut(new Blob(['v']), 'mp4');
    const androidPath = android.bridge.internals.cachePut(new Blob(['v']), 'mp4');
    const m = ios.bridge.modules.iOSNative!;
    const a = android.bridge.modules.AndroidNative!;
    await m.sendViaBundleID(iosPath, 'net.whatsapp.WhatsApp.ShareExtension');
    // This argument is no cache path, unlike the one Android's sendViaMMS gets below, yet the card
    // must still carry a clip.
    await m.sendViaMMS('aGVsbG8=');
    await m.sendViaMessenger('http://127.0.0.1:8080/media/1.mp4');
    await m.sendViaTwitter(iosPath);
    await m.sendGeneric(iosPath);
    await a.sendViaBundleID(androidPath, 'com.instagram.android');
    await a.sendViaMMS(androidPath);
    expect(ios.cards.map((c) => [c.kind, c.title, Boolean(c.video)])).toEqual([
      ['handoff', 'handed to WhatsApp (net.whatsapp.WhatsApp.ShareExtension)', true],
      ['handoff', 'handed to Messages (MMS)', true],
      ['handoff', 'handed to Messenger', true],
      ['handoff', 'handed to Twitter', true],
      ['share', 'share sheet offered', true],
    ]);
    expect(android.cards.map((c) => c.title)).toEqual([
      'handed to Instagram (com.instagram.android)',
      'handed to Messages (MMS)',
    ]);
    // The third card is the Messenger one: a clip given by web address is shown from that address
    // unchanged.
    expect(ios.cards[2].video).toBe('http://127.0.0.1:8080/media/1.mp4');
  });

  it('answers from the current settings', async () => {
    const host = makeHost('?platform=android');
    const native = host.bridge.modules.AndroidNative!;
    await expect(native.whatsAppInstalled()).resolves.toBe(true);
    host.ctx.settings.whatsAppInstalled = false;
    // One permission is denied and CAMERA left alone, so the two answers below show that
    // permissions are looked up by name.
    host.ctx.settings.permissions.WRITE_EXTERNAL_STORAGE = 'denied';
    await expect(native.whatsAppInstalled()).resolves.toBe(false);
    await expect(host.bridge.services.requestPermission('WRITE_EXTERNAL_STORAGE')).resolves.toBe('denied');
    await expect(host.bridge.services.requestPermission('CAMERA')).resolves.toBe('granted');
  });
});

describe('host services', () => {
  it('logs service calls under their module names, in order', async () => {
    const host = makeHost('?platform=android');
    const s = host.bridge.services;
    await s.openURL('https://example.com/terms');
    await s.setClipboard('http://site/zorp/1');
    await s.toast('Copied');
    await s.alertShown('', 'Hello', ['OK']);
    await s.shareSheet({ message: 'Look', title: 'Zorpio' });
    // The services share the modules' log but are filed under several module names, so a test can
    // tell a Linking call from a Share call.
    expect(host.ctx.log.calls.map((c) => `${c.module}.${c.method}`)).toEqual([
      'Linking.openURL',
      'Clipboard.setClipboard',
      'Toast.toast',
      'Alert.alertShown',
      'Share.shareSheet',
    ]);
    expect(host.ctx.state.clipboard).toBe('http://site/zorp/1');
    expect(host.ui.toast).toHaveBeenCalledWith('Copied');
    expect(host.cards.map((c) => c.title)).toContain('opened https://example.com/terms');
  });

  it('signs in with Facebook through the emulator, or reports the cancellation', async () => {
    // Answers any request with a token, so the call count at the end tells which of the three
    // sign-in settings went to the network.
    const fetch = vi.fn(async (_input: string, _init?: RequestInit) => json({ accessToken: 'fb-1' }));
    const host = makeHost('?platform=ios', { fetch: fetch as unknown as typeof globalThis.fetch });
    const s = host.bridge.services;
    await expect(s.facebookAccessToken()).resolves.toBeNull();
    host.ctx.settings.facebook = 'cancel';
    await expect(s.facebookLogIn(['email'])).resolves.toEqual({ isCancelled: true });
    // A cancelled sign-in must end before the request, or the emulator would hand out a token
    // nobody approved.
    expect(fetch).not.toHaveBeenCalled();
    host.ctx.settings.facebook = 'approve';
    await expect(s.facebookLogIn(['email'])).resolves.toEqual({ isCancelled: false });
    await expect(s.facebookAccessToken()).resolves.toEqual({ accessToken: 'fb-1' });
    host.ctx.settings.facebook = 'limited';
    await expect(s.facebookLogIn(['email'])).resolves.toEqual({ isCancelled: false, limitedLogin: true });
    // The limited sign-in succeeds without an access token and drops 'fb-1' from the approved one
    // before it. The single fetch counted next is the approved sign-in's.
    await expect(s.facebookAccessToken()).resolves.toBeNull();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith('/dev/facebook/token', expect.objectContaining({ method: 'POST' }));
    // The name and email are the ones createHost puts in ctx.facebook.
    expect(JSON.parse(String(fetch.mock.calls[0][1]?.body))).toEqual({
      name: 'Facebook Friend',
      email: 'friend@example.com',
    });
  });

  it.each([
    ['an error status', () => new Response('', { status: 500 })],
    ['an answer without a token', () => json({})],
  ])('fails the Facebook sign-in on %s', async (_name, answer) => {
    const host = makeHost('?platform=ios', { fetch: vi.fn(async () => answer()) as unknown as typeof fetch });
    await expect(host.bridge.services.facebookLogIn([])).rejects.toThrow();
    // The rejected sign-in must leave no half-made token behind.
    await expect(host.bridge.services.facebookAccessToken()).resolves.toBeNull();
  });

  it.each([
    ['the setting', true, () => new Response('', { status: 404 }), { updateAvailable: true, label: 'v1' }],
    [
      'a newer served version',
      false,
      () => json({ version: '0.2.0' }),
      { updateAvailable: true, label: '0.2.0' },
    ],
    ['the same served version', false, () => json({ version: '0.1.0' }), null],
    ['a missing version file', false, () => new Response('', { status: 404 }), null],
    ['a malformed version file', false, () => new Response('{oops'), null],
  ])('checks for an update from %s', async (_name, updateAvailable, answer, expected) => {
    const host = makeHost('?platform=ios', { fetch: vi.fn(async () => answer()) as unknown as typeof fetch });
    host.ctx.settings.updateAvailable = updateAvailable;
    // With 0.1.0 running, a served 0.2.0 is an update and a served 0.1.0 is none. The setting
    // gives label v1 even though the version file answers 404, and a missing or malformed file
    // resolves to null instead of rejecting.
    await expect(host.bridge.services.updateCheck('0.1.0')).resolves.toEqual(expected);
  });

  it('installs an update: remembers its label, clears the setting and restarts the app', async () => {
    // Faked before the host exists, because the restart is put on a timer that runAllTimers fires
    // below.
    vi.useFakeTimers();
    try {
      const host = makeHost('?platform=ios&settings=%7B%22updateAvailable%22%3Atrue%7D');
      const s = host.bridge.services;
      await expect(s.runningUpdate()).resolves.toBeNull();
      // The check has to come before the install: updateInstall takes no arguments, and the
      // '0.1.0' that runningUpdate reports afterwards was passed here.
      await s.updateCheck('0.1.0');
      await s.updateInstall();
      vi.runAllTimers();
      expect(host.ui.reloadApp).toHaveBeenCalledTimes(1);
      expect(host.ctx.settings.updateAvailable).toBe(false);
      await expect(s.runningUpdate()).resolves.toEqual({ appVersion: '0.1.0', label: 'v1' });
    } finally {
      // In a finally block, so that a failed expectation does not leave later tests with fake
      // timers.
      vi.useRealTimers();
    }
  });
});

describe('host internals', () => {
  it('sends app state changes and keyboard events to subscribers until they unsubscribe', () => {
    vi.useFakeTimers();
    try {
      const host = makeHost('?platform=android');
      const seen: string[] = [];
      const off = host.bridge.internals.subscribe('appState', (s) => seen.push(s));
      host.bridge.internals.subscribe('keyboardDidShow', (e) => seen.push(`shown ${e.height}`));
      host.bridge.internals.subscribe('keyboardWillHide', () => seen.push('hiding'));
      host.controls.setAppState('background');
      // Ends the appState subscription alone; the keyboard listeners stay, and the 'active' sent
      // next must be missing from seen.
      off();
      host.controls.setAppState('active');
      host.bridge.internals.textFocusChanged(true);
      vi.runAllTimers();
      host.bridge.internals.dismissKeyboard();
      // 280 is the Android keyboard's default height. No timer runs after dismissKeyboard, so
      // 'hiding' must have been sent during that call, whereas the shown event may wait for a
      // timer.
      expect(seen).toEqual(['background', 'shown 280', 'hiding']);
      // The state is kept even when nobody is subscribed, and a refused name leaves it as it was.
      expect(host.bridge.internals.getAppState()).toBe('active');
      expect(() => host.controls.setAppState('asleep' as 'active')).toThrow(TypeError);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['?platform=android&root=Zorpio', 280],
    ['?platform=ios&root=Imessage', 291],
    ['?platform=android&root=AndroidKeyboard', null],
  ])('with %s a focused text field brings up a keyboard of %j', (search, height) => {
    const host = makeHost(search);
    host.bridge.internals.textFocusChanged(true);
    // Null for AndroidKeyboard means that focus showed nothing, since that root is itself the
    // keyboard.
    expect(host.ctx.keyboard.height()).toBe(height);
    // The test controls still show one there.
    host.controls.showKeyboard(200);
    // An explicit height skips the root's layout check and replaces a keyboard already up at 280
    // or 291.
    expect(host.ctx.keyboard.height()).toBe(200);
  });
});
