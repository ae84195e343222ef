import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import Fastify from 'fastify';
import { readSettings } from '../scripts/buildSettings.ts';
import { registerService } from '../service/index.ts';
import type { BenchRow, BenchSuite } from './types.ts';

const ROWS = 100_000;
const SEARCH_TERMS = [
  'happy',
  'funny cat',
  'robot',
  'harbor lights',
  'sleepy dragon',
  'no',
  'love',
  'grumpy knight faints',
];
const SEARCH_ROUNDS = 25;
const TRENDING_REQUESTS = 2000;
const CONCURRENCY = 16;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

const ms = (n: number) => `${n.toFixed(2)} ms`;

const suite: BenchSuite = {
  title: 'Service emulator',
  async run(): Promise<BenchRow[]> {
    const dataDir = mkdtempSync(join(tmpdir(), 'zorpio-bench-service-'));
    const settings = readSettings({});
    const app = Fastify({ logger: false });
    const rows: BenchRow[] = [];
    try {
      const seedStart = performance.now();
      await registerService(app, { dataDir, settings, catalogSize: ROWS });
      rows.push({
        name: `seed ${ROWS.toLocaleString('en')} rows, fresh folder`,
        value: `${((performance.now() - seedStart) / 1000).toFixed(1)} s`,
        note: 'generated media plus synthetic rows reusing it',
      });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/api/v1`;
      const key = settings.keyAndroid;

      for (const pos of [0, 240, 2400]) {
        const times: number[] = [];
        for (let round = 0; round < SEARCH_ROUNDS; round++) {
          for (const term of SEARCH_TERMS) {
            const url = `${base}/zorps/search?key=${key}&pos=${pos}&q=${encodeURIComponent(term)}`;
            const start = performance.now();
            const res = await fetch(url);
            await res.arrayBuffer();
            times.push(performance.now() - start);
          }
        }
        times.sort((a, b) => a - b);
        const note = `${times.length} sequential requests over loopback, ${SEARCH_TERMS.length} terms`;
        rows.push({ name: `search p50, offset ${pos}`, value: ms(percentile(times, 50)), note });
        rows.push({ name: `search p99, offset ${pos}`, value: ms(percentile(times, 99)), note });
      }

      let next = 0;
      const worker = async () => {
        while (next < TRENDING_REQUESTS) {
          const pos = (next++ % 40) * 24;
          const res = await fetch(`${base}/zorps/trending?key=${key}&pos=${pos}`);
          await res.arrayBuffer();
        }
      };
      const start = performance.now();
      await Promise.all(Array.from({ length: CONCURRENCY }, worker));
      const seconds = (performance.now() - start) / 1000;
      rows.push({
        name: 'trending page throughput',
        value: `${Math.round(TRENDING_REQUESTS / seconds)} req/s`,
        note: `${TRENDING_REQUESTS} requests of 24 records, ${CONCURRENCY} at a time, one process`,
      });
      return rows;
    } finally {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  },
};

export default suite;
