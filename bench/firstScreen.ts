/**
 * The first screen and the bytes it costs, cold (a fresh context, so an empty
 * cache) in a phone's window of 390 × 844, beside peers in the same run:
 * today's build (the app of the baseline commit, built and served the same
 * way), a bare react-native-web FlatList of the same GIFs and a plain page of
 * image elements (bench/peers), each built and served by a server of the
 * app's own kind (its own seeded emulator, compressed files). Paints are the browser's own
 * (Element Timing) reports of each preview's first frame.
 */
import { type Browser, chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/harness/chromium.ts';
import { DEFAULT_KEY_ANDROID } from '../shared/settings.ts';
import { type ServerProcess, startServerProcess } from '../testTools/server.ts';
import {
  type ColdStart,
  coldStart,
  openHome,
  PHONE_VIEWPORT,
  scrollToEnd,
  type Throttle,
} from './appPage.ts';
import { distForBench } from './appServer.ts';
import { PAINT_WATCH, type Paints, waitForPaints } from './paintWatch.ts';
import { peerDist } from './peerBuild.ts';
import { TODAY_COMMIT, todayDist } from './todayBuild.ts';
import type { BenchRow, BenchSuite } from './types.ts';

const PAINT_ROUNDS = 7;
const SLOW_ROUNDS = 3;
const SCROLL_ROUNDS = 2;
const LIST_LENGTH = 2000;

interface Build {
  label: string;
  distDir: string;
  server: ServerProcess;
}

/** A cold start of a peer page (`flatList` or `grid`) in a fresh context. */
async function peerStart(browser: Browser, base: string, peer: string, throttle?: Throttle): Promise<Paints> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    await context.addInitScript(PAINT_WATCH);
    const page = await context.newPage();
    await throttle?.(page);
    await page.goto(`${base}/${peer}.html?key=${DEFAULT_KEY_ANDROID}`);
    return await waitForPaints(page, page.mainFrame());
  } finally {
    await context.close();
  }
}

/** A phone on a slow network (1.6 Mbps down, 750 kbps up, 150 ms) with a 4× slower CPU. */
const slowPhone: Throttle = async (page) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6e6 / 8) | 0,
    uploadThroughput: (750e3 / 8) | 0,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
};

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
const ms = (n: number) => `${n.toFixed(0)} ms`;
const range = (values: number[]) => `${ms(Math.min(...values))}–${ms(Math.max(...values))}`;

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

      const peerDir = await peerDist();
      const peers = await startServerProcess({ distDir: peerDir, catalog: LIST_LENGTH });
      servers.push(peers);
      const peer = { base: peers.url, grid: 'grid', flatList: 'flatList' };
      // Warm both servers and the browser's code cache alike, then alternate the cold starts.
      await coldStart(browser, app.server.url, app.distDir);
      await coldStart(browser, today.server.url, today.distDir);
      await peerStart(browser, peer.base, peer.flatList);
      const grid: Paints[] = [];
      const flatList: Paints[] = [];
      const appStarts: ColdStart[] = [];
      const todayStarts: ColdStart[] = [];
      for (let round = 0; round < PAINT_ROUNDS; round++) {
        grid.push(await peerStart(browser, peer.base, peer.grid));
        flatList.push(await peerStart(browser, peer.base, peer.flatList));
        appStarts.push(await coldStart(browser, app.server.url, app.distDir));
        todayStarts.push(await coldStart(browser, today.server.url, today.distDir));
      }
      const slowFlatList: Paints[] = [];
      const slowApp: ColdStart[] = [];
      for (let round = 0; round < SLOW_ROUNDS; round++) {
        slowFlatList.push(await peerStart(browser, peer.base, peer.flatList, slowPhone));
        slowApp.push(await coldStart(browser, app.server.url, app.distDir, slowPhone));
      }
      const at = (
        starts: Omit<Paints, 'resources'>[],
        key: 'first' | 'sixteenth' | 'longTasks' | 'longTaskMs',
      ) => median(starts.map((s) => s[key]));
      const ratioRow = (key: 'first' | 'sixteenth', label: string, goal: string): BenchRow => ({
        name: `${label} preview painted, cold, 1×, app ÷ a bare react-native-web FlatList (goal ≤ ${goal})`,
        value: times(at(appStarts, key) / at(flatList, key)),
        note: `medians of ${PAINT_ROUNDS} cold contexts at 390 × 844 (Element Timing): app ${ms(at(appStarts, key))}, FlatList ${ms(at(flatList, key))}, plain grid ${ms(at(grid, key))}; today's build ${ms(at(todayStarts, key))} = ${times(at(todayStarts, key) / at(flatList, key))}; app range ${range(appStarts.map((s) => s[key]))}`,
      });
      const last = (starts: ColdStart[]) => starts[starts.length - 1];
      const rows: BenchRow[] = [
        ratioRow('first', 'first', '1.5×'),
        ratioRow('sixteenth', '16th', '1.3×'),
        {
          name: 'first preview painted, slow network and 4× CPU, app ÷ the FlatList (goal ≤ 1.3×)',
          value: times(at(slowApp, 'first') / at(slowFlatList, 'first')),
          note: `medians of ${SLOW_ROUNDS}: app ${ms(at(slowApp, 'first'))}, FlatList ${ms(at(slowFlatList, 'first'))}; 1.6 Mbps, 150 ms`,
        },
        {
          name: 'long tasks over 50 ms before the 16th preview, 1× (goal ≤ 1)',
          value: String(at(appStarts, 'longTasks')),
          note: `median of ${PAINT_ROUNDS}, ${ms(at(appStarts, 'longTaskMs'))} in all; FlatList ${at(flatList, 'longTasks')} (${ms(at(flatList, 'longTaskMs'))}); today's build ${at(todayStarts, 'longTasks')}`,
        },
        {
          name: 'main root JS before the first grid, gzip (goal ≤ 200 kB)',
          value: kB(last(appStarts).jsGzip),
          note: `"Zorpio" root, JS the app frame asked for before its first preview; today's build ${kB(last(todayStarts).jsGzip)}`,
        },
        {
          name: 'fonts asked for before the first preview, as served (goal ≤ 60 kB)',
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
          name: `mounted clip cells while scrolling ${LIST_LENGTH.toLocaleString('en')} clips, at most, 390 × 844 (goal ≤ 40)`,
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
