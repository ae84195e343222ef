import { fileCache } from '../platform/files';
import type { CachedFile } from '../platform/files/types';
import { keyValueStore } from '../platform/storage';
import { filesToPrune, type KeptFile, parseKeptFiles, withKeptFile } from './sentFileKeep';
import { checkVideoFile } from './videoFile';

/** The key-value store key of the kept files' list. */
export const sentFilesKey = 'sentFiles';

/** The name word of sent clips' cache files. */
const kind = 'sent';

/** A clip as the file keep reads it: its id and the address of the video that is sent. */
export interface SentClip {
  id: string;
  address: string | undefined;
}

// Changes of the list run one after another, each on the list the one before wrote.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step);
  queue = run.catch(() => {});
  return run;
}

/** Paths a hand-over is using now, with how many use each: they are neither pruned nor removed. */
const inUse = new Map<string, number>();
const take = (path: string) => inUse.set(path, (inUse.get(path) ?? 0) + 1);
function release(path: string): boolean {
  const count = (inUse.get(path) ?? 1) - 1;
  if (count > 0) inUse.set(path, count);
  else inUse.delete(path);
  return count <= 0;
}
/** Files taken out of the keep while a hand-over still used them: removed when it is done. */
const droppedInUse = new Set<string>();

const readKept = async () => parseKeptFiles(await keyValueStore.getItem(sentFilesKey).catch(() => null));
const writeKept = (kept: readonly KeptFile[]) => keyValueStore.setItem(sentFilesKey, JSON.stringify(kept));

function removeDropped(files: readonly KeptFile[]): Promise<unknown> {
  return Promise.all(
    files.map((file) => {
      if (inUse.has(file.path)) {
        droppedInUse.add(file.path);
        return undefined;
      }
      return fileCache.remove(file.path).catch(() => {});
    }),
  );
}

/** The kept file of a clip when it is whole: there, of its kept size, and a video. */
async function keptFileOf(clip: SentClip & { address: string }): Promise<CachedFile | undefined> {
  const kept = await readKept();
  const entry = kept.find((file) => file.id === clip.id);
  if (!entry) return undefined;
  if (entry.address === clip.address) {
    const file = await fileCache.open(entry.path).catch(() => undefined);
    if (file && file.size === entry.size) {
      const whole = await checkVideoFile(file).then(
        () => true,
        () => false,
      );
      if (whole) {
        take(entry.path);
        // Sent again: the newest of the keep.
        await writeKept([entry, ...kept.filter((other) => other !== entry)]);
        return file;
      }
    }
  }
  // Damaged, gone or of another video: downloaded again.
  await writeKept(kept.filter((file) => file !== entry));
  await removeDropped([entry]);
  return undefined;
}

async function keep(clip: SentClip & { address: string }, file: CachedFile, size: number): Promise<void> {
  const entry: KeptFile = { id: clip.id, address: clip.address, path: file.path, size, at: Date.now() };
  const { kept, dropped } = withKeptFile(await readKept(), entry);
  await writeKept(kept);
  await removeDropped(dropped);
}

/** How a send reads the clip's file. */
export interface SentFileUse {
  /** The send reads the file's base64 text (see `DownloadOptions.base64`). */
  base64?: boolean;
}

/**
 * Runs `use` with the clip's video file: the kept one when it is whole (at once, also offline),
 * else a fresh download, which is kept for the next send (written while `use` hands it over).
 * Files that are not kept are removed once `use` is done with them. Rejects when the clip has no
 * video, the download fails or is no video.
 */
export async function withSentFile<T>(
  clip: SentClip,
  use: (file: CachedFile) => Promise<T>,
  how: SentFileUse = {},
): Promise<T> {
  const { address } = clip;
  if (typeof address !== 'string' || address === '') throw new Error('This clip has no video to send');
  const target = { id: String(clip.id), address };
  const file = await serial(() => keptFileOf(target)).catch(() => undefined);
  if (file) {
    try {
      return await use(file);
    } finally {
      await done(file.path);
    }
  }
  const fresh = await fileCache.download(address, { extension: 'mp4', kind, base64: how.base64 });
  take(fresh.path);
  try {
    await checkVideoFile(fresh);
  } catch (error) {
    release(fresh.path);
    await fileCache.remove(fresh.path).catch(() => {});
    throw error;
  }
  const keeping = keepFresh(target, fresh);
  try {
    return await use(fresh);
  } finally {
    // The keep may hand the file back (too large to keep): it is removed once this send is done.
    await keeping;
    await done(fresh.path);
  }
}

/** Keeps a fresh download for the next send of its clip; one that cannot be kept goes once it is done. */
async function keepFresh(clip: SentClip & { address: string }, fresh: CachedFile): Promise<void> {
  const size = (await fileCache.open(fresh.path).catch(() => undefined))?.size;
  if (size === undefined) {
    droppedInUse.add(fresh.path);
    return;
  }
  await serial(() => keep(clip, fresh, size)).catch(() => {});
}

async function done(path: string): Promise<void> {
  if (!release(path) || !droppedInUse.has(path)) return;
  droppedInUse.delete(path);
  await serial(async () => {
    const kept = await readKept();
    if (!kept.some((file) => file.path === path)) await fileCache.remove(path).catch(() => {});
  });
}

/**
 * At start: removes the sent files that are not kept once they are a day old, and more of them,
 * oldest first, while all sent files take more than the keep's limit.
 */
export function pruneSentFiles(now = Date.now()): Promise<void> {
  return serial(async () => {
    const files = await fileCache.list(kind);
    const keepPaths = new Set([...(await readKept()).map((file) => file.path), ...inUse.keys()]);
    await Promise.all(
      filesToPrune(files, keepPaths, now).map((path) => fileCache.remove(path).catch(() => {})),
    );
  });
}
