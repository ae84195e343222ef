import type { DecodeJwtPayload } from './types';

const base64urlSegment = /^[A-Za-z0-9_+/-]+={0,2}$/;

function base64urlToBytes(segment: string): Uint8Array | null {
  const unpadded = segment.replace(/=+$/, '').replace(/-/g, '+').replace(/_/g, '/');
  if (unpadded.length % 4 === 1) return null;
  const binary = atob(unpadded + '='.repeat((4 - (unpadded.length % 4)) % 4));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/** The JSON object in the middle part of a token, or null when the token is malformed. Never throws. */
export const decodeJwtPayload: DecodeJwtPayload = (token) => {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 3 || !base64urlSegment.test(parts[1])) return null;
  try {
    const bytes = base64urlToBytes(parts[1]);
    if (!bytes) return null;
    const value: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
    return value as Record<string, unknown>;
  } catch {
    return null;
  }
};
