import { fileUrl } from './localPath';
import type { FileCache } from './types';

// Loaded on first use: the module reaches for its native half as it loads, and a missing one must fail only downloads.
const blobUtil = async () => (await import('react-native-blob-util')).default;

let downloads = 0;

/**
 * A fresh file in the platform's cache directory, which the system may clear. The library's own
 * `fileCache` option writes into the app's documents (iOS) or files (Android) folder instead, which is
 * never cleared and, on iOS, backed up.
 */
function cachePath(cacheDir: string, extension: string): string {
  downloads += 1;
  return `${cacheDir}/zorp-${Date.now().toString(36)}-${downloads}-${Math.random().toString(36).slice(2, 8)}.${extension}`;
}

/** Downloads into the app's cache directory; every call makes a fresh cache file. */
export const fileCache: FileCache = {
  async download(url, { extension }) {
    const ReactNativeBlobUtil = await blobUtil();
    const response = await ReactNativeBlobUtil.config({
      path: cachePath(ReactNativeBlobUtil.fs.dirs.CacheDir, extension),
    }).fetch('GET', url);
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
  playableUrl(path) {
    return fileUrl(path);
  },
};
