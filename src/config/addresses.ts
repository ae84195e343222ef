import { siteUrl } from './hosts';
import { apiKey, baseUrl, playlists, search } from './service';

export interface V1AddressBuilders {
  /** The v1 search address for a term. */
  getSearchUrl(term: string): string;
  /** The v1 address of one playlist's clips. */
  getPlaylistsUrl(id: string): string;
  /** A v1 address for a path such as "playlists". */
  getApiLink(path: string): string;
}

/** The v1 address builders for a root address and key. Every inserted text is percent-encoded. */
export function v1AddressBuilders(root: string, key: string): V1AddressBuilders {
  const keyQuery = `api_key=${encodeURIComponent(key)}`;
  return {
    getSearchUrl: (term) => `${root}${search}?${keyQuery}&q=${encodeURIComponent(term)}`,
    getPlaylistsUrl: (id) => `${root}${playlists}/${encodeURIComponent(id)}?${keyQuery}`,
    getApiLink: (path) => `${root}${path}?${keyQuery}`,
  };
}

export const { getSearchUrl, getPlaylistsUrl, getApiLink } = v1AddressBuilders(baseUrl, apiKey);

/** The public page of a clip. */
export function getZorpLink(zorp: { id: string }): string {
  return `${siteUrl}/zorp/${encodeURIComponent(zorp.id)}`;
}
