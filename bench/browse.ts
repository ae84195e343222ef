/**
 * Browsing: how many grid tiles stay mounted (and the JS heap) once a long
 * Trending list has been scrolled to its end, and how soon the first grid
 * previews are painted after a cold start. Production build, seeded server on
 * loopback, headless Chromium.
 */
import type { Browser, Frame, Page } from 'playwright-core';
import { startBenchApp } from './appServer.ts';
import type { BenchRow, BenchSuite } from './types.ts';

const LIST_LENGTH = 2000;
const PAINT_ROUNDS = 5;

async function openHome(
  browser: Browser,
  base: string,
): Promise<{ page: Page; frame: Frame; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  const query = new URLSearchParams({ edition: 'full', root: 'Zorpio', platform: 'android' });
  query.set('settings', JSON.stringify({ whatsAppInstalled: false }));
  await page.goto(`${base}/host.html?${query}`);
  await page.waitForFunction(() => Boolean(document.querySelector('iframe[name="app"]')));
  const frame = page.frame({ name: 'app' });
  if (!frame) throw new Error('No app frame');
  return { page, frame, close: () => context.close() };
}

/**
 * Records, inside each frame, the moment (on the shared wall clock) when 4
 * tiles have loaded their preview: their placeholder has begun to fade, which
 * happens on the preview's load notification. Polled every 5 ms.
 */
function watchPreviews(): void {
  const w = window as unknown as { __fourPreviews?: number };
  const timer = setInterval(() => {
    const covers = document.querySelectorAll('[data-testid="clip-cell"] [data-testid="cell-placeholder"]');
    let loaded = 0;
    for (const cover of covers) if (Number(getComputedStyle(cover).opacity) < 1) loaded++;
    if (loaded >= 4) {
      w.__fourPreviews = performance.timeOrigin + performance.now();
      clearInterval(timer);
    }
  }, 5);
}

async function timeToFourPreviews(browser: Browser, base: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  await context.addInitScript(watchPreviews);
  const page = await context.newPage();
  const query = new URLSearchParams({ edition: 'full', root: 'Zorpio', platform: 'android' });
  query.set('settings', JSON.stringify({ whatsAppInstalled: false }));
  await page.goto(`${base}/host.html?${query}`);
  const start = await page.evaluate(() => performance.timeOrigin);
  await page.waitForFunction(() => Boolean(document.querySelector('iframe[name="app"]')));
  const frame = page.frame({ name: 'app' });
  if (!frame) throw new Error('No app frame');
  const handle = await frame.waitForFunction(
    () => (window as unknown as { __fourPreviews?: number }).__fourPreviews,
    undefined,
    { timeout: 60_000 },
  );
  const at = (await handle.jsonValue()) as number;
  await context.close();
  return at - start;
}

/** Scrolls the Trending grid to its end until `length` clips have arrived. */
async function scrollToEnd(page: Page, frame: Frame, length: number): Promise<number> {
  let received = 0;
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith('/zorps/trending')) return;
    try {
      const body = (await response.json()) as { pagination?: { count?: number } };
      received += body.pagination?.count ?? 0;
    } catch {
      // not a page
    }
  });
  const grid = frame.getByTestId('clip-grid').first();
  await grid.waitFor();
  for (let stalls = 0; received < length && stalls < 100; ) {
    const before = received;
    await grid.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await frame.waitForTimeout(30);
    if (received === before) stalls++;
    else stalls = 0;
  }
  // Let the last page render and settle at the end of the list.
  for (let i = 0; i < 5; i++) {
    await grid.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await frame.waitForTimeout(100);
  }
  return received;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const suite: BenchSuite = {
  title: 'Browsing',
  async run(): Promise<BenchRow[]> {
    const app = await startBenchApp({ catalog: LIST_LENGTH });
    const rows: BenchRow[] = [];
    try {
      const base = app.server.url;
      const home = await openHome(app.browser, base);
      const received = await scrollToEnd(home.page, home.frame, LIST_LENGTH);
      const mounted = await home.frame.getByTestId('clip-cell').count();
      const cdp = await home.page.context().newCDPSession(home.page);
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      await home.close();
      const note = `after scrolling ${received} Trending clips to the end`;
      rows.push({ name: 'mounted clip-cell tiles', value: String(mounted), note });
      rows.push({
        name: 'JS heap in use',
        value: `${(heap.usedSize / 1e6).toFixed(1)} MB`,
        note: `${note}; host page and app frame share one heap; after a forced GC`,
      });

      const times: number[] = [];
      for (let i = 0; i < PAINT_ROUNDS; i++) times.push(await timeToFourPreviews(app.browser, base));
      rows.push({
        name: 'navigation start → first 4 grid previews painted (median)',
        value: `${median(times).toFixed(0)} ms`,
        note: `cold browser context each time, ${PAINT_ROUNDS} runs, range ${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)} ms`,
      });
    } finally {
      await app.close();
    }
    return rows;
  },
};

export default suite;
