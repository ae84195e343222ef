import { fileCache } from '../files/index.web';
import type { PlayerSource } from './types';

/** The address a media element can load for a source: a remote address, or a cached file's playable address. */
export function sourceUrl(source: PlayerSource): string | undefined {
  if (typeof source === 'number') return undefined;
  if ('uri' in source) return source.uri;
  if ('path' in source) return fileCache.playableUrl(source.path);
  return undefined;
}
