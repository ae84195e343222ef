import type { VideoSource } from '../platform/video/types';

/**
 * What a player or the frame extractor reads for `uri`: a path in the file cache (as given out, or as a
 * file: address) or a remote address.
 */
export function videoSource(uri: string): VideoSource {
  if (uri.startsWith('file://')) return { path: uri };
  return /^[a-z][a-z0-9+.-]*:/i.test(uri) ? { uri } : { path: uri };
}
