import type { ZorpV1 } from '../../api/records';
import { downloadVideo } from '../../sharing/downloadClip';

/** Downloads the watermarked video into the cache as an mp4 file; yields its local path. Rejects unless it is a video. */
export async function downloadZorp(zorp: ZorpV1): Promise<string> {
  return (await downloadVideo(zorp.zorp_url_wm)).path;
}
