import { stallWatch, timedOutError } from '../../request/timedFetch';
import { fileUrl } from './localPath';
import type { FileCache } from './types';

// Loaded on first use: the module reaches for its native half as it loads, and a missing one must fail only downloads.
const blobUtil = async () => (await import('react-native-blob-util')).default;

let downloads = 0;

/** A name no earlier download of this or an earlier run has taken. */
function freshName(extension: string): string {
  downloads += 1;
  const random = Math.floor(Math.random() * 36 ** 6).toString(36);
  return `zorpio-${Date.now().toString(36)}-${downloads}-${random}.${extension}`;
}

/**
 * Downloads into the OS cache directory (Library/Caches on iOS, the app's cache folder on Android),
 * which the system may empty and never backs up; every call makes a fresh file.
 */
export const fileCache: FileCache = {
  async download(url, { extension }) {
    const ReactNativeBlobUtil = await blobUtil();
    const target = `${ReactNativeBlobUtil.fs.dirs.CacheDir}/${freshName(extension)}`;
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
    return {
      path,
      base64: () => ReactNativeBlobUtil.fs.readFile(path, 'base64'),
    };
  },
  async remove(path) {
    const ReactNativeBlobUtil = await blobUtil();
    if (await ReactNativeBlobUtil.fs.exists(path)) await ReactNativeBlobUtil.fs.unlink(path);
  },
  playableUrl(path) {
    return fileUrl(path);
  },
};
