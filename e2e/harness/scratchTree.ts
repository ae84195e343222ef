/**
 * A throwaway copy of the repository's sources for a server that watches them (`npm run dev`), so
 * a test edits the copy and a failed run never leaves the real sources changed. The copy shares the
 * installed packages through a link.
 */
import { cpSync, mkdtempSync, readFileSync, renameSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..', '..');
/** What the copy leaves out: packages (linked instead), history and what builds and runs write. */
const skipped = new Set(['node_modules', '.git', 'dist', '.zorpio-data', 'coverage']);

export interface ScratchTree {
  dir: string;
  /** Rewrites a file of the copy (a path relative to the tree) in one step, as an editor saving it. */
  edit(path: string, change: (text: string) => string): void;
  /** Puts a file of the copy back as it is in the real tree. */
  restore(path: string): void;
  remove(): void;
}

export function copyTree(): ScratchTree {
  const dir = mkdtempSync(join(tmpdir(), 'zorpio-tree-'));
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => !skipped.has(relative(root, source).split('/')[0] ?? ''),
  });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const write = (path: string, text: string) => {
    const file = join(dir, path);
    writeFileSync(`${file}.saving`, text);
    renameSync(`${file}.saving`, file);
  };
  return {
    dir,
    edit: (path, change) => write(path, change(readFileSync(join(dir, path), 'utf8'))),
    restore: (path) => write(path, readFileSync(join(root, path), 'utf8')),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
