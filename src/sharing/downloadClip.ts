import type { Zorp } from '../api/records';
import { fileCache } from '../platform/files';
import type { CachedFile } from '../platform/files/types';

/** The members of a clip that sending reads. */
export type SendableZorp = Pick<Zorp, 'id'> & { media?: { mp4?: { watermark?: string } } };

/**
 * Downloads the clip's watermarked video into a fresh cache file ending in
 * ".mp4". Every call downloads again. Rejects when the record has no video
 * address or the download fails.
 */
export async function downloadClip(zorp: SendableZorp): Promise<CachedFile> {
  const address = zorp?.media?.mp4?.watermark;
  if (typeof address !== 'string' || address === '') throw new Error('This clip has no video to send');
  return fileCache.download(address, { extension: 'mp4' });
}
