import type { Zorp } from '../api/records';
import { fileCache } from '../platform/files';
import type { CachedFile } from '../platform/files/types';
import { checkVideoFile } from './videoFile';

/** The members of a clip that sending reads. */
export type SendableZorp = Pick<Zorp, 'id'> & { media?: { mp4?: { watermark?: string } } };

/**
 * Downloads a video address into a fresh cache file ending in ".mp4". Rejects
 * when the download fails or what arrived is not a video.
 */
export async function downloadVideo(address: string): Promise<CachedFile> {
  return checkVideoFile(await fileCache.download(address, { extension: 'mp4' }));
}

/**
 * Downloads the clip's watermarked video into a fresh cache file ending in
 * ".mp4". Every call downloads again. Rejects when the record has no video
 * address, the download fails or its answer is not a video.
 */
export async function downloadClip(zorp: SendableZorp): Promise<CachedFile> {
  const address = zorp?.media?.mp4?.watermark;
  if (typeof address !== 'string' || address === '') throw new Error('This clip has no video to send');
  return downloadVideo(address);
}
