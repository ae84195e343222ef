/**
 * First-time searches: each of 60 distinct terms (single words, word pairs
 * and the first letters of words, as a user types them) asked once, over a
 * seeded catalog, through the HTTP route; beside them, the same terms asked
 * again (the baseline, at the third time: the same route and pages, with
 * nothing left to rank).
 * At 100,000 clips (the size the emulator is made for) and at 1,000,000.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import Fastify from 'fastify';
import { registerService } from '../service/index.ts';
import { readSettings } from '../shared/settings.ts';
import type { BenchRow, BenchSuite } from './types.ts';

const WORDS = [
  'happy',
  'reaction',
  'funny',
  'harbor',
  'lights',
  'castle',
  'bakery',
  'cat',
  'dog',
  'wizard',
  'dragon',
  'sleepy',
  'grumpy',
  'dances',
  'laughs',
  'mood',
  'party',
  'tired',
  'no',
  'yes',
];
const PAIRS = [
  'happy cat',
  'harbor lights',
  'castle drift',
  'quantum bakery',
  'night shift',
  'midnight manor',
  'saturday toons',
  'funny cat',
  'sad dog',
  'angry robot',
  'silly pirate',
  'brave knight',
  'tiny alien',
  'giant baby',
  'loud chef',
  'reaction mood',
  'happy dances',
  'lucky ghost',
  'quiet teacher',
  'omg fail',
];
const PREFIXES = [
  'h',
  'ha',
  'hap',
  'happ',
  'r',
  're',
  'rea',
  'reac',
  'c',
  'ca',
  'wiz',
  'dra',
  'gru',
  'pir',
  'slee',
  'dan',
  'lau',
  'fu',
  'fun',
  'funn',
];
export const TERMS = [...WORDS, ...PAIRS, ...PREFIXES];
const SIZES = [100_000, 1_000_000];

function percentile(sorted: number[], p: number): number {
  // Nearest rank: of 60 samples, p99 is the largest.
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const ms = (n: number) => `${n.toFixed(1)} ms`;

async function timeTerms(base: string, key: string): Promise<number[]> {
  const times: number[] = [];
  for (const term of TERMS) {
    const start = performance.now();
    const res = await fetch(`${base}/zorps/search?key=${key}&pos=0&q=${encodeURIComponent(term)}`);
    await res.arrayBuffer();
    times.push(performance.now() - start);
  }
  return times;
}

async function measure(size: number): Promise<BenchRow[]> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zorpio-bench-search-'));
  const settings = readSettings({});
  const app = Fastify({ logger: false });
  try {
    await registerService(app, { dataDir, settings, catalogSize: size });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/api/v1`;
    // The server's own first requests (code paths compiled, statements prepared) are not a search's cost.
    for (const q of ['robot', 'pirate%20chef'])
      await (await fetch(`${base}/zorps/search?key=${settings.keyAndroid}&pos=0&q=${q}`)).arrayBuffer();
    const first = await timeTerms(base, settings.keyAndroid);
    // A term asked a second time (the next page, say) whose first search read only its page is ranked in full
    // once; from then on its pages are kept.
    const second = await timeTerms(base, settings.keyAndroid);
    const again = await timeTerms(base, settings.keyAndroid);
    const sortedSecond = [...second].sort((a, b) => a - b);
    const sortedFirst = [...first].sort((a, b) => a - b);
    const sortedAgain = [...again].sort((a, b) => a - b);
    const worst = first.indexOf(sortedFirst.at(-1)!);
    const label = `${size.toLocaleString('en')} clips`;
    const goal = size === 100_000 ? ' (goal ≤ 15 ms)' : ' (goal ≤ 50 ms)';
    return [
      {
        name: `first-time search p99, ${label}${goal}`,
        value: ms(percentile(sortedFirst, 99)),
        note: `${TERMS.length} distinct terms once each (words, pairs, prefixes), page 1; slowest "${TERMS[worst]}"; asked a second time ${ms(percentile(sortedSecond, 99))}, a third (kept) ${ms(percentile(sortedAgain, 99))}`,
      },
      {
        name: `first-time search p50, ${label}`,
        value: ms(percentile(sortedFirst, 50)),
        note: `asked a second time ${ms(percentile(sortedSecond, 50))}, a third (kept) ${ms(percentile(sortedAgain, 50))}`,
      },
    ];
  } finally {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const suite: BenchSuite = {
  title: 'First-time searches (baseline: the same terms asked again, kept, in the same run)',
  async run(): Promise<BenchRow[]> {
    const rows: BenchRow[] = [];
    for (const size of SIZES) rows.push(...(await measure(size)));
    return rows;
  },
};

export default suite;
