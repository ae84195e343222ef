import type { VideoSource } from '../platform/video/types';

/** What a player or the frame extractor reads for `uri`: an address, or a path in the file cache. */
export function videoSource(uri: string): VideoSource {
  return /^[a-z][a-z0-9+.-]*:/i.test(uri) ? { uri } : { path: uri };
}
