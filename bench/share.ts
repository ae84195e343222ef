/**
 * Time from a share tap to the host hand-over, for a clip of about 500 kB
 * served by the app server on loopback, in headless Chromium: a first send
 * (the kept files forgotten before each tap, so every tap downloads) and, for
 * the text message, a resend from the kept file.
 */
import type { Frame, Page } from 'playwright-core';
import { pressSettled, untilStill } from '../e2e/harness/touch.ts';
import { DEFAULT_KEY_ANDROID } from '../shared/settings.ts';
import { tileLabel } from '../src/browse/tileLabel.ts';
import { startBenchApp } from './appServer.ts';
import type { BenchRow, BenchSuite } from './types.ts';

/**
 * With 15 rounds the p50 reads index 7, the eighth of the sorted times, which is the true median.
 */
const ROUNDS = 15;
const TARGET_BYTES = 500_000;

interface Clip {
  id: string;
  title: string;
  from?: string;
  rating?: string;
  media: { mp4: { watermark: string } };
}

interface Case {
  platform: 'ios' | 'android';
  target: string;
  handOver: string;
  note: string;
  /** Also compare the hand-over with a raw fetch of the same file. */
  baseline?: boolean;
  /** Send again from the file kept by the first send, instead of downloading each time. */
  resend?: boolean;
}

const cases: Case[] = [
  {
    platform: 'android',
    target: 'Whatsapp',
    handOver: 'sendViaBundleID',
    note: 'download, then the file path',
  },
  {
    platform: 'ios',
    target: 'Mms',
    handOver: 'sendViaMMS',
    note: 'download (its base64 text written as the bytes come), then the text',
    baseline: true,
  },
  {
    platform: 'ios',
    target: 'Mms',
    handOver: 'sendViaMMS',
    note: 'the kept file of the first send, base64 reading, then the text',
    resend: true,
  },
];

/** Forgets the kept files of earlier sends, so that the next send downloads its clip. */
const forgetKeptFiles = (app: Frame) =>
  app.evaluate(() => {
    for (const key of Object.keys(localStorage)) if (key.endsWith(':sentFiles')) localStorage.removeItem(key);
  });

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** The trending clip whose watermarked video is closest to the target size. */
async function pickClip(base: string): Promise<{ clip: Clip; bytes: number }> {
  const response = await fetch(`${base}/api/v1/zorps/trending?key=${DEFAULT_KEY_ANDROID}&pos=0`);
  const clips = ((await response.json()) as { data: Clip[] }).data;
  let best: { clip: Clip; bytes: number } | undefined;
  for (const clip of clips) {
    // Downloads each candidate in full to learn its size, one after another, before any timing
    // starts.
    const bytes = (await (await fetch(clip.media.mp4.watermark)).arrayBuffer()).byteLength;
    // The smaller distance to the target wins and a tie keeps the earlier clip. Sizes of 480,000
    // and 530,000 bytes lie 20,000 and 30,000 away, so the first stays.
    if (!best || Math.abs(bytes - TARGET_BYTES) < Math.abs(best.bytes - TARGET_BYTES)) best = { clip, bytes };
  }
  if (!best) throw new Error('The trending list is empty');
  return best;
}

/** Scrolls the Trending grid until the clip's tile is drawn, then opens it. */
async function openClip(app: Frame, clip: Clip): Promise<void> {
  const grid = app.getByTestId('clip-grid').first();
  await grid.waitFor();
  const name = tileLabel({ title: clip.title, source: clip.from, mature: clip.rating === 'R' });
  const tile = grid.getByRole('button', { name, exact: true });
  for (let step = 0; step < 40 && (await tile.count()) === 0; step++) {
    await grid.evaluate((el) => {
      el.scrollTop += el.clientHeight / 2;
      el.dispatchEvent(new Event('scroll'));
    });
    await app.waitForTimeout(50);
  }
  await tile.first().click();
  await app.getByTestId('share-row').waitFor();
  await untilStill(app);
}

/** The time of fetching `url` in the app frame without the browser's cache, body read to the end. */
const rawFetchTime = (app: Frame, url: string): Promise<number> =>
  app.evaluate(async (address) => {
    const start = performance.now();
    const response = await fetch(address, { cache: 'no-store' });
    await response.arrayBuffer();
    return performance.now() - start;
  }, url);

const callCount = (page: Page, method: string) =>
  page.evaluate(
    (m) =>
      (window as unknown as { zorpioHost: { calls: { method: string }[] } }).zorpioHost.calls.filter(
        (c) => c.method === m,
      ).length,
    method,
  );

const suite: BenchSuite = {
  title: 'Sharing',
  async run(): Promise<BenchRow[]> {
    const app = await startBenchApp();
    const rows: BenchRow[] = [];
    try {
      const base = app.server.url;
      const { clip, bytes } = await pickClip(base);
      for (const c of cases) {
        const context = await app.browser.newContext({ viewport: { width: 1280, height: 900 } });
        const page = await context.newPage();
        const query = new URLSearchParams({ edition: 'full', root: 'Zorpio', platform: c.platform });
        query.set('settings', JSON.stringify({ whatsAppInstalled: false }));
        await page.goto(`${base}/host.html?${query}`);
        await page.waitForFunction(() => 'zorpioHost' in window);
        await page.waitForFunction(() => Boolean(document.querySelector('iframe[name="app"]')));
        const frame = page.frame({ name: 'app' });
        if (!frame) throw new Error('No app frame');
        await openClip(frame, clip);

        const button = frame.getByTestId(`share-${c.target}`);
        const times: number[] = [];
        const raw: number[] = [];
        for (let round = c.resend ? -1 : 0; round < ROUNDS; round++) {
          if (!c.resend) await forgetKeptFiles(frame);
          // A press within the settle time of the last one is not taken.
          await pressSettled();
          const before = await callCount(page, c.handOver);
          const tappedAt = await button.evaluate((el) => {
            const at = Date.now();
            (el as HTMLElement).click();
            return at;
          });
          await page.waitForFunction(
            ({ method, count }) =>
              (window as unknown as { zorpioHost: { calls: { method: string }[] } }).zorpioHost.calls.filter(
                (call) => call.method === method,
              ).length > count,
            { method: c.handOver, count: before },
          );
          const handedAt = await page.evaluate(
            (method) =>
              (
                window as unknown as { zorpioHost: { calls: { method: string; time: number }[] } }
              ).zorpioHost.calls
                .filter((call) => call.method === method)
                .at(-1)?.time ?? 0,
            c.handOver,
          );
          // A resend's first tap keeps the file.
          if (round >= 0) times.push(handedAt - tappedAt);
          await frame.locator(`[data-testid="share-${c.target}"]:not([aria-busy="true"])`).waitFor();
          // The fetch beside each tap, after the same pause: both start from the same idle frame.
          if (c.baseline) {
            await pressSettled();
            raw.push(await rawFetchTime(frame, clip.media.mp4.watermark));
          }
        }
        times.sort((a, b) => a - b);
        raw.sort((a, b) => a - b);
        const kind = c.resend ? 'resend' : 'first send';
        const note = `${c.note}; ${ROUNDS} taps, ${(bytes / 1000).toFixed(0)} kB clip over loopback`;
        rows.push({
          name: `${c.platform} ${c.target} ${kind}: tap → hand-over p50`,
          value: `${percentile(times, 50)} ms`,
          note,
        });
        rows.push({
          name: `${c.platform} ${c.target} ${kind}: tap → hand-over max`,
          value: `${times.at(-1)} ms`,
          note,
        });
        if (c.baseline) {
          const handOver = percentile(times, 50);
          rows.push({
            name: `${c.platform} ${c.target} ${kind}: tap → hand-over ÷ a raw fetch of the same file, both past the cache (goal ≤ 1.5×)`,
            value: `${(handOver / percentile(raw, 50)).toFixed(2)}×`,
            note: `p50s: hand-over ${handOver} ms, fetch with no-store and reading its bytes in the app frame, after each tap and the same pause, ${percentile(raw, 50).toFixed(1)} ms`,
          });
        }
        await context.close();
      }
    } finally {
      await app.close();
    }
    return rows;
  },
};

export default suite;
