/*
 * Drives the web host in a real Chromium and checks its launcher page, the start of roots, the log
 * of host-module calls and the settings those calls answer from. The launcher test launches a
 * browser of its own and closes it itself. The others open theirs through the harness and share
 * the `session` variable, which the hook after each test closes, so a test must assign its session
 * there rather than to a local.
 */
import { chromium } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { CHROMIUM_ARGS, findChromium } from './harness/chromium.ts';
import { baseUrl, openRoot, type Session, serviceLogin } from './harness/index.ts';

describe('web host', () => {
  let session: Session | undefined;
  // The optional call covers the launcher test, which opens no session, and an open that threw
  // before the assignment.
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('lists every root of both editions for both platforms on the launcher', async () => {
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    try {
      const page = await browser.newPage();
      await page.goto(`${baseUrl()}/`);
      // The `href` property is already resolved to an absolute address, which `new URL` needs; the
      // attribute could be relative.
      const hrefs = await page
        .locator('a[href*="host.html"]')
        .evaluateAll((links) => links.map((a) => new URL((a as HTMLAnchorElement).href).search));
      // Four full roots and two compact ones, on two platforms each, make twelve entries, the
      // first being full, Zorpio, ios.
      const expected = [
        ...['Zorpio', 'Imessage', 'AndroidKeyboard', 'Brisko'].map((root) => ['full', root]),
        ...['Zorpio', 'Imessage'].map((root) => ['compact', root]),
      ].flatMap(([edition, root]) => ['ios', 'android'].map((platform) => ({ edition, root, platform })));
      const listed = hrefs.map((search) => Object.fromEntries(new URLSearchParams(search)));
      // Extra links or extra parameters still pass: this proves that no entry is missing, not that
      // there are no others.
      for (const entry of expected) expect(listed).toContainEqual(expect.objectContaining(entry));
    } finally {
      await browser.close();
    }
  });

  it('opens the app through a link path handed to the host', async () => {
    const token = await serviceLogin('demo', 'zorpio-demo');
    session = await openRoot({
      link: 'creator',
      storage: { userToken: token },
      settings: { whatsAppInstalled: false },
    });
    await session.app.getByTestId('enter-url-field').waitFor();
    expect(new URL(session.app.url()).searchParams.get('link')).toBe('creator');
  });

  it('starts a root through the host and logs its host-module calls', async () => {
    session = await openRoot({ root: 'Zorpio', platform: 'android', settings: { whatsAppInstalled: false } });
    const call = await session.waitForCall((c) => c.module === 'AndroidNative');
    expect(call.time).toEqual(expect.any(Number));
    const state = await session.host((host) => ({ settings: host.settings, calls: host.calls.length }));
    expect(state.settings.whatsAppInstalled).toBe(false);
    expect(state.calls).toBeGreaterThan(0);
  });

  it('answers from settings changed in place or assigned whole, and reset restores the defaults', async () => {
    session = await openRoot({ root: 'Zorpio', platform: 'android' });
    const answers = await session.host(async (host) => {
      const bridge = (
        window as unknown as {
          __zorpioHostBridge: { modules: Record<string, Record<string, () => Promise<unknown>>> };
        }
      ).__zorpioHostBridge;
      // Asks through the module, as a caller in the app would, instead of reading the setting
      // back.
      const installed = () => bridge.modules.AndroidNative.whatsAppInstalled();
      const seen: unknown[] = [];
      host.settings.whatsAppInstalled = false;
      seen.push(await installed());
      host.settings = { ...host.settings, whatsAppInstalled: true };
      seen.push(await installed());
      host.settings.permissions.CAMERA = 'denied';
      // The spread copies only the top level, so the denied permission must survive the
      // assignment.
      host.settings = { ...host.settings, updateAvailable: true };
      seen.push(host.settings.permissions.CAMERA, host.settings.updateAvailable);
      host.reset();
      // `permissions` and `updateAvailable` prove the reset, since `whatsAppInstalled` was already
      // true before it.
      seen.push(host.calls.length, host.settings);
      return seen;
    });
    expect(answers).toEqual([
      false,
      true,
      'denied',
      true,
      0,
      {
        whatsAppInstalled: true,
        permissions: {},
        facebook: 'approve',
        updateAvailable: false,
        offline: false,
        slowNetwork: false,
        cellular: false,
        failing: [],
      },
    ]);
  });
});
