import { HttpError } from '../http.ts';

/** The request body as a plain object; anything else is a 400. */
export function bodyObject(body: unknown): Record<string, unknown> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, 'the body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

/** A text member of at most `max` characters; a 400 names what is wrong, the limit included. */
export function textField(body: Record<string, unknown>, name: string, max = 200): string {
  const value = body[name];
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be a text`);
  if (value.length > max) throw new HttpError(400, `${name} must be at most ${max} characters`);
  return value;
}

/**
 * Control characters (C0 with NUL, ESC, BEL, tabs and line breaks; DEL; C1), format characters
 * (the bidi embeddings, overrides and isolates, zero-width and other invisible ones) and lone
 * surrogates: none of them belongs in a name, an address or a published text, where they would
 * rewrite a terminal's or a page's display of what follows, or make two texts look alike.
 */
export const controlCharacters = /[\p{Cc}\p{Cf}\p{Cs}]/gu;

export function hasControlCharacters(text: string): boolean {
  return text.search(controlCharacters) >= 0;
}

/** Refuses a text that is to be stored or shown with a control character in it (400, naming the field). */
export function plainText(text: string, name: string): string {
  if (hasControlCharacters(text)) throw new HttpError(400, `${name} must not contain control characters`);
  return text;
}

/** A text field that is stored and shown back: `textField`, without control characters. */
export function storedTextField(body: Record<string, unknown>, name: string, max = 200): string {
  return plainText(textField(body, name, max), name);
}

/** A plain decimal: digits with an optional sign and fraction; no exponent, hex or other forms. */
const decimalText = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A JSON number, or a decimal text ("2.5"); anything else is a 400. */
export function numberField(body: Record<string, unknown>, name: string): number {
  const value = body[name];
  const n = typeof value === 'string' && decimalText.test(value.trim()) ? Number(value.trim()) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) throw new HttpError(400, `${name} must be a number`);
  return n;
}
