import type { ZorpV1 } from '../../api/records';
import { fileCache } from '../../platform/files';

/** Downloads the watermarked video into the cache as an mp4 file; yields its local path. */
export async function downloadZorp(zorp: ZorpV1): Promise<string> {
  const file = await fileCache.download(zorp.zorp_url_wm, { extension: 'mp4' });
  return file.path;
}
