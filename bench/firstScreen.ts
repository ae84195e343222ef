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
  costOf,
  openHome,
  PHONE_VIEWPORT,
  scrollToEnd,
  type Throttle,
} from './appPage.ts';
import { distForBench } from './appServer.ts';
import { PAINT_WATCH, waitForPaints } from './paintWatch.ts';
import { peerDist } from './peerBuild.ts';
import { TODAY_COMMIT, todayDist } from './todayBuild.ts';
import type { BenchRow, BenchSuite } from './types.ts';

/**
 * Odd round counts give the median a true middle value. Paint ratios compare rounds pairwise, so a
 * count applies to the app and its peer alike.
 */
const PAINT_ROUNDS = 7;
const SLOW_ROUNDS = 3;
const SCROLL_ROUNDS = 2;
/**
 * Serves twice: as the number of clips each server is seeded with, so that every build lists the
 * same catalogue, and as the cap on how many clips a scroll waits for.
 */
const LIST_LENGTH = 2000;

/**
 * One build together with the server that serves it. `distDir` must be the directory `server` was
 * started with, because the JS sizes are read from disk there under the paths the page requested.
 */
interface Build {
  label: string;
  distDir: string;
  server: ServerProcess;
}

/** A cold start of a peer page (`flatList` or `grid`) in a fresh context. */
async function peerStart(
  browser: Browser,
  peers: { base: string; distDir: string },
  peer: string,
  throttle?: Throttle,
): Promise<ColdStart> {
  // The peer page is the top page, so this cannot go through `coldStart`, which waits for the
  // host's app iframe. The order matters: the paint watch is registered before the page exists,
  // and the throttle is in force before navigation, so neither misses the first request.
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    await context.addInitScript(PAINT_WATCH);
    const page = await context.newPage();
    await throttle?.(page);
    await page.goto(`${peers.base}/${peer}.html?key=${DEFAULT_KEY_ANDROID}`);
    // The await sits inside the `try`, so the paints are read out before `finally` closes the
    // context they come from.
    return costOf(await waitForPaints(page, page.mainFrame()), peers.distDir);
  } finally {
    await context.close();
  }
}

/** A phone on a slow network (1.6 Mbps down, 750 kbps up, 150 ms) with a 4× slower CPU. */
const slowPhone: Throttle = async (page) => {
  // The conditions belong to this page's own DevTools session, so each throttled start sets them
  // anew. Throughput is given in bytes per second, hence the division by 8: 1.6 Mbps becomes
  // 200,000 and 750 kbps becomes 93,750. Latency is in milliseconds.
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

/**
 * Runs one whole scroll in its own context, so no run starts with pages or previews that an
 * earlier one cached.
 */
async function scrollRun(browser: Browser, build: Build): Promise<{ ms: number; maxMounted: number }> {
  const home = await openHome(browser, build.server.url);
  try {
    const run = await scrollToEnd(home, LIST_LENGTH);
    // `scrollToEnd` gives up quietly once no page has arrived for 3 s, and returns what it has.
    // Without this check a stalled run would pass for a finished one, and its time and tile count
    // would describe a shorter list. If nothing arrived at all, `total` is still the 2000 asked
    // for, so 0 of 2000 fails here too.
    if (run.received < run.total)
      throw new Error(`${build.label}: ${run.received} of ${run.total} clips arrived`);
    return { ms: run.ms, maxMounted: run.maxMounted };
  } finally {
    await home.close();
  }
}

/**
 * Sorts a copy, so the callers' arrays stay in round order, which the pairing in `beside` depends
 * on. The numeric comparator is needed because the default sort compares text and would put 1000
 * before 900. Of three values index 1 is taken; of two, also index 1, which is the larger.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/**
 * A kB here is 1024 bytes: 163,840 bytes print as 160.0 kB.
 */
const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const times = (ratio: number) => `${ratio.toFixed(2)}×`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const range = (values: number[]) => `${ms(Math.min(...values))}–${ms(Math.max(...values))}`;

/**
 * Picks one number out of a cold start, so that the same medians and ratios can be worked out for
 * any measure.
 */
type Figure = (start: ColdStart) => number;
const first: Figure = (s) => s.first;
const sixteenth: Figure = (s) => s.sixteenth;
/** Counted from the app page's own start: the host page's share taken off. */
const ownFirst: Figure = (s) => s.first - s.frameStart;
const ownSixteenth: Figure = (s) => s.sixteenth - s.frameStart;

/** A figure of the app beside its peer's: the ratio of the medians, and the round ratios' least and most (rounds alternate). */
function beside(app: ColdStart[], peer: ColdStart[], figure: Figure): { value: string; rounds: string } {
  // Pairs start i of the app with start i of the peer, so both arrays must come from the same
  // rounds and be equally long. The median of these ratios may differ from `value`: app 300, 400,
  // 500 against peer 200, 400, 250 gives 400 / 250 = 1.60× for the medians, but round ratios of
  // 1.5, 1.0 and 2.0, whose median is 1.50×.
  const rounds = app.map((start, i) => figure(start) / figure(peer[i]));
  const value = times(median(app.map(figure)) / median(peer.map(figure)));
  return {
    value,
    rounds: `per round ${times(Math.min(...rounds))} / ${times(median(rounds))} / ${times(Math.max(...rounds))}`,
  };
}

const suite: BenchSuite = {
  title: `First screen and lean bytes (peers in the same run: a bare react-native-web FlatList, a plain grid, today's build ${TODAY_COMMIT})`,
  // Works in stages: builds, servers, warm-up, normal paints, throttled paints, then scrolls.
  // Everything runs one after another, so that no measurement competes with another for the
  // machine.
  async run(): Promise<BenchRow[]> {
    const currentDist = distForBench();
    const baselineDist = todayDist();
    // Filled as each server comes up, so that `finally` stops exactly those that started, even
    // when a later build or start throws.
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

      // One server holds both peer pages, `flatList.html` and `grid.html`, in a single directory.
      const peerDir = await peerDist();
      const peerServer = await startServerProcess({ distDir: peerDir, catalog: LIST_LENGTH });
      servers.push(peerServer);
      const peers = { base: peerServer.url, distDir: peerDir };
      // Warm both servers and the browser's code cache alike, then alternate the cold starts.
      await coldStart(browser, app.server.url, app.distDir);
      await coldStart(browser, today.server.url, today.distDir);
      await peerStart(browser, peers, 'flatList');
      await peerStart(browser, peers, 'grid');
      const grid: ColdStart[] = [];
      const flatList: ColdStart[] = [];
      const appStarts: ColdStart[] = [];
      const todayStarts: ColdStart[] = [];
      // Each round measures all four once, so a machine that slows down over time burdens them
      // alike, and index i means the same round in every array.
      for (let round = 0; round < PAINT_ROUNDS; round++) {
        grid.push(await peerStart(browser, peers, 'grid'));
        flatList.push(await peerStart(browser, peers, 'flatList'));
        appStarts.push(await coldStart(browser, app.server.url, app.distDir));
        todayStarts.push(await coldStart(browser, today.server.url, today.distDir));
      }
      const slowFlatList: ColdStart[] = [];
      const slowApp: ColdStart[] = [];
      // Only the two sides of the slow-network row are run here; the plain grid and today's build
      // have no throttled figures.
      for (let round = 0; round < SLOW_ROUNDS; round++) {
        slowFlatList.push(await peerStart(browser, peers, 'flatList', slowPhone));
        slowApp.push(await coldStart(browser, app.server.url, app.distDir, slowPhone));
      }
      const at = (starts: ColdStart[], figure: Figure) => median(starts.map(figure));
      const hostShare = (starts: ColdStart[]) => ms(at(starts, (s) => s.frameStart));
      // Makes two rows from one measure: `figure` counts from navigation start, `own` from the
      // page's own start. `label` is also a switch: only the exact text 'first' adds the 1.1× goal
      // to the second row.
      const paintRow = (figure: Figure, own: Figure, label: string, goal: string): BenchRow[] => {
        const whole = beside(appStarts, flatList, figure);
        const fromFrame = beside(appStarts, flatList, own);
        return [
          {
            name: `${label} preview painted, cold, 1×, app ÷ a bare react-native-web FlatList (goal ≤ ${goal})`,
            value: whole.value,
            note: `medians of ${PAINT_ROUNDS} cold contexts at 390 × 844 (Element Timing): app ${ms(at(appStarts, figure))} (host page before the app page ${hostShare(appStarts)}), FlatList ${ms(at(flatList, figure))}, plain grid ${ms(at(grid, figure))}; today's build ${ms(at(todayStarts, figure))} = ${times(at(todayStarts, figure) / at(flatList, figure))}; ${whole.rounds}; app range ${range(appStarts.map(figure))}`,
          },
          {
            name: `${label} preview painted, from the app page's own start, app ÷ the FlatList${label === 'first' ? ' (goal ≤ 1.1×)' : ''}`,
            value: fromFrame.value,
            note: `app ${ms(at(appStarts, own))}, FlatList ${ms(at(flatList, own))} (its page is the top page); today's build ${ms(at(todayStarts, own))}; ${fromFrame.rounds}`,
          },
        ];
      };
      // Bytes, font files and element counts are reported from the final round alone, while times
      // and long tasks are medians over the rounds.
      const last = (starts: ColdStart[]) => starts[starts.length - 1];
      const slow = beside(slowApp, slowFlatList, first);
      const slowOwn = beside(slowApp, slowFlatList, ownFirst);
      const rows: BenchRow[] = [
        ...paintRow(first, ownFirst, 'first', '1.3×'),
        ...paintRow(sixteenth, ownSixteenth, '16th', '1.3×'),
        {
          name: 'first preview painted, slow network and 4× CPU, app ÷ the FlatList (goal ≤ 1.3×)',
          value: slow.value,
          note: `medians of ${SLOW_ROUNDS}: app ${ms(at(slowApp, first))} (host page ${hostShare(slowApp)}), FlatList ${ms(at(slowFlatList, first))}; from the app page's own start ${slowOwn.value}; ${slow.rounds}; 1.6 Mbps, 150 ms`,
        },
        {
          name: 'long tasks over 50 ms before the 16th preview, 1× (goal ≤ 1)',
          value: String(at(appStarts, (s) => s.longTasks)),
          note: `median of ${PAINT_ROUNDS}, ${ms(at(appStarts, (s) => s.longTaskMs))} in all; FlatList ${at(flatList, (s) => s.longTasks)} (${ms(at(flatList, (s) => s.longTaskMs))}); today's build ${at(todayStarts, (s) => s.longTasks)}`,
        },
        {
          name: 'JS before the first preview, gzip (goal ≤ 160 kB)',
          value: kB(last(appStarts).jsGzip),
          note: `"Zorpio" root, JS the app page asked for before its first preview (the host page's own not counted); FlatList ${kB(last(flatList).jsGzip)}, plain grid ${kB(last(grid).jsGzip)}; today's build ${kB(last(todayStarts).jsGzip)}`,
        },
        {
          name: 'elements and style rules of the first screen, at the 16th preview',
          value: `${last(appStarts).domNodes} / ${last(appStarts).styleRules}`,
          note: `FlatList ${last(flatList).domNodes} / ${last(flatList).styleRules}; today's build ${last(todayStarts).domNodes} / ${last(todayStarts).styleRules}`,
        },
        {
          name: 'fonts asked for before the first preview, as served (goal ≤ 60 kB)',
          value: kB(last(appStarts).fontsServed),
          note: `${last(appStarts).fontFiles} files; FlatList ${kB(last(flatList).fontsServed)}; today's build ${kB(last(todayStarts).fontsServed)} in ${last(todayStarts).fontFiles} files`,
        },
      ];

      // Scrolls come after all the paints, alternating between the two builds; a run that falls
      // short throws and ends the suite without rows.
      const appScroll: { ms: number; maxMounted: number }[] = [];
      const todayScroll: { ms: number; maxMounted: number }[] = [];
      for (let round = 0; round < SCROLL_ROUNDS; round++) {
        appScroll.push(await scrollRun(browser, app));
        todayScroll.push(await scrollRun(browser, today));
      }
      // The goal is a ceiling, so the worst frame of any run counts, not a median.
      const appMounted = Math.max(...appScroll.map((s) => s.maxMounted));
      const todayMounted = Math.max(...todayScroll.map((s) => s.maxMounted));
      // With two runs this is the slower one: 4.1 s and 4.6 s give 4.6 s. The same holds for
      // today's build, so the ratio compares like with like.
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
      // The browser goes first, so that no page is still talking to a server when it stops.
      await browser.close();
      for (const server of servers) await server.stop();
    }
  },
};

export default suite;
