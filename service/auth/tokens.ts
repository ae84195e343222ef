/*
 * Signs and checks HS256 tokens with one secret kept in the closure. The user claims are a copy
 * from the time of signing, and `verify` hands back just the subject, so later changes to the user
 * do not make its answer stale.
 */
import { jwtVerify, SignJWT } from 'jose';

export interface TokenClaims {
  username: string;
  email: string;
  avatar: string;
  sub: string;
}

export const TOKEN_LIFETIME = '30d';

export function tokenSigner(secret: Uint8Array) {
  return {
    sign: (claims: TokenClaims): Promise<string> =>
      new SignJWT({ username: claims.username, email: claims.email, avatar: claims.avatar })
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setSubject(claims.sub)
        .setIssuedAt()
        .setExpirationTime(TOKEN_LIFETIME)
        .sign(secret),
    /** The token's subject when the signature holds and it carries an expiry not yet past; null otherwise. */
    verify: async (token: string): Promise<string | null> => {
      try {
        // `jwtVerify` checks `exp` only when it is present, so without `requiredClaims` a token
        // lacking it would be accepted forever.
        const { payload } = await jwtVerify(token, secret, {
          algorithms: ['HS256'],
          requiredClaims: ['exp'],
        });
        return typeof payload.sub === 'string' ? payload.sub : null;
      } catch {
        return null;
      }
    },
  };
}

export type TokenSigner = ReturnType<typeof tokenSigner>;
