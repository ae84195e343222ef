import { apiKey, apiUrl } from '../config';

/** The address of one favorite of the signed-in user. */
export function favoritesAddress(id: string): string {
  return `${apiUrl}/user/favorites/${encodeURIComponent(id)}?key=${encodeURIComponent(apiKey)}`;
}
