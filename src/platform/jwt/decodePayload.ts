import type { DecodeJwtPayload } from './types';

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const sextets = new Map<string, number>();
for (let index = 0; index < alphabet.length; index += 1) sextets.set(alphabet[index]!, index);
// Both the url-safe and the standard forms of the last two digits.
sextets.set('-', 62).set('+', 62).set('_', 63).set('/', 63);

/** The bytes of a base64url (or base64) segment, or null when it is not one. */
function segmentBytes(segment: string): number[] | null {
  const digits = segment.replace(/={1,2}$/, '');
  if (digits.length === 0 || digits.length % 4 === 1) return null;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const digit of digits) {
    const value = sextets.get(digit);
    if (value === undefined) return null;
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

/** Strict UTF-8: null for a truncated, overlong or out-of-range sequence, or an encoded surrogate. */
function utf8Text(bytes: number[]): string | null {
  const codePoints: number[] = [];
  let index = 0;
  while (index < bytes.length) {
    const first = bytes[index]!;
    const length =
      first < 0x80
        ? 1
        : first >= 0xc2 && first < 0xe0
          ? 2
          : first >= 0xe0 && first < 0xf0
            ? 3
            : first >= 0xf0 && first < 0xf5
              ? 4
              : 0;
    if (length === 0 || index + length > bytes.length) return null;
    let codePoint = length === 1 ? first : first & (0xff >> (length + 1));
    for (let next = 1; next < length; next += 1) {
      const byte = bytes[index + next]!;
      if ((byte & 0xc0) !== 0x80) return null;
      codePoint = (codePoint << 6) | (byte & 0x3f);
    }
    const smallest = [0, 0, 0x80, 0x800, 0x10000][length]!;
    if (codePoint < smallest || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff))
      return null;
    codePoints.push(codePoint);
    index += length;
  }
  let text = '';
  for (let start = 0; start < codePoints.length; start += 0x2000) {
    text += String.fromCodePoint(...codePoints.slice(start, start + 0x2000));
  }
  return text;
}

/**
 * The JSON object in the middle part of a token, or null when the token is
 * malformed. Never throws. Reads base64 and UTF-8 itself, so it runs where
 * neither `atob` nor `TextDecoder` exists.
 */
export const decodeJwtPayload: DecodeJwtPayload = (token) => {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const bytes = segmentBytes(parts[1]!);
  const text = bytes && utf8Text(bytes);
  if (text === null || text === undefined) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
    return value as Record<string, unknown>;
  } catch {
    return null;
  }
};
