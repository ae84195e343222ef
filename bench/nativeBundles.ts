/**
 * The phone bundles: how long `npm run bundle:native` takes for all four, from an empty transform cache
 * and again with the cache it filled, and the size of each bundle and its Hermes bytecode.
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildNativeBundles } from '../scripts/bundleNative.ts';
import { withLocalService } from '../scripts/nativeSettings.ts';
import type { BenchRow } from './types.ts';

/**
 * Builds the phone bundles twice into one temporary folder, timing each build, then measures the
 * files the second build left there. The first build resets the transform cache and the second
 * reuses what it filled, so their order matters. The folder is removed even when a build fails.
 */
const kB = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;
const seconds = (ms: number): string => `${(ms / 1000).toFixed(1)} s`;

async function timed(run: () => Promise<unknown>): Promise<number> {
  const started = Date.now();
  await run();
  return Date.now() - started;
}

/**
 * Sizes are read from disk after both builds, so reading and gzipping add nothing to the times.
 */
export async function nativeBundleRows(): Promise<BenchRow[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'zorpio-native-bench-'));
  try {
    const options = { outDir, env: withLocalService(process.env), log: () => {} };
    const cold = await timed(() => buildNativeBundles({ ...options, resetCache: true }));
    // Filled inside the timed callback, because `timed` returns only the duration and drops the
    // build's result.
    let targets: Awaited<ReturnType<typeof buildNativeBundles>> = [];
    const warm = await timed(async () => {
      targets = await buildNativeBundles(options);
    });
    const rows: BenchRow[] = [
      {
        name: 'phone bundles, all four, empty cache',
        value: seconds(cold),
        note: `bundled, compiled and checked; with the filled cache ${seconds(warm)}; limit 240 s`,
      },
    ];
    for (const target of targets) {
      const bundle = readFileSync(target.bundle);
      const bytecode = statSync(target.bytecode).size;
      const name = `${target.edition}.${target.platform}`;
      rows.push({
        name: `${name}.bundle`,
        value: kB(bundle.length),
        note: `gzip ${kB(gzipSync(bundle).length)}`,
      });
      // Bytecode relative to the uncompressed bundle: 150 kB beside a 100 kB bundle gives 1.50.
      rows.push({
        name: `${name}.hbc`,
        value: kB(bytecode),
        note: `${(bytecode / bundle.length).toFixed(2)} × the bundle`,
      });
    }
    return rows;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
