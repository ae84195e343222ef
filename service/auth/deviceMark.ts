import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * Device marks: a signed text naming an account, handed to a device after it signed in (or up),
 * and sent back with later sign-ins from it. "d1.<account uid>.<random id>.<signature>"; the
 * signature is an HMAC-SHA256 of the rest under a key of its own, derived from the service's
 * secret. A mark proves only that this device signed in to that account before.
 */
export function deviceMarks(secret: Uint8Array) {
  const key = createHmac('sha256', secret).update('zorpio device mark').digest();
  const sign = (body: string) => createHmac('sha256', key).update(body).digest('base64url');
  return {
    issue(uid: string): string {
      const body = `d1.${uid}.${randomBytes(12).toString('base64url')}`;
      return `${body}.${sign(body)}`;
    },
    /** The mark's own id when it is sound and names the account `uid`; undefined otherwise. */
    check(mark: unknown, uid: string): string | undefined {
      if (typeof mark !== 'string' || mark.length > 200) return undefined;
      const parts = mark.split('.');
      if (parts.length !== 4 || parts[0] !== 'd1' || parts[1] !== uid) return undefined;
      const body = parts.slice(0, 3).join('.');
      const given = Buffer.from(parts[3], 'base64url');
      const expected = Buffer.from(sign(body), 'base64url');
      return given.length === expected.length && timingSafeEqual(given, expected) ? parts[2] : undefined;
    },
  };
}

export type DeviceMarks = ReturnType<typeof deviceMarks>;
