/** A web build empties its output folder first, but keeps the phone build's output there (dist/native). */
import { readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

export function emptyOutDirKeeping(keep: string[]): Plugin {
  let outDir = '';
  return {
    name: 'zorpio-empty-out-dir',
    apply: 'build',
    // Once per build: the first environment empties the folder, the others add to it.
    applyToEnvironment: (environment) => environment.name === 'client',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    buildStart() {
      let entries: string[];
      try {
        entries = readdirSync(outDir);
      } catch {
        return;
      }
      for (const entry of entries) {
        if (!keep.includes(entry)) rmSync(join(outDir, entry), { recursive: true, force: true });
      }
    },
  };
}
