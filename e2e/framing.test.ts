/*
 * Checks framing from both sides: the host page may frame the app on its own origin, and a page of
 * another origin may not frame the host. The tests share one session opener and read the requests,
 * errors and policy violations that each session collects.
 */
import { describe, expect, it } from 'vitest';
import { sessionPerTest } from './harness/index.ts';

const open = sessionPerTest({ settings: { whatsAppInstalled: false } });

describe('the pages under their security headers', () => {
  it('the host page frames the app, and nothing the pages load is refused', async () => {
    const s = await open();
    const pages = new Map<string, Record<string, string>>();
    s.page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (path.endsWith('.html')) pages.set(path, response.headers());
    });
    // The session had loaded its pages before the listener was added, so only a reload brings
    // their headers into the map.
    await s.page.reload();
    await s.app.getByTestId('clip-cell').first().waitFor();
    for (const path of ['/host.html', '/app.html']) {
      const headers = pages.get(path);
      expect(headers, path).toBeDefined();
      expect(headers?.['content-security-policy'], path).toContain("frame-ancestors 'self'");
      expect(headers?.['x-frame-options'], path).toBe('SAMEORIGIN');
      expect(headers?.['x-content-type-options'], path).toBe('nosniff');
    }
    expect(s.policyViolations).toEqual([]);
  });

  it.each([
    ['full', 'app.html', 'clip-cell'],
    ['compact', 'compact.html', 'compact-clip-cell'],
  ] as const)(
    'the %s edition: the host page’s HTML starts the app frame, which the host keeps in its phone',
    async (edition, page, drawn) => {
      const s = await open({ edition });
      // A plain fetch runs no scripts, so a match shows that the frame is in the served markup,
      // first in the body.
      const html = await (await fetch(`${s.baseUrl}/host.html?edition=${edition}&root=Zorpio`)).text();
      expect(html).toMatch(new RegExp(`<body>\\s*<iframe id="app" name="app"[^>]* src="${page}\\?`));
      await s.app.getByTestId(drawn).first().waitFor();
      // Moving an iframe within a document loads it again, which would show here as a second
      // request.
      expect(s.requests.filter((url) => new URL(url).pathname === `/${page}`)).toHaveLength(1);
      expect(await s.page.locator('[data-testid="host-screen"] iframe[name="app"]:visible').count()).toBe(1);
      expect(s.errors).toEqual([]);
    },
  );

  it('a page of another origin cannot frame the host page', async () => {
    const s = await open();
    // localhost and 127.0.0.1 are two origins of the same server.
    const other = s.baseUrl.replace('127.0.0.1', 'localhost');
    await s.page.goto(`${other}/api/v1/none`);
    // The wait starts before the frame is added, so that its navigation cannot be missed.
    const framed = s.page.waitForEvent('framenavigated', (frame) => frame !== s.page.mainFrame());
    await s.page.evaluate((src) => {
      const frame = document.createElement('iframe');
      frame.name = 'outside';
      frame.src = src;
      document.body.append(frame);
    }, `${s.baseUrl}/host.html`);
    const frame = await framed;
    // Evaluating in a refused frame may throw, which counts as no host there.
    expect(await frame.evaluate(() => 'zorpioHost' in window).catch(() => false)).toBe(false);
    // Without this, a host page that merely failed to load would pass too.
    expect(s.policyViolations.join('\n')).toMatch(/frame-ancestors/);
  });
});
