import { existsSync } from 'node:fs';
import { readdir, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { WorkLimiter } from '../workLimiter.ts';
import { renderSource, sourceDir, sourceFile, youtubeIdPattern } from './renderSource.ts';

export interface SourceCache {
  /**
   * Runs `use` with the source file of a video id, rendering it first (as a job of
   * the media queue) when it is not on disk. While `use` runs the file is never evicted.
   */
  withSource<T>(youtubeId: string, use: (file: string) => Promise<T>): Promise<T>;
  /** Marks a source as just used (it was served, for example). */
  touch(youtubeId: string): void;
}

/**
 * The rendered sources on disk, kept within `budgetBytes`: after each new
 * render the least recently used ones that nobody is using are deleted. The
 * one just made always stays. Concurrent callers for one id share its render.
 */
export function sourceCache(mediaRoot: string, queue: WorkLimiter, budgetBytes: number): SourceCache {
  const lastUsed = new Map<string, number>();
  const inUse = new Map<string, number>();
  const pending = new Map<string, Promise<string>>();
  let clock = 0;
  const touch = (yt: string) => {
    // A counter, not the time: two uses in one millisecond still have an order.
    lastUsed.set(yt, Date.now() * 1000 + (clock++ % 1000));
  };

  const evict = async (keep: string) => {
    const dir = sourceDir(mediaRoot);
    const entries: Array<{ yt: string; size: number; used: number }> = [];
    for (const name of await readdir(dir)) {
      const yt = name.endsWith('.mp4') ? name.slice(0, -4) : '';
      if (!youtubeIdPattern.test(yt)) continue;
      try {
        const info = await stat(join(dir, name));
        entries.push({ yt, size: info.size, used: lastUsed.get(yt) ?? info.mtimeMs * 1000 });
      } catch {
        // Gone meanwhile.
      }
    }
    let total = entries.reduce((sum, e) => sum + e.size, 0);
    entries.sort((a, b) => a.used - b.used);
    for (const entry of entries) {
      if (total <= budgetBytes) break;
      if (entry.yt === keep || (inUse.get(entry.yt) ?? 0) > 0 || pending.has(entry.yt)) continue;
      await rm(sourceFile(mediaRoot, entry.yt), { force: true });
      lastUsed.delete(entry.yt);
      total -= entry.size;
    }
  };

  const ensure = (yt: string): Promise<string> => {
    if (!youtubeIdPattern.test(yt)) return Promise.reject(new Error('not a video id'));
    const file = sourceFile(mediaRoot, yt);
    if (existsSync(file)) return Promise.resolve(file);
    let job = pending.get(yt);
    if (!job) {
      job = queue
        .run(() => renderSource(mediaRoot, yt))
        .then(async (made) => {
          touch(yt);
          await evict(yt);
          return made;
        })
        .finally(() => pending.delete(yt));
      pending.set(yt, job);
    }
    return job;
  };

  return {
    async withSource(yt, use) {
      inUse.set(yt, (inUse.get(yt) ?? 0) + 1);
      try {
        const file = await ensure(yt);
        touch(yt);
        return await use(file);
      } finally {
        const n = (inUse.get(yt) ?? 1) - 1;
        if (n > 0) inUse.set(yt, n);
        else inUse.delete(yt);
      }
    },
    touch,
  };
}
