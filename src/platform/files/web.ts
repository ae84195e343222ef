import { getHostBridge } from '../host/web';
import { blobToBase64 } from './base64';
import type { FileCache } from './types';

/** Downloads into the host's file cache; every call makes a fresh cache file. */
export const fileCache: FileCache = {
  async download(url, { extension }) {
    const response = await fetch(url, { method: 'GET' });
    const blob = await response.blob();
    const { internals } = getHostBridge();
    const path = internals.cachePut(blob, extension);
    return {
      path,
      base64: () => blobToBase64(internals.cacheGet(path) ?? blob),
    };
  },
  playableUrl(path) {
    return getHostBridge().internals.cacheUrl(path);
  },
};
