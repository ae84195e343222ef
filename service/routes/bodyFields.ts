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

/**
 * The format characters an emoji is written with, which are taken: a zero-width joiner between two
 * pictographs (the first with its presentation selector or skin tone), as in a family or a
 * profession, and the tag letters and cancel tag of a subdivision flag.
 */
const emojiJoiners =
  /(?<=\p{Extended_Pictographic}[\u{FE0F}\u{1F3FB}-\u{1F3FF}]?)\u{200D}(?=\p{Extended_Pictographic})|(?<=\u{1F3F4}[\u{E0030}-\u{E0039}\u{E0061}-\u{E007A}]*)[\u{E0030}-\u{E0039}\u{E0061}-\u{E007A}\u{E007F}]/gu;

/** Each control character of `text` handed to `replace`, the joiners of emoji kept. */
export function replaceControlCharacters(text: string, replace: (c: string) => string): string {
  const kept = new Set<number>();
  for (const match of text.matchAll(emojiJoiners)) kept.add(match.index);
  return text.replace(controlCharacters, (c, at: number) => (kept.has(at) ? c : replace(c)));
}

export function hasControlCharacters(text: string): boolean {
  let found = false;
  replaceControlCharacters(text, (c) => {
    found = true;
    return c;
  });
  return found;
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

/** A line break (CR LF taken as one) or a tab. */
const lineBreaksAndTabs = /\r\n|[\t\n\r]/g;

/**
 * A published text (a title, a source, a tag) on one line: each tab and line break, which a client
 * may send from a field or a paste, becomes a space; any other control character is refused.
 */
export function publishedText(text: string, name: string): string {
  return plainText(text.replace(lineBreaksAndTabs, ' '), name);
}

/** A published text field: `textField`, its tabs and line breaks folded into spaces, no other control character. */
export function publishedTextField(body: Record<string, unknown>, name: string, max = 200): string {
  return publishedText(textField(body, name, max), name);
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
