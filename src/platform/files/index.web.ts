import { getHostBridge } from '../host/index.web';
import { blobToBase64 } from './base64.web';
import { type Base64Stream, base64Stream } from './base64Stream.web';
import type { CachedFile, FileCache } from './types';
import { watchedDownload } from './watchedDownload.web';

/** What a download still has at hand of the file it stored: its first bytes, its base64 text. */
interface AtHand {
  head?: Uint8Array;
  text?: Base64Stream;
}

/** A handle on a cached blob: its path, its base64 text and its first bytes (read from memory when at hand). */
function handle(path: string, blob: Blob, contentType?: string, { head, text }: AtHand = {}): CachedFile {
  return {
    path,
    base64: async () => text?.text() ?? blobToBase64(getHostBridge().internals.cacheGet(path) ?? blob),
    contentType,
    head: async (count) =>
      head && (count <= head.length || blob.size === head.length)
        ? head.slice(0, count)
        : new Uint8Array(await blob.slice(0, count).arrayBuffer()),
  };
}

/**
 * Downloads into the host's file cache; every call makes a fresh cache file and downloads again,
 * past the browser's cache, as a phone's download does.
 */
export const fileCache: FileCache = {
  async download(url, { extension, kind, base64 }) {
    // Asked for: the base64 text is written as the bytes come, while the rest is still on its way.
    const text = base64 ? base64Stream() : undefined;
    const { response, blob, head } = await watchedDownload(url, text && ((bytes) => text.push(bytes)));
    // An error page is not the file: handing it on as one would report a failed send as done.
    if (!response.ok) throw new Error(`The download failed with status ${response.status}`);
    const path = getHostBridge().internals.cachePut(blob, extension, kind);
    // The first bytes and the text are at hand: they need no read of the stored file.
    // (A body that could not be read as a stream has left the text unwritten.)
    return handle(path, blob, response.headers.get('content-type') ?? undefined, {
      head,
      text: head && text,
    });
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
