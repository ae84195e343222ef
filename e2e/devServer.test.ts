import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type ServerProcess, startDevProcess } from '../testTools/server.ts';
import { FAILURE_MESSAGE, failAppRoot } from './harness/failingRoot.ts';
import { sessionPerTest } from './harness/index.ts';

describe('npm run dev', () => {
  let dev: ServerProcess;
  beforeAll(async () => {
    dev = await startDevProcess();
  });
  afterAll(() => dev?.stop());
  const sessionOpen = sessionPerTest({ settings: { whatsAppInstalled: false } });
  const open = () => sessionOpen({ baseUrl: dev.url });

  it('serves the app from its sources, with live updates, beside the emulator on one origin', async () => {
    const s = await open();
    const updates = s.page.waitForEvent('websocket', { timeout: 60_000 });
    await s.page.reload();
    // The app's own Home, after the start shell.
    await s.app.getByTestId('home-screen').getByTestId('clip-cell').first().waitFor({ timeout: 60_000 });
    expect(new URL((await updates).url()).host).toBe(new URL(dev.url).host);
    const paths = s.requests
      .map((r) => new URL(r))
      .filter((u) => u.origin === dev.url)
      .map((u) => u.pathname);
    expect(paths).toContain('/@vite/client');
    expect(paths.some((p) => p.endsWith('/src/app/AppRoot.tsx'))).toBe(true);
    expect(paths).toContain('/api/v1/zorps/trending');
    expect(paths).toContain('/@react-refresh');
    // The pages' policy lets the dev server's preamble, modules and live updates through.
    expect(s.policyViolations).toEqual([]);
    const page = await fetch(`${dev.url}/host.html`);
    expect(page.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    expect(page.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });

  it('shows a render error with its component stack', async () => {
    const s = await open();
    await failAppRoot(s);
    const screen = s.app.getByTestId('error-screen');
    await screen.waitFor({ timeout: 60_000 });
    expect(await screen.innerText()).toContain(`Error: ${FAILURE_MESSAGE}`);
    expect(await s.app.getByTestId('error-component-stack').innerText()).toContain('ZorpioRoot');
  });
});
