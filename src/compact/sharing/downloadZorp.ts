import type { ZorpV1 } from '../../api/records';
import { withSentFile } from '../../sharing/sentFiles';

/**
 * Runs `use` with the local path of the clip's watermarked video: kept from an earlier send when it
 * is whole, else downloaded into the cache. Rejects unless it is a video.
 */
export function withZorpFile<T>(zorp: ZorpV1, use: (path: string) => Promise<T>): Promise<T> {
  return withSentFile({ id: String(zorp.id), address: zorp.zorp_url_wm }, (file) => use(file.path));
}
