/** A production build and a seeded server for the benchmarks that need a browser. */
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/harness/chromium.ts';
import { buildInto, sourceFingerprint } from '../scripts/build.ts';
import { type ServerProcess, startServerProcess } from '../testTools/server.ts';

export interface BenchApp {
  server: ServerProcess;
  distDir: string;
  browser: Browser;
  close(): Promise<void>;
}

/** The production build of the current sources, built on first use. */
export function distForBench(): string {
  const distDir = join(tmpdir(), `zorpio-e2e-dist-${sourceFingerprint()}`);
  if (!existsSync(join(distDir, 'index.html'))) buildInto(distDir);
  return distDir;
}

export async function startBenchApp(options: { catalog?: number } = {}): Promise<BenchApp> {
  const distDir = distForBench();
  const server = await startServerProcess({ distDir, catalog: options.catalog });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  return {
    server,
    distDir,
    browser,
    close: async () => {
      await browser.close();
      await server.stop();
    },
  };
}
