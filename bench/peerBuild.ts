/** The production build of the benchmark's FlatList peer page, into a folder of its own. */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { webAliases, webExtensions } from '../scripts/webResolve.ts';

const peers = resolve(import.meta.dirname, 'peers');
/** Where the benchmark serves the page, under the app server's origin. */
export const PEER_BASE = '/bench-peer/';

/** The folder holding `flatList.html` and its assets; built on first use. */
export async function flatListPeer(): Promise<string> {
  const hash = createHash('sha256').update(PEER_BASE);
  for (const file of ['flatList.html', 'flatList.tsx']) hash.update(readFileSync(join(peers, file)));
  const outDir = join(tmpdir(), `zorpio-bench-peer-${hash.digest('hex').slice(0, 12)}`);
  if (existsSync(join(outDir, 'flatList.html'))) return outDir;
  await build({
    configFile: false,
    root: peers,
    base: PEER_BASE,
    logLevel: 'warn',
    plugins: [react()],
    define: { __DEV__: 'false', global: 'globalThis', 'process.env.NODE_ENV': '"production"' },
    resolve: { extensions: webExtensions, alias: webAliases },
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: join(peers, 'flatList.html') } },
  });
  return outDir;
}
