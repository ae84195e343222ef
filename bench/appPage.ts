/**
 * Driving the full edition's "Zorpio" root in the web host for the
 * benchmarks: cold starts timed to the first previews, and the Trending grid
 * scrolled to its end.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';

export interface HomePage {
  page: Page;
  frame: Frame;
  /** Trending records the page has received so far, and how many the service holds. */
  trending: { received: number; total: number };
  close(): Promise<void>;
}

/** Sums the Trending pages a page receives, from before its first request on. */
function countTrending(page: Page): HomePage['trending'] {
  const trending = { received: 0, total: Number.POSITIVE_INFINITY };
  page.on('response', async (response) => {
    if (!new URL(response.url()).pathname.endsWith('/zorps/trending')) return;
    try {
      const body = (await response.json()) as { pagination?: { count?: number; total_count?: number } };
      trending.received += body.pagination?.count ?? 0;
      trending.total = body.pagination?.total_count ?? trending.total;
    } catch {
      // not a page
    }
  });
  return trending;
}

async function openIn(context: BrowserContext, base: string): Promise<HomePage> {
  const page = await context.newPage();
  const trending = countTrending(page);
  const query = new URLSearchParams({ edition: 'full', root: 'Zorpio', platform: 'android' });
  query.set('settings', JSON.stringify({ whatsAppInstalled: false }));
  await page.goto(`${base}/host.html?${query}`);
  await page.waitForFunction(() => Boolean(document.querySelector('iframe[name="app"]')));
  const frame = page.frame({ name: 'app' });
  if (!frame) throw new Error('No app frame');
  return { page, frame, trending, close: () => context.close() };
}

/** Opens "Zorpio" on Android in a fresh browser context. */
export async function openHome(browser: Browser, base: string): Promise<HomePage> {
  return openIn(await browser.newContext({ viewport: { width: 1280, height: 900 } }), base);
}

interface Resource {
  path: string;
  servedBytes: number;
}

/**
 * Records, inside the app frame, the moment (wall clock) 4 tiles have loaded
 * their preview (their placeholder has begun to fade, which it does on the
 * preview's load notice) and the resources the frame had fetched by then.
 * Polled every 5 ms.
 */
function watchPreviews(): void {
  const w = window as unknown as { __fourPreviews?: number; __fetched?: Resource[] };
  const timer = setInterval(() => {
    const covers = document.querySelectorAll('[data-testid="clip-cell"] [data-testid="cell-placeholder"]');
    let loaded = 0;
    for (const cover of covers) if (Number(getComputedStyle(cover).opacity) < 1) loaded++;
    if (loaded < 4) return;
    clearInterval(timer);
    w.__fourPreviews = performance.timeOrigin + performance.now();
    w.__fetched = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
      path: new URL(entry.name).pathname,
      servedBytes: entry.encodedBodySize,
    }));
  }, 5);
}

/** What a cold start fetched before its first 4 previews were painted, and when that was. */
export interface ColdStart {
  /** From the host page's navigation start. */
  ms: number;
  /** The app frame's JS, each file gzipped. */
  jsGzip: number;
  /** The app frame's fonts, as served. */
  fontsServed: number;
  fontFiles: number;
}

/** A cold start in a fresh context: navigation start → the first 4 grid previews painted. */
export async function coldStart(browser: Browser, base: string, distDir: string): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  await context.addInitScript(watchPreviews);
  const home = await openIn(context, base);
  try {
    const start = await home.page.evaluate(() => performance.timeOrigin);
    const handle = await home.frame.waitForFunction(
      () => {
        const w = window as unknown as { __fourPreviews?: number; __fetched?: Resource[] };
        return w.__fourPreviews ? { at: w.__fourPreviews, fetched: w.__fetched ?? [] } : undefined;
      },
      undefined,
      { timeout: 60_000 },
    );
    const { at, fetched } = (await handle.jsonValue()) as { at: number; fetched: Resource[] };
    const result: ColdStart = { ms: at - start, jsGzip: 0, fontsServed: 0, fontFiles: 0 };
    for (const { path, servedBytes } of fetched) {
      if (path.endsWith('.js')) result.jsGzip += gzipSync(readFileSync(join(distDir, path))).length;
      else if (/\.(woff2?|ttf|otf)$/.test(path)) {
        result.fontsServed += servedBytes;
        result.fontFiles++;
      }
    }
    return result;
  } finally {
    await home.close();
  }
}

/**
 * Puts the grid at its end on every animation frame, counting its tiles.
 * Page code as text: the benchmark's own compiler would wrap the functions
 * in a naming helper that the page lacks.
 */
const FLING = `(() => {
  const grid = document.querySelector('[data-testid="clip-grid"]');
  const fling = { maxMounted: 0, atEnd: false, stop: false };
  window.__fling = fling;
  function tick() {
    if (fling.stop) return;
    grid.scrollTop = grid.scrollHeight;
    grid.dispatchEvent(new Event('scroll'));
    const mounted = document.querySelectorAll('[data-testid="clip-cell"]').length;
    fling.maxMounted = Math.max(fling.maxMounted, mounted);
    fling.atEnd = grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1;
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
})()`;

/**
 * Scrolls the Trending grid to its end until every clip the service holds
 * (at most `wanted`) has arrived and the list rests at its end: the page puts
 * the list at its end on every animation frame, as a finger flinging again
 * and again would, so a list that keeps its frames short gets there sooner.
 * `ms` is the time that took; `maxMounted` the most tiles mounted at once,
 * counted on every frame.
 */
export async function scrollToEnd(
  home: HomePage,
  wanted: number,
): Promise<{ received: number; total: number; ms: number; maxMounted: number }> {
  const { frame, trending } = home;
  const length = () => Math.min(wanted, trending.total);
  const grid = frame.getByTestId('clip-grid').first();
  await grid.waitFor();
  const start = performance.now();
  await frame.evaluate(FLING);
  const state = () =>
    frame.evaluate(() => (window as unknown as { __fling: { maxMounted: number; atEnd: boolean } }).__fling);
  // Gives up once no page has arrived for 3 s.
  let last = { received: -1, at: performance.now() };
  for (;;) {
    if (trending.received !== last.received) last = { received: trending.received, at: performance.now() };
    if (trending.received >= length() && (await state()).atEnd) break;
    if (performance.now() - last.at > 3000) break;
    await frame.waitForTimeout(5);
  }
  const ms = performance.now() - start;
  // The list settles at its end before the flinging stops.
  await frame.waitForTimeout(500);
  const { maxMounted } = await frame.evaluate(() => {
    const fling = (window as unknown as { __fling: { maxMounted: number; stop: boolean } }).__fling;
    fling.stop = true;
    return fling;
  });
  return { received: trending.received, total: length(), ms, maxMounted };
}
