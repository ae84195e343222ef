import { apiKey, apiUrl } from '../config/service';

/** A v2 read address: the root, the resource, the key, then the further queries. */
export function resourceUrl(resource: string, queries = ''): string {
  const address = `${apiUrl}/${resource}?key=${encodeURIComponent(apiKey)}`;
  return queries ? `${address}&${queries}` : address;
}
