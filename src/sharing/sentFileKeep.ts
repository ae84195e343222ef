import type { CacheFileInfo } from '../platform/files/types';
import { storedList } from '../platform/storage/storedList';

/** A sent clip's file that stays in the cache for the next send of that clip. */
export interface KeptFile {
  /** The clip's id. */
  id: string;
  /** The video address the file was downloaded from. */
  address: string;
  path: string;
  /** Size in bytes when it was kept: a file of another size is damaged. */
  size: number;
  /** When it was kept, in milliseconds since 1970. */
  at: number;
}

/** How many sent clips keep their file, and how many bytes they may take together. */
export const keepLimits = { files: 20, bytes: 50 * 1024 * 1024 };

/** Sent files that are not kept are pruned at start once older than this. */
export const looseFileAge = 24 * 60 * 60 * 1000;

const isKept = (entry: unknown): entry is KeptFile => {
  const e = entry as Partial<KeptFile> | null;
  return (
    typeof e === 'object' &&
    e !== null &&
    typeof e.id === 'string' &&
    typeof e.address === 'string' &&
    typeof e.path === 'string' &&
    typeof e.size === 'number' &&
    Number.isFinite(e.size) &&
    typeof e.at === 'number'
  );
};

/** The kept files of a stored text, newest first; an absent or unreadable text keeps nothing. */
export function parseKeptFiles(text: string | null): KeptFile[] {
  const value = storedList(text) ?? [];
  const seen = new Set<string>();
  return value.filter((entry): entry is KeptFile => {
    if (!isKept(entry) || seen.has(entry.id)) return false;
    seen.add(entry.id);
    return true;
  });
}

/**
 * The keep with `file` first (in place of the clip's earlier file) and, oldest first, the files that
 * no longer fit the limits taken out; a file larger than the byte limit alone is not kept at all.
 */
export function withKeptFile(
  kept: readonly KeptFile[],
  file: KeptFile,
  limits = keepLimits,
): { kept: KeptFile[]; dropped: KeptFile[] } {
  const dropped = kept.filter((entry) => entry.id === file.id && entry.path !== file.path);
  const others = kept.filter((entry) => entry.id !== file.id);
  if (file.size > limits.bytes) return { kept: others, dropped: [...dropped, file] };
  const next = [file, ...others];
  let bytes = next.reduce((sum, entry) => sum + entry.size, 0);
  while (next.length > 0 && (next.length > limits.files || bytes > limits.bytes)) {
    const oldest = next.pop() as KeptFile;
    bytes -= oldest.size;
    dropped.push(oldest);
  }
  return { kept: next, dropped };
}

/**
 * The sent files to remove at start: those not kept (nor in use) that are older than a day, then,
 * oldest first, more of them while all sent files together take more than the byte limit.
 */
export function filesToPrune(
  files: readonly CacheFileInfo[],
  keep: ReadonlySet<string>,
  now: number,
  limits = keepLimits,
): string[] {
  const loose = files.filter((file) => !keep.has(file.path)).sort((a, b) => a.modified - b.modified);
  let bytes = files.reduce((sum, file) => sum + file.size, 0);
  const remove: string[] = [];
  for (const file of loose) {
    if (now - file.modified > looseFileAge || bytes > limits.bytes) {
      remove.push(file.path);
      bytes -= file.size;
    }
  }
  return remove;
}
