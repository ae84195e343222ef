/**
 * The first screen and the bytes it costs, beside today's build (the app of
 * the baseline commit, built and served the same way in the same run), and
 * beside a bare page that this benchmark serves itself: it fetches the same
 * trending JSON and shows the same first 4 GIFs with plain image elements.
 */
import { type Browser, chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/harness/chromium.ts';
import { type ServerProcess, startServerProcess } from '../e2e/harness/server.ts';
import { DEFAULT_KEY_ANDROID } from '../scripts/buildSettings.ts';
import { type ColdStart, coldStart, openHome, scrollToEnd } from './appPage.ts';
import { distForBench } from './appServer.ts';
import { TODAY_COMMIT, todayDist } from './todayBuild.ts';
import type { BenchRow, BenchSuite } from './types.ts';

const PAINT_ROUNDS = 7;
const SCROLL_ROUNDS = 2;
const LIST_LENGTH = 2000;

interface Build {
  label: string;
  distDir: string;
  server: ServerProcess;
}

/** A page with nothing but the trending request and 4 image elements. */
function barePage(key: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>bare</title></head>
<body style="margin:0;background:#111111">
<script>
fetch('/api/v1/zorps/trending?key=${key}&pos=0')
  .then((response) => response.json())
  .then(({ data }) => {
    let loaded = 0;
    for (const zorp of data.slice(0, 4)) {
      const img = new Image();
      img.width = 318;
      img.height = 179;
      img.onload = () => {
        if (++loaded === 4) window.__fourPreviews = performance.timeOrigin + performance.now();
      };
      img.src = zorp.media.preview_small.gif;
      document.body.append(img);
    }
  });
</script></body></html>`;
}

async function bareStart(browser: Browser, base: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    const address = `${base}/bench-bare.html`;
    await context.route(address, (route) =>
      route.fulfill({ contentType: 'text/html', body: barePage(DEFAULT_KEY_ANDROID) }),
    );
    const page = await context.newPage();
    await page.goto(address);
    const start = await page.evaluate(() => performance.timeOrigin);
    const handle = await page.waitForFunction(
      () => (window as unknown as { __fourPreviews?: number }).__fourPreviews,
      undefined,
      { timeout: 60_000 },
    );
    return ((await handle.jsonValue()) as number) - start;
  } finally {
    await context.close();
  }
}

async function scrollRun(browser: Browser, build: Build): Promise<{ ms: number; maxMounted: number }> {
  const home = await openHome(browser, build.server.url);
  try {
    const run = await scrollToEnd(home, LIST_LENGTH);
    if (run.received < run.total)
      throw new Error(`${build.label}: ${run.received} of ${run.total} clips arrived`);
    return { ms: run.ms, maxMounted: run.maxMounted };
  } finally {
    await home.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const times = (ratio: number) => `${ratio.toFixed(2)}×`;

const suite: BenchSuite = {
  title: `First screen and lean bytes (baseline: today's build, ${TODAY_COMMIT}, in the same run)`,
  async run(): Promise<BenchRow[]> {
    const currentDist = distForBench();
    const baselineDist = todayDist();
    const servers: ServerProcess[] = [];
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    try {
      const app: Build = {
        label: 'app',
        distDir: currentDist,
        server: await startServerProcess({ distDir: currentDist, catalog: LIST_LENGTH }),
      };
      servers.push(app.server);
      const today: Build = {
        label: "today's build",
        distDir: baselineDist,
        server: await startServerProcess({ distDir: baselineDist, catalog: LIST_LENGTH }),
      };
      servers.push(today.server);

      // Warm both servers and the browser's code cache alike, then alternate the cold starts.
      await coldStart(browser, app.server.url, app.distDir);
      await coldStart(browser, today.server.url, today.distDir);
      const bare: number[] = [];
      const appStarts: ColdStart[] = [];
      const todayStarts: ColdStart[] = [];
      for (let round = 0; round < PAINT_ROUNDS; round++) {
        bare.push(await bareStart(browser, app.server.url));
        appStarts.push(await coldStart(browser, app.server.url, app.distDir));
        todayStarts.push(await coldStart(browser, today.server.url, today.distDir));
      }
      const bareMs = median(bare);
      const appMs = median(appStarts.map((s) => s.ms));
      const todayMs = median(todayStarts.map((s) => s.ms));
      const last = (starts: ColdStart[]) => starts[starts.length - 1];
      const rows: BenchRow[] = [
        {
          name: 'first 4 previews painted, app ÷ bare page (goal ≤ 8×)',
          value: times(appMs / bareMs),
          note: `medians of ${PAINT_ROUNDS} cold contexts: app ${appMs.toFixed(0)} ms, bare page ${bareMs.toFixed(0)} ms; today's build ${todayMs.toFixed(0)} ms = ${times(todayMs / bareMs)}`,
        },
        {
          name: 'main root JS before the first grid, gzip (goal ≤ 200 kB)',
          value: kB(last(appStarts).jsGzip),
          note: `"Zorpio" root, JS the app frame fetched before its first 4 previews; today's build ${kB(last(todayStarts).jsGzip)}`,
        },
        {
          name: 'fonts loaded before the first previews, as served (goal ≤ 60 kB)',
          value: kB(last(appStarts).fontsServed),
          note: `${last(appStarts).fontFiles} files; today's build ${kB(last(todayStarts).fontsServed)} in ${last(todayStarts).fontFiles} files`,
        },
      ];

      const appScroll: { ms: number; maxMounted: number }[] = [];
      const todayScroll: { ms: number; maxMounted: number }[] = [];
      for (let round = 0; round < SCROLL_ROUNDS; round++) {
        appScroll.push(await scrollRun(browser, app));
        todayScroll.push(await scrollRun(browser, today));
      }
      const appMounted = Math.max(...appScroll.map((s) => s.maxMounted));
      const todayMounted = Math.max(...todayScroll.map((s) => s.maxMounted));
      const appScrollMs = median(appScroll.map((s) => s.ms));
      const todayScrollMs = median(todayScroll.map((s) => s.ms));
      rows.push(
        {
          name: `mounted clip cells while scrolling ${LIST_LENGTH.toLocaleString('en')} clips, at most (goal ≤ 40)`,
          value: String(appMounted),
          note: `counted on every animation frame, ${SCROLL_ROUNDS} runs; today's build ${todayMounted}`,
        },
        {
          name: `time to scroll ${LIST_LENGTH.toLocaleString('en')} clips to the end, vs today's build (goal ≤ 0.6×)`,
          value: times(appScrollMs / todayScrollMs),
          note: `medians of ${SCROLL_ROUNDS} runs: app ${(appScrollMs / 1000).toFixed(2)} s, today's build ${(todayScrollMs / 1000).toFixed(2)} s`,
        },
      );
      return rows;
    } finally {
      await browser.close();
      for (const server of servers) await server.stop();
    }
  },
};

export default suite;
