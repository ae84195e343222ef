import { getHostBridge } from '../host/index.web';
import { blobToBase64 } from './base64.web';
import type { FileCache } from './types';
import { watchedDownload } from './watchedDownload.web';

/**
 * Downloads into the host's file cache; every call makes a fresh cache file and downloads again,
 * past the browser's cache, as a phone's download does.
 */
export const fileCache: FileCache = {
  async download(url, { extension }) {
    const { response, blob } = await watchedDownload(url);
    // An error page is not the file: handing it on as one would report a failed send as done.
    if (!response.ok) throw new Error(`The download failed with status ${response.status}`);
    const { internals } = getHostBridge();
    const path = internals.cachePut(blob, extension);
    return {
      path,
      base64: () => blobToBase64(internals.cacheGet(path) ?? blob),
      contentType: response.headers.get('content-type') ?? undefined,
      head: async (count) => new Uint8Array(await blob.slice(0, count).arrayBuffer()),
    };
  },
  async remove(path) {
    getHostBridge().internals.cacheRemove(path);
  },
  playableUrl(path) {
    return getHostBridge().internals.cacheUrl(path);
  },
};
