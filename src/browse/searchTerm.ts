/** The term searched for: the query trimmed and in lower case. */
export function searchTermOf(query: unknown): string {
  return typeof query === 'string' ? query.trim().toLowerCase() : '';
}

/** Percent-encodes a text for an address; a broken surrogate pair becomes U+FFFD instead of throwing. */
export function encodeText(text: string): string {
  return encodeURIComponent(
    text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD'),
  );
}
