/**
 * The production build of the first-screen benchmark's peer pages (a bare react-native-web
 * FlatList, a plain grid), into a folder of its own that a server of the app's kind serves:
 * compressed copies and all, so a peer's bytes travel as the app's do.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { precompress } from '../scripts/precompress.ts';
import { webAliases, webExtensions } from '../scripts/webResolve.ts';

const peers = resolve(import.meta.dirname, 'peers');

/** The folder of the built peers (`flatList.html`, `grid.html`); built on first use. */
export async function peerDist(): Promise<string> {
  const hash = createHash('sha256');
  for (const file of readdirSync(peers).sort()) hash.update(file).update(readFileSync(join(peers, file)));
  const outDir = join(tmpdir(), `zorpio-bench-peers-${hash.digest('hex').slice(0, 12)}`);
  if (existsSync(join(outDir, 'index.html'))) return outDir;
  const page = (name: string) => join(peers, `${name}.html`);
  await build({
    configFile: false,
    root: peers,
    logLevel: 'warn',
    plugins: [react(), precompress()],
    define: { __DEV__: 'false', global: 'globalThis', 'process.env.NODE_ENV': '"production"' },
    resolve: { extensions: webExtensions, alias: webAliases },
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: { index: page('index'), flatList: page('flatList'), grid: page('grid') } },
    },
  });
  return outDir;
}
