import type { Zorp } from '../api/records';
import type { CachedFile } from '../platform/files/types';
import { type SentFileUse, withSentFile } from './sentFiles';

/** The members of a clip that sending reads. */
export type SendableZorp = Pick<Zorp, 'id'> & { media?: { mp4?: { watermark?: string } } };

/**
 * Runs `use` with the clip's watermarked video file: kept from an earlier send when it is whole,
 * else downloaded afresh into an ".mp4" cache file. Rejects when the record has no video address,
 * the download fails or its answer is not a video.
 */
export function withClipFile<T>(
  zorp: SendableZorp,
  use: (file: CachedFile) => Promise<T>,
  how?: SentFileUse,
): Promise<T> {
  return withSentFile({ id: String(zorp?.id), address: zorp?.media?.mp4?.watermark }, use, how);
}
