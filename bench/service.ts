/*
 * Measures the service emulator over real HTTP on loopback: how long a fresh catalog takes to
 * seed, how fast searches answer, and how many trending pages it serves a second. One server,
 * started in a temporary folder, carries the whole run, so the order of steps matters: a term's
 * first request can be measured only once. Searches run one after another and are reported as
 * percentiles; the throughput part sends parallel requests and compares them with a route that
 * does almost nothing. The server is closed and its folder removed however the run ends.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import Fastify from 'fastify';
import { registerService } from '../service/index.ts';
import { serverOptions } from '../service/serverOptions.ts';
import { readSettings } from '../shared/settings.ts';
import { httpLoad } from './httpLoad.ts';
import type { BenchRow, BenchSuite } from './types.ts';

const ROWS = 100_000;
/** A word in about a fifth of the synthetic rows, and a phrase in a few dozen. */
const COMMON_TERM = 'happy';
/**
 * Its few matches make it the baseline for the common term, since there is little to rank.
 */
const RARE_TERM = 'grumpy knight faints';
/**
 * With 20 pages each page is asked ten times; with two pages, a hundred times.
 */
const SEARCH_REQUESTS = 200;
/** Pages a user scrolls through, asked in turn. */
const SEARCH_PAGES = 20;
const LOAD_REQUESTS = 6000;
const CONCURRENCY = 16;
/** What a browser sends. */
const BROWSER_HEADERS = { 'accept-encoding': 'gzip, deflate, br' };

/**
 * Expects an ascending list. Of 200 samples p50 is index 100 and p99 is index 198, the second
 * largest, so a single slow first request does not become the p99. The cap keeps p = 100 inside
 * the list.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

const ms = (n: number) => `${n.toFixed(2)} ms`;

/** Sequential search requests for one term over its first pages, in milliseconds, in order. */
async function searchTimes(base: string, key: string, term: string, pages: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < SEARCH_REQUESTS; i++) {
    // The offset moves 24 records a page and starts over after the last: with 20 pages it runs
    // from 0 to 456, and the 21st request is at 0 again.
    const url = `${base}/zorps/search?key=${key}&pos=${(i % pages) * 24}&q=${encodeURIComponent(term)}`;
    const start = performance.now();
    const res = await fetch(url);
    // The body is read to its end before the clock stops, so the time covers the whole answer, not
    // just its headers.
    await res.arrayBuffer();
    times.push(performance.now() - start);
  }
  return times;
}

const suite: BenchSuite = {
  title: 'Service emulator',
  async run(): Promise<BenchRow[]> {
    const dataDir = mkdtempSync(join(tmpdir(), 'zorpio-bench-service-'));
    const settings = readSettings({});
    const app = Fastify({ logger: false, ...serverOptions() });
    const rows: BenchRow[] = [];
    try {
      const seedStart = performance.now();
      // Seeding happens inside this registration, so its full duration is the seed figure. The
      // folder is new, so no earlier catalog can shorten it.
      await registerService(app, { dataDir, settings, catalogSize: ROWS });
      rows.push({
        name: `seed ${ROWS.toLocaleString('en')} rows, fresh folder`,
        value: `${((performance.now() - seedStart) / 1000).toFixed(1)} s`,
        note: 'generated media plus synthetic rows reusing it',
      });
      // The baseline of the paging figure: the least a route of this server can do.
      app.get('/bench/bare', async () => ({ ok: true }));
      // Port 0 lets the system pick a free port, which can be read only once the server listens.
      // Fastify accepts no new routes after this point, so the bare route is added before it.
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
      const base = `${origin}/api/v1`;
      const key = settings.keyAndroid;

      const matches = async (term: string) =>
        (
          (await (
            await fetch(`${base}/zorps/search?key=${key}&pos=0&q=${encodeURIComponent(term)}`)
          ).json()) as {
            pagination: { total_count: number };
          }
        ).pagination.total_count;
      // The rare term's count is asked ahead of its timings, so those contain no first request for
      // it.
      const rareMatches = await matches(RARE_TERM);
      const rare = (await searchTimes(base, key, RARE_TERM, 2)).sort((a, b) => a - b);
      // Here the order is reversed: the common term is timed before its matches are counted, so
      // the first entry really is its first request. Counting first would turn that row into a
      // repeat.
      const commonAll = await searchTimes(base, key, COMMON_TERM, SEARCH_PAGES);
      const commonMatches = await matches(COMMON_TERM);
      // Sorted as a copy, because the unsorted list still supplies the first request's time below.
      const common = [...commonAll].sort((a, b) => a - b);
      const searchNote = `${SEARCH_REQUESTS} sequential requests over its first pages`;
      rows.push(
        {
          name: `search p50, common term "${COMMON_TERM}" (${commonMatches.toLocaleString('en')} matches)`,
          value: ms(percentile(common, 50)),
          note: `${searchNote}, ${SEARCH_PAGES} pages; baseline: rare term`,
        },
        {
          name: `search p50, rare term "${RARE_TERM}" (${rareMatches} matches)`,
          value: ms(percentile(rare, 50)),
          note: `${searchNote}, 2 pages`,
        },
        {
          name: `search p99, common term "${COMMON_TERM}", pages asked again`,
          value: ms(percentile(common, 99)),
          note: 'one request in 200 is its first, so this is the kept ranking; first requests: the first-time search suite',
        },
        { name: `search p99, rare term "${RARE_TERM}"`, value: ms(percentile(rare, 99)), note: 'baseline' },
        {
          name: `search, first request of "${COMMON_TERM}"`,
          value: ms(commonAll[0]),
          note: 'its first page; later pages and repeats read the kept ranking',
        },
      );

      // Forty different pages, at offsets 0 to 936, so the load does not rest on one repeated
      // address.
      const pages = Array.from({ length: 40 }, (_, i) => `${base}/zorps/trending?key=${key}&pos=${i * 24}`);
      const load = (urls: string[]) =>
        httpLoad({ urls, requests: LOAD_REQUESTS, concurrency: CONCURRENCY, headers: BROWSER_HEADERS });
      // Both once to warm up, then each measured twice, interleaved; the better run of each counts.
      await load(pages);
      await load([`${origin}/bench/bare`]);
      const bare: number[] = [];
      const trending: number[] = [];
      for (let round = 0; round < 2; round++) {
        bare.push((await load([`${origin}/bench/bare`])).perSecond);
        trending.push((await load(pages)).perSecond);
      }
      const loadNote = `${LOAD_REQUESTS} requests, ${CONCURRENCY} at a time, client in its own thread`;
      // Each route is judged by its faster run, which leaves out a run disturbed by other work.
      // The ratio divides those two: 7,000 against 10,000 requests a second gives 0.70.
      rows.push(
        {
          name: 'trending page throughput',
          value: `${Math.round(Math.max(...trending))} req/s`,
          note: `${loadNote}, 40 pages of 24 records, as a browser asks (compressed)`,
        },
        {
          name: 'bare route throughput (baseline)',
          value: `${Math.round(Math.max(...bare))} req/s`,
          note: 'a route of the same server answering {"ok":true}',
        },
        {
          name: 'trending ÷ bare route',
          value: (Math.max(...trending) / Math.max(...bare)).toFixed(2),
          note: 'goal ≥ 0.7',
        },
      );
      return rows;
    } finally {
      // The server closes before its folder goes, so it is not still using files that are being
      // deleted.
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  },
};

export default suite;
