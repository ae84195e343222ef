import { favoritesAddress } from './favoritesAddress';

/** PUT adds, DELETE removes; the answer's status is not read. */
export async function favoriteRequest(method: 'PUT' | 'DELETE', id: string, token: string): Promise<void> {
  await fetch(favoritesAddress(id), {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
  });
}
