import { stallWatch, timedOutError } from '../../request/timedFetch';
import { base64Bytes } from './base64Bytes';
import { fileUrl } from './localPath';
import type { CachedFile, FileCache } from './types';

// Loaded on first use: the module reaches for its native half as it loads, and a missing one must fail only downloads.
const blobUtil = async () => (await import('react-native-blob-util')).default;

let downloads = 0;

const word = (text: string | undefined) => (text ?? '').replace(/[^A-Za-z0-9]/g, '');

/** A name no earlier download of this or an earlier run has taken; it starts with the kind when given. */
function freshName(extension: string, kind?: string): string {
  downloads += 1;
  const random = Math.floor(Math.random() * 36 ** 6).toString(36);
  const prefix = word(kind) ? `${word(kind)}-` : '';
  return `zorpio-${prefix}${Date.now().toString(36)}-${downloads}-${random}.${extension}`;
}

/** A handle on a file of the cache folder. */
function handle(path: string): CachedFile {
  return {
    path,
    base64: async () => (await blobUtil()).fs.readFile(path, 'base64'),
    // The first bytes go through a small copy, so that checking a file reads only its start.
    async head(count) {
      const ReactNativeBlobUtil = await blobUtil();
      const part = `${path}.head`;
      try {
        await ReactNativeBlobUtil.fs.slice(path, part, 0, count);
        return base64Bytes(await ReactNativeBlobUtil.fs.readFile(part, 'base64'), count);
      } finally {
        await ReactNativeBlobUtil.fs.unlink(part).catch(() => {});
      }
    },
  };
}

/**
 * Downloads into the OS cache directory (Library/Caches on iOS, the app's cache folder on Android),
 * which the system may empty and never backs up; every call makes a fresh file.
 */
export const fileCache: FileCache = {
  async download(url, { extension, kind, base64 }) {
    const ReactNativeBlobUtil = await blobUtil();
    const target = `${ReactNativeBlobUtil.fs.dirs.CacheDir}/${freshName(extension, kind)}`;
    const task = ReactNativeBlobUtil.config({ path: target }).fetch('GET', url);
    // A download may take as long as it needs while bytes keep coming; one that stops fails as a lost connection.
    let stalled = false;
    const watch = stallWatch(() => {
      stalled = true;
      task.cancel();
    });
    task.progress({ interval: 250 }, () => watch.progress());
    let response: Awaited<typeof task>;
    try {
      response = await task;
    } catch (error) {
      await ReactNativeBlobUtil.fs.unlink(target).catch(() => {});
      throw stalled ? timedOutError() : error;
    } finally {
      watch.stop();
    }
    const path = response.path();
    const { status } = response.info();
    // An error page is not the file: handing it on as one would report a failed send as done.
    if (!(status >= 200 && status < 300)) {
      await ReactNativeBlobUtil.fs.unlink(path).catch(() => {});
      throw new Error(`The download failed with status ${status}`);
    }
    if (!base64) return handle(path);
    // Read once: the look at the first bytes and the caller's text share it.
    let text: Promise<string> | undefined;
    const read = () => {
      text ??= ReactNativeBlobUtil.fs.readFile(path, 'base64').catch((error: unknown) => {
        text = undefined;
        throw error;
      });
      return text;
    };
    return { path, base64: read, head: async (count) => base64Bytes(await read(), count) };
  },
  async open(path) {
    const ReactNativeBlobUtil = await blobUtil();
    if (!(await ReactNativeBlobUtil.fs.exists(path))) return undefined;
    const { size } = await ReactNativeBlobUtil.fs.stat(path);
    return { ...handle(path), size: Number(size) };
  },
  async remove(path) {
    const ReactNativeBlobUtil = await blobUtil();
    if (await ReactNativeBlobUtil.fs.exists(path)) await ReactNativeBlobUtil.fs.unlink(path);
  },
  async list(kind) {
    const ReactNativeBlobUtil = await blobUtil();
    const folder = ReactNativeBlobUtil.fs.dirs.CacheDir;
    const prefix = `zorpio-${word(kind)}-`;
    const names = (await ReactNativeBlobUtil.fs.ls(folder)).filter((name) => name.startsWith(prefix));
    const found = await Promise.all(
      names.map(async (name) => {
        const path = `${folder}/${name}`;
        const stat = await ReactNativeBlobUtil.fs.stat(path).catch(() => undefined);
        return stat && stat.type === 'file'
          ? { path, size: Number(stat.size), modified: Number(stat.lastModified) }
          : undefined;
      }),
    );
    return found.filter((file) => file !== undefined);
  },
  playableUrl(path) {
    return fileUrl(path);
  },
};
