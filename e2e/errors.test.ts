/*
 * Checks what is shown when the app cannot run: a root that throws while rendering, and a host
 * page asked for a root or platform it does not know. The first test follows the error from the
 * screen to the reported exception and the host panel, then reloads into a working app. The
 * address cases launch a browser of their own and expect a message in place of the app frame.
 */
import { chromium } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CHROMIUM_ARGS, findChromium } from './harness/chromium.ts';
import { FAILURE_MESSAGE, failAppRoot } from './harness/failingRoot.ts';
import { baseUrl, sessionPerTest } from './harness/index.ts';

describe('errors', () => {
  const open = sessionPerTest({ settings: { whatsAppInstalled: false } });

  it('a root that fails to render shows "Something went wrong", logs the error and reloads', async () => {
    const s = await open();
    const loadAgain = await failAppRoot(s);
    const screen = s.app.getByTestId('error-screen');
    await screen.waitFor();
    expect(await screen.innerText()).toContain('Something went wrong');
    // The component stack is kept off this screen and travels in the report's `componentStack`,
    // checked below.
    expect(await screen.innerText()).not.toContain('AppRoot');
    const report = await s.waitForCall((c) => c.method === 'reportException');
    expect(report.module).toBe('ExceptionsManager');
    expect(report.args[0]).toMatchObject({
      message: FAILURE_MESSAGE,
      componentStack: expect.stringMatching(/Zorpio[\s\S]*GuardedRoot/),
    });
    // The host panel lists it with the app's other errors.
    await expect.poll(() => s.page.getByTestId('host-errors').textContent()).toContain(FAILURE_MESSAGE);

    // The root has to load properly again before the reload is pressed, or the new frame would
    // fail in the same way.
    await loadAgain();
    await s.app.getByTestId('error-reload').click();
    await s.waitForCall((c) => c.module === 'Updates' && c.method === 'restartApp');
    // The host starts a new frame: found afresh by its name, not the old frame's handle.
    await s.page.frameLocator('iframe[name="app"]').getByTestId('clip-cell').first().waitFor();
  });

  it.each([
    ['root=Feed&edition=full&platform=ios', 'Unknown root "Feed": the full edition registers'],
    ['root=Brisko&edition=compact&platform=ios', 'Unknown root "Brisko": the compact edition registers'],
    ['root=Zorpio&edition=full&platform=web', 'Unknown platform "web": use ios or android.'],
  ])('the host page says what is wrong with %s', async (query, problem) => {
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    try {
      const page = await browser.newPage();
      await page.goto(`${baseUrl()}/host.html?${query}`);
      const alert = page.getByRole('alert');
      expect(await alert.innerText()).toContain('The host cannot start this app');
      expect(await alert.innerText()).toContain(problem);
      expect(await page.locator('iframe').count()).toBe(0);
    } finally {
      // In `finally`, so that a failed expectation does not leave the browser process running.
      await browser.close();
    }
  });
});
