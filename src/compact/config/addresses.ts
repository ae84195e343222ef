import { siteUrl } from '../../config/hosts';
import { apiKey, baseUrl, playlists, search } from './service';

const key = (): string => `api_key=${encodeURIComponent(apiKey)}`;

/** The v1 search address for a term. */
export function getSearchUrl(term: string): string {
  return `${baseUrl}${search}?${key()}&q=${encodeURIComponent(term)}`;
}

/** The v1 address of one playlist's clips. */
export function getPlaylistsUrl(id: string): string {
  return `${baseUrl}${playlists}/${encodeURIComponent(id)}?${key()}`;
}

/** The public page of a clip. */
export function getZorpLink(zorp: { id: string }): string {
  return `${siteUrl}/zorp/${encodeURIComponent(zorp.id)}`;
}

/** A v1 address for a path such as "playlists". */
export function getApiLink(path: string): string {
  return `${baseUrl}${path}?${key()}`;
}

export { siteUrl };
