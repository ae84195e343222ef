import { decodeJwtPayload } from '../platform/jwt';
import type { UserFields } from './UserContext';

const claim = (claims: Record<string, unknown>, name: string): string =>
  typeof claims[name] === 'string' ? (claims[name] as string) : '';

/** The signed-in fields a token carries, or null when it is not a readable token. */
export function decodeToken(token: unknown): UserFields | null {
  if (typeof token !== 'string' || token === '') return null;
  const claims = decodeJwtPayload(token);
  if (!claims) return null;
  return {
    token,
    email: claim(claims, 'email'),
    username: claim(claims, 'username'),
    avatar: claim(claims, 'avatar'),
    loggedin: true,
  };
}
