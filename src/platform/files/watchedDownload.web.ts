import { stallWatch, timedOutError } from '../../request/timedFetch';

/**
 * GETs `url` past the browser's cache and reads its body as a blob, for as long as bytes keep coming;
 * when none arrive for the stall limit, the download is aborted and fails as a lost connection.
 */
export async function watchedDownload(url: string): Promise<{ response: Response; blob: Blob }> {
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
    const parts: Uint8Array[] = [];
    for (let read = await reader.read(); !read.done; read = await reader.read()) {
      parts.push(read.value);
      watch.progress();
    }
    const type = response.headers.get('content-type') ?? '';
    return { response, blob: new Blob(parts as BlobPart[], type ? { type } : {}) };
  } catch (error) {
    throw stalled ? timedOutError() : error;
  } finally {
    watch.stop();
  }
}
