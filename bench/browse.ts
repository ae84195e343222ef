/**
 * Browsing: how many grid tiles stay mounted (and the JS heap) once a long
 * Trending list has been scrolled to its end, and how soon the first grid
 * previews are painted after a cold start. Production build, seeded server on
 * loopback, headless Chromium.
 */
import { coldStart, openHome, scrollToEnd } from './appPage.ts';
import { startBenchApp } from './appServer.ts';
import type { BenchRow, BenchSuite } from './types.ts';

const LIST_LENGTH = 2000;
const PAINT_ROUNDS = 5;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const suite: BenchSuite = {
  title: 'Browsing',
  async run(): Promise<BenchRow[]> {
    const app = await startBenchApp({ catalog: LIST_LENGTH });
    const rows: BenchRow[] = [];
    try {
      const base = app.server.url;
      const home = await openHome(app.browser, base);
      const { received } = await scrollToEnd(home, LIST_LENGTH);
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
      for (let i = 0; i < PAINT_ROUNDS; i++)
        times.push((await coldStart(app.browser, base, app.distDir)).first);
      rows.push({
        name: 'navigation start → first grid preview painted (median)',
        value: `${median(times).toFixed(0)} ms`,
        note: `cold browser context each time at 390 × 844, Element Timing, ${PAINT_ROUNDS} runs, range ${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)} ms`,
      });
    } finally {
      await app.close();
    }
    return rows;
  },
};

export default suite;
