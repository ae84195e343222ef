import { getHostBridge } from '../host/index.web';
import { blobToBase64 } from './base64.web';
import type { CachedFile, FileCache } from './types';
import { watchedDownload } from './watchedDownload.web';

/** A handle on a cached blob: its path, its base64 text and its first bytes. */
function handle(path: string, blob: Blob, contentType?: string): CachedFile {
  return {
    path,
    base64: () => blobToBase64(getHostBridge().internals.cacheGet(path) ?? blob),
    contentType,
    head: async (count) => new Uint8Array(await blob.slice(0, count).arrayBuffer()),
  };
}

/**
 * Downloads into the host's file cache; every call makes a fresh cache file and downloads again,
 * past the browser's cache, as a phone's download does.
 */
export const fileCache: FileCache = {
  async download(url, { extension, kind }) {
    const { response, blob } = await watchedDownload(url);
    // An error page is not the file: handing it on as one would report a failed send as done.
    if (!response.ok) throw new Error(`The download failed with status ${response.status}`);
    const path = getHostBridge().internals.cachePut(blob, extension, kind);
    return handle(path, blob, response.headers.get('content-type') ?? undefined);
  },
  async open(path) {
    const blob = getHostBridge().internals.cacheGet(path);
    return blob ? { ...handle(path, blob), size: blob.size } : undefined;
  },
  async remove(path) {
    getHostBridge().internals.cacheRemove(path);
  },
  async list(kind) {
    return getHostBridge().internals.cacheList(kind);
  },
  playableUrl(path) {
    return getHostBridge().internals.cacheUrl(path);
  },
};
