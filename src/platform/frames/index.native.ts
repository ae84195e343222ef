import { NativeModules, Platform } from 'react-native';
import type { Config, Thumbnail } from 'react-native-create-thumbnail';
import { fileUrl, plainPath } from '../files/localPath';
import type { VideoSource } from '../video/types';
import type { FrameExtractor } from './types';

interface ThumbnailModule {
  create(config: Config): Promise<Thumbnail>;
}

/**
 * The thumbnail module's native half, read at each call. Its own script
 * reads it once as it loads and fails to load without it, which would stop
 * the app at start instead of failing just this feature.
 */
function thumbnailModule(): ThumbnailModule {
  const module = NativeModules.CreateThumbnail as ThumbnailModule | undefined;
  if (!module || typeof module.create !== 'function')
    throw new Error('The video frame module is not installed');
  return module;
}

/**
 * The video as the module reads it: on iOS it takes anything but an http(s) address as a plain path,
 * on Android a local file only as a `file://` address.
 */
function sourceAddress(source: VideoSource): string {
  const address = 'uri' in source ? source.uri : fileUrl(source.path);
  return Platform.OS === 'ios' ? plainPath(address) : address;
}

/** JPEG stills made by the thumbnail module, written into the app's cache. */
export const frameExtractor: FrameExtractor = {
  async frameAt(source, seconds) {
    const still = await thumbnailModule().create({
      url: sourceAddress(source),
      timeStamp: Math.round(Math.max(0, Number.isFinite(seconds) ? seconds : 0) * 1000),
      format: 'jpeg',
    });
    if (!still?.path) throw new Error('The video frame could not be read');
    return { uri: fileUrl(still.path), width: still.width, height: still.height };
  },
};
