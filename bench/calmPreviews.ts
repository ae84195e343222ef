/**
 * Still previews: the bytes of clip pictures the first screen fetches before its 16th tile is
 * painted, and when its first picture is painted, cold (a fresh context, an empty cache) at a
 * phone's size. Three ways into the same build in the same run, in turns: as today (GIF
 * previews: "Play previews" at "Always" on Wi-Fi, no reduce motion), under the system's
 * reduce-motion setting, and with "On Wi-Fi only" on a cellular connection.
 */
import type { Browser } from 'playwright-core';
import { PHONE_VIEWPORT } from './appPage.ts';
import { startBenchApp } from './appServer.ts';
import { PAINT_WATCH } from './paintWatch.ts';
import type { BenchRow, BenchSuite } from './types.ts';

const ROUNDS = 7;

interface Way {
  label: string;
  reducedMotion: 'reduce' | 'no-preference';
  cellular: boolean;
  playPreviews?: string;
}

const TODAY: Way = { label: 'today (GIFs)', reducedMotion: 'no-preference', cellular: false };
const REDUCED: Way = { label: 'reduce motion', reducedMotion: 'reduce', cellular: false };
const CELLULAR: Way = {
  label: '"On Wi-Fi only" on cellular',
  reducedMotion: 'no-preference',
  cellular: true,
  playPreviews: 'wifi',
};

interface Start {
  /** Navigation start → the first and the 16th clip picture painted. */
  first: number;
  sixteenth: number;
  /** Clip pictures (media) the app frame began to fetch before the 16th was painted, as served. */
  pictureBytes: number;
  pictures: number;
}

interface Watch {
  previews: number[];
}

async function coldStart(browser: Browser, base: string, way: Way): Promise<Start> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, reducedMotion: way.reducedMotion });
  try {
    await context.addInitScript(PAINT_WATCH);
    if (way.playPreviews) {
      await context.addInitScript(
        ([key, value]) => localStorage.setItem(key, value),
        ['zorpio:full:android:app:playPreviews', way.playPreviews],
      );
    }
    const page = await context.newPage();
    const query = new URLSearchParams({ edition: 'full', root: 'Zorpio', platform: 'android', frame: '0' });
    query.set('settings', JSON.stringify({ whatsAppInstalled: false, cellular: way.cellular }));
    const start = await (async () => {
      await page.goto(`${base}/host.html?${query}`);
      return page.evaluate(() => performance.timeOrigin);
    })();
    await page.waitForFunction(() => Boolean(document.querySelector('iframe[name="app"]')));
    const frame = page.frame({ name: 'app' });
    if (!frame) throw new Error('No app frame');
    await frame.waitForFunction(
      () => (window as unknown as { __paintWatch: Watch }).__paintWatch.previews.length >= 16,
      undefined,
      { timeout: 120_000, polling: 20 },
    );
    const seen = await frame.evaluate(() => {
      const previews = [...(window as unknown as { __paintWatch: Watch }).__paintWatch.previews].sort(
        (a, b) => a - b,
      );
      const sixteenth = previews[15];
      const pictures = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter(
          (entry) =>
            new URL(entry.name).pathname.includes('/media/') &&
            performance.timeOrigin + entry.startTime < sixteenth,
        )
        .map((entry) => entry.encodedBodySize);
      return { first: previews[0], sixteenth, pictures };
    });
    return {
      first: seen.first - start,
      sixteenth: seen.sixteenth - start,
      pictureBytes: seen.pictures.reduce((sum, bytes) => sum + bytes, 0),
      pictures: seen.pictures.length,
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const times = (ratio: number) => `${ratio.toFixed(2)}×`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

const suite: BenchSuite = {
  title: 'Still previews on the first screen (baseline: the same build as today, GIFs, in the same run)',
  async run(): Promise<BenchRow[]> {
    const app = await startBenchApp();
    try {
      const base = app.server.url;
      const ways = [TODAY, REDUCED, CELLULAR];
      // Warms the server and the browser's code cache alike for each way, then alternates the cold starts.
      for (const way of ways) await coldStart(app.browser, base, way);
      const starts = new Map<Way, Start[]>(ways.map((way) => [way, []]));
      // Each round starts with another way, so that none always follows the same one.
      for (let round = 0; round < ROUNDS; round++)
        for (let i = 0; i < ways.length; i++) {
          const way = ways[(round + i) % ways.length];
          starts.get(way)?.push(await coldStart(app.browser, base, way));
        }
      const at = (way: Way, key: keyof Start) => median((starts.get(way) ?? []).map((s) => s[key]));
      const rows: BenchRow[] = [];
      for (const way of [REDUCED, CELLULAR]) {
        rows.push(
          {
            name: `picture bytes before the 16th tile, ${way.label} ÷ today (goal ≤ 0.33×)`,
            value: times(at(way, 'pictureBytes') / at(TODAY, 'pictureBytes')),
            note: `medians of ${ROUNDS} cold contexts at 390 × 844: ${kB(at(way, 'pictureBytes'))} in ${at(way, 'pictures')} pictures; today ${kB(at(TODAY, 'pictureBytes'))} in ${at(TODAY, 'pictures')}`,
          },
          {
            name: `first preview painted, ${way.label} ÷ today (goal ≤ 1.00×)`,
            value: times(at(way, 'first') / at(TODAY, 'first')),
            note: `medians of ${ROUNDS} (Element Timing): ${ms(at(way, 'first'))}, today ${ms(at(TODAY, 'first'))}; 16th ${ms(at(way, 'sixteenth'))}, today ${ms(at(TODAY, 'sixteenth'))}`,
          },
        );
      }
      return rows;
    } finally {
      await app.close();
    }
  },
};

export default suite;
