/**
 * Bytes the main root's first screen fetches as served (compressed, as the browser received them),
 * beside the same files uncompressed, and how the hashed files are cached.
 */
import { startBenchApp } from './appServer.ts';
import type { BenchRow, BenchSuite } from './types.ts';

/**
 * The first pattern that matches the path decides the kind. The JSON pattern also takes paths
 * under /api/ without an extension, going by the path and not by the content type.
 */
const KINDS = [
  ['JS', /\.m?js$/],
  ['CSS', /\.css$/],
  ['fonts', /\.(woff2?|ttf|otf)$/],
  ['JSON', /\.json$|^\/api\//],
] as const;

const kB = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;

const suite: BenchSuite = {
  title: 'Serving: bytes as served',
  async run(): Promise<BenchRow[]> {
    const app = await startBenchApp();
    const rows: BenchRow[] = [];
    try {
      const page = await app.browser.newPage();
      const pending: Promise<void>[] = [];
      const sizes = new Map<string, { served: number; plain: number; files: number; immutable: number }>();
      // Registered before the navigation, or the earliest responses would go uncounted. The page
      // reports responses of its frames too, so those of the embedded app are included.
      page.on('response', (response) => {
        const url = new URL(response.url());
        const kind = KINDS.find(([, pattern]) => pattern.test(url.pathname))?.[0];
        // Redirects, 304 answers and partial content are left out, as are paths of no listed kind.
        if (!kind || response.status() !== 200) return;
        // The browser library does not wait for an async listener, so the work is collected here
        // and awaited before the totals are read.
        pending.push(
          (async () => {
            const [body, transfer, headers] = await Promise.all([
              response.body(),
              response.request().sizes(),
              response.allHeaders(),
            ]);
            // The entry is read after the await above and stored again with no await between, so
            // responses finishing at the same time cannot overwrite each other's sums.
            const entry = sizes.get(kind) ?? { served: 0, plain: 0, files: 0, immutable: 0 };
            entry.served += transfer.responseBodySize;
            entry.plain += body.length;
            entry.files += 1;
            if (/immutable/.test(headers['cache-control'] ?? '')) entry.immutable += 1;
            sizes.set(kind, entry);
          })(),
        );
      });
      await page.goto(`${app.server.url}/host.html?edition=full&root=Zorpio&platform=ios`);
      // Indexes start at zero, so this waits for the fourth image in the app frame.
      await page.frameLocator('iframe[name="app"]').locator('img').nth(3).waitFor({ timeout: 30_000 });
      await page.waitForLoadState('networkidle');
      // Has to finish before the page closes, since bodies and sizes are still being read from it.
      await Promise.all(pending);
      await page.close();
      for (const [kind] of KINDS) {
        const entry = sizes.get(kind);
        if (!entry) continue;
        rows.push({
          name: `${kind} as served, main root to its first screen`,
          value: kB(entry.served),
          note: `uncompressed ${kB(entry.plain)} (baseline); ${entry.files} responses, ${entry.immutable} cached as immutable`,
        });
      }
    } finally {
      await app.close();
    }
    return rows;
  },
};

export default suite;
