import { jsonAuthHeaders, v2Url } from '../config/v2Service';
import { timedFetch } from '../request/timedFetch';
import { checkAuthorized } from '../session/sessionExpiry';

/** The fields the feed root keeps from the service's user record. */
export interface FeedUser {
  username: string;
  email: string;
  avatar: string;
}

export const noUser: FeedUser = { username: '', email: '', avatar: '' };

/** The address of the user request, under the development key. */
export const userRecordUrl = (): string => v2Url('user', '', 'development');

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The record's fields from an answer; anything missing or of another kind reads as "". */
export function userFields(body: unknown): FeedUser {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return noUser;
  const record = body as Record<string, unknown>;
  return { username: text(record.username), email: text(record.email), avatar: text(record.avatar) };
}

/**
 * Asks the service for the user the token belongs to. Sent with or without a
 * token; without one the authorisation carries no token rather than a
 * placeholder text. Rejects when the request or its JSON fails.
 */
export async function requestUserRecord(token: string | null): Promise<FeedUser> {
  const response = await timedFetch(userRecordUrl(), {
    method: 'GET',
    headers: jsonAuthHeaders(token ?? ''),
  });
  return userFields(await checkAuthorized(response, token ?? '').json());
}
