import { v2Url } from '../config/v2Service';

/** The address of one favorite of the signed-in user. */
export function favoritesAddress(id: string): string {
  return v2Url(`user/favorites/${encodeURIComponent(id)}`);
}
