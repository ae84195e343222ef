import { jsonAuthHeaders } from '../config/v2Service';
import { timedFetch } from '../request/timedFetch';
import { checkAuthorized } from '../session/sessionExpiry';
import { favoritesAddress } from './favoritesAddress';

/** `saved`: the service confirmed the change; `refused`: it refused the token (401), which ends the session. */
export type FavoriteOutcome = 'saved' | 'failed' | 'refused';

/**
 * PUT adds, DELETE removes. Saved only with a success status and a JSON
 * object as the answer. Rejects when the service cannot be reached.
 */
export async function favoriteRequest(
  method: 'PUT' | 'DELETE',
  id: string,
  token: string,
): Promise<FavoriteOutcome> {
  const response = checkAuthorized(
    await timedFetch(favoritesAddress(id), {
      method,
      headers: jsonAuthHeaders(token),
    }),
    token,
  );
  if (response.status === 401) return 'refused';
  if (!response.ok) return 'failed';
  try {
    const body: unknown = await response.json();
    return typeof body === 'object' && body !== null ? 'saved' : 'failed';
  } catch {
    return 'failed';
  }
}
