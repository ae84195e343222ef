/**
 * Driving the full edition's "Zorpio" root in the web host, at a phone's
 * window size and without the host's frame, for the benchmarks: cold starts
 * timed to the previews painted, and the Trending grid scrolled to its end.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { PAINT_WATCH, type Paints, waitForPaints } from './paintWatch.ts';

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

/** The phone's window: the app fills it, without the host's frame and panel. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

async function openIn(
  context: BrowserContext,
  base: string,
  prepare?: (page: Page) => Promise<void>,
): Promise<HomePage> {
  const page = await context.newPage();
  await prepare?.(page);
  const trending = countTrending(page);
  const query = new URLSearchParams({ edition: 'full', root: 'Zorpio', platform: 'android', frame: '0' });
  query.set('settings', JSON.stringify({ whatsAppInstalled: false }));
  await page.goto(`${base}/host.html?${query}`);
  await page.waitForFunction(() => Boolean(document.querySelector('iframe[name="app"]')));
  const frame = page.frame({ name: 'app' });
  if (!frame) throw new Error('No app frame');
  return { page, frame, trending, close: () => context.close() };
}

/** Opens "Zorpio" on Android in a fresh browser context. */
export async function openHome(browser: Browser, base: string): Promise<HomePage> {
  return openIn(await browser.newContext({ viewport: PHONE_VIEWPORT }), base);
}

/** What a cold start fetched before its first preview was painted, and when its previews were painted. */
export interface ColdStart extends Omit<Paints, 'resources'> {
  /** The app frame's JS, each file gzipped. */
  jsGzip: number;
  /** The app frame's fonts, as served. */
  fontsServed: number;
  fontFiles: number;
}

/** Slows the page's network and CPU, from before its first request. */
export type Throttle = (page: Page) => Promise<void>;

/** What a page's paints cost in bytes: its JS gzipped (read from `distDir`) and its fonts as served. */
export function costOf({ resources, ...paints }: Paints, distDir: string): ColdStart {
  const result: ColdStart = { ...paints, jsGzip: 0, fontsServed: 0, fontFiles: 0 };
  for (const { path, servedBytes } of resources) {
    if (path.endsWith('.js')) result.jsGzip += gzipSync(readFileSync(join(distDir, path))).length;
    else if (/\.(woff2?|ttf|otf)$/.test(path)) {
      result.fontsServed += servedBytes;
      result.fontFiles++;
    }
  }
  return result;
}

/** A cold start in a fresh context (empty cache): navigation start → the first and 16th grid previews painted. */
export async function coldStart(
  browser: Browser,
  base: string,
  distDir: string,
  throttle?: Throttle,
): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await context.addInitScript(PAINT_WATCH);
  const home = await openIn(context, base, throttle);
  try {
    return costOf(await waitForPaints(home.page, home.frame), distDir);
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
