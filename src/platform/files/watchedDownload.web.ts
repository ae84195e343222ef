import { stallWatch, timedOutError } from '../../request/timedFetch';

/** How many of the first bytes a download keeps at hand, for a look at what the file is. */
export const HEAD_KEPT = 64;

export interface WatchedDownload {
  response: Response;
  blob: Blob;
  /** The body's first bytes (up to `HEAD_KEPT`), when the body was read as a stream. */
  head?: Uint8Array;
}

/**
 * GETs `url` past the browser's cache and reads its body as a blob, for as long as bytes keep coming;
 * when none arrive for the stall limit, the download is aborted and fails as a lost connection.
 * Each part is stored as it comes, while the next is still on its way; `onBytes` sees it too.
 */
export async function watchedDownload(
  url: string,
  onBytes?: (bytes: Uint8Array) => void,
): Promise<WatchedDownload> {
  const controller = new AbortController();
  let stalled = false;
  const watch = stallWatch(() => {
    stalled = true;
    controller.abort();
  });
  try {
    const response = await fetch(url, { method: 'GET', cache: 'no-store', signal: controller.signal });
    watch.progress();
    const reader = response.body?.getReader();
    if (!reader) return { response, blob: await response.blob() };
    const parts: Blob[] = [];
    let head: Uint8Array = new Uint8Array(0);
    for (let read = await reader.read(); !read.done; read = await reader.read()) {
      const bytes = read.value;
      parts.push(new Blob([bytes as BlobPart]));
      if (head.length < HEAD_KEPT) head = joined(head, bytes.subarray(0, HEAD_KEPT - head.length));
      onBytes?.(bytes);
      watch.progress();
    }
    const type = response.headers.get('content-type') ?? '';
    return { response, blob: new Blob(parts, type ? { type } : {}), head };
  } catch (error) {
    throw stalled ? timedOutError() : error;
  } finally {
    watch.stop();
  }
}

function joined(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  return out;
}
