/*
 * Hands the video's path unchanged to the host, which saves it.
 */
import { getHostBridge } from '../host/index.web';
import type { PhotoLibrary } from './types';

export const photoLibrary: PhotoLibrary = {
  async saveVideo(path) {
    await getHostBridge().services.saveVideoToLibrary(path);
  },
};
