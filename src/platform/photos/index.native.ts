import { fileUrl } from '../files/localPath';
import type { PhotoLibrary } from './types';

export const photoLibrary: PhotoLibrary = {
  async saveVideo(path) {
    // Loaded on first use: the module insists on its native half as it loads.
    const { CameraRoll } = await import('@react-native-camera-roll/camera-roll');
    await CameraRoll.saveAsset(fileUrl(path), { type: 'video' });
  },
};
