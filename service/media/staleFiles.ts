import { readdir, rm } from 'node:fs/promises';
import { join } from 'node:path';

/**
 * Names of the files a render writes only while it runs: half-written media
 * (".tmp-<name>", ".<name>.tmp.<ext>") and the caption texts ffmpeg reads
 * (".<name>.txt").
 */
export const staleFilePattern = /^\.(tmp-.+|.+\.tmp\.[A-Za-z0-9]+|.+\.txt)$/;

/**
 * Deletes the temporary and helper files that a render left behind when the
 * server was stopped in the middle of it. Run at start, before any render.
 */
export async function removeStaleFiles(dir: string, depth = 3): Promise<number> {
  let removed = 0;
  let entries: import('node:fs').Dirent[];
  try {
    entries = await readdir(dir, { withFileTypes: true });
  } catch {
    return 0;
  }
  for (const entry of entries) {
    const path = join(dir, entry.name);
    if (entry.isDirectory() && depth > 0) removed += await removeStaleFiles(path, depth - 1);
    else if (entry.isFile() && staleFilePattern.test(entry.name)) {
      await rm(path, { force: true });
      removed += 1;
    }
  }
  return removed;
}
