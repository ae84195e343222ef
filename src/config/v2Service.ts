import { apiKey, apiUrl, devKey } from './service';

/**
 * Which key an address carries: the platform's (reads, sign-in, favorites) or
 * the development key (the creator's calls and the feed root's user request).
 */
export type ServiceKey = 'platform' | 'development';

const keys: Record<ServiceKey, string> = { platform: apiKey, development: devKey };

/** A v2 address: the root, the path, the key, then the further queries (without a leading "&"). */
export function v2Url(path: string, queries = '', key: ServiceKey = 'platform'): string {
  const address = `${apiUrl}/${path}?key=${encodeURIComponent(keys[key])}`;
  return queries ? `${address}&${queries}` : address;
}

/** The header of a call made as the signed-in user, with the session's token. */
export function authHeaders(token: string): { Authorization: string } {
  return { Authorization: `Bearer ${token}` };
}

/** The headers of a JSON call made as the signed-in user. */
export function jsonAuthHeaders(token: string): { 'Content-Type': string; Authorization: string } {
  return { 'Content-Type': 'application/json', ...authHeaders(token) };
}

/** The token a request's options carry in their authorisation header, or "". */
export function requestToken(init: RequestInit | undefined): string {
  const header = new Headers(init?.headers).get('authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match ? match[1] : '';
}
