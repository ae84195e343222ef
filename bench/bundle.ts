/**
 * Gzipped size of the JavaScript and fonts each root loads, measured by
 * starting the root in the web host and recording what its frame fetched.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { FULL_EDITION_ROOTS } from '../src/app/rootNames.ts';
import { COMPACT_EDITION_ROOTS } from '../src/compact/rootNames.ts';
import { startBenchApp } from './appServer.ts';
import { nativeBundleRows } from './nativeBundles.ts';
import type { BenchRow, BenchSuite } from './types.ts';

/**
 * Divides by 1024, so 204800 bytes print as "200.0 kB".
 */
const kB = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;

const suite: BenchSuite = {
  title: 'Bundle size per root (gzip), and the phone bundles',
  async run(): Promise<BenchRow[]> {
    const app = await startBenchApp();
    const rows: BenchRow[] = [];
    try {
      const roots = [
        ...FULL_EDITION_ROOTS.map((root) => ({ edition: 'full', root })),
        ...COMPACT_EDITION_ROOTS.map((root) => ({ edition: 'compact', root })),
      ];
      for (const { edition, root } of roots) {
        const page = await app.browser.newPage();
        // A set, so a file requested twice during one start is counted once. Both JS and font
        // paths go in and are told apart again when summed.
        const files = new Set<string>();
        // Must be registered before goto, or the earliest requests would be missed.
        page.on('request', (request) => {
          const frame = request.frame();
          // Requests of the host page itself are left out; what counts is the frame named "app",
          // where the root runs.
          if (frame.name() !== 'app') return;
          const path = new URL(request.url()).pathname;
          if (/\.(js|woff2?|ttf)$/.test(path)) files.add(path);
        });
        await page.goto(`${app.server.url}/host.html?edition=${edition}&root=${root}&platform=ios`);
        // Waits until the network has gone quiet, so files the root asks for after its first
        // scripts are counted too.
        await page.waitForLoadState('networkidle');
        await page.close();
        let js = 0;
        let fonts = 0;
        for (const path of files) {
          // Sizes come from gzipping the built file on disk, so they do not depend on how the
          // server compresses its answers.
          const size = gzipSync(readFileSync(join(app.distDir, path))).length;
          if (path.endsWith('.js')) js += size;
          else fonts += size;
        }
        rows.push({ name: `${edition} "${root}" JS`, value: kB(js) });
        rows.push({
          name: `${edition} "${root}" fonts`,
          value: kB(fonts),
          note: `${files.size} files in all`,
        });
      }
    } finally {
      await app.close();
    }
    // Runs once the browser and server are down; a failure here fails the whole suite, since the
    // rows are returned together.
    rows.push(...(await nativeBundleRows()));
    return rows;
  },
};

export default suite;
