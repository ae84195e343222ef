/** Also true for blobs made in another frame. */
function isBlob(value: object): value is Blob {
  return (
    Object.prototype.toString.call(value) === '[object Blob]' ||
    Object.prototype.toString.call(value) === '[object File]'
  );
}

/**
 * Covers the standard and the URL-style base64 alphabets, with padding and white space.
 */
const BASE64_LIKE = /^[A-Za-z0-9+/=\s_-]+$/;

/** A short, readable rendering of a call argument for the panel's log. */
export function abbreviate(value: unknown, maxText = 60): string {
  const seen = new WeakSet<object>();
  const render = (item: unknown, depth: number): string => {
    if (typeof item === 'string') {
      if (item.length <= maxText) return JSON.stringify(item);
      // Tests just the first 200 characters, which keeps the check cheap on long data. 5000
      // letters "A" give `<base64, 5000 chars>`, while 100 of them are cut to the first 60 and
      // their length.
      if (item.length > 200 && BASE64_LIKE.test(item.slice(0, 200))) return `<base64, ${item.length} chars>`;
      return `${JSON.stringify(item.slice(0, maxText))}… (${item.length} chars)`;
    }
    if (item === null || typeof item !== 'object') {
      return typeof item === 'function' ? '<function>' : String(item);
    }
    if (seen.has(item)) return '<cycle>';
    // The outermost value has depth 0, so three levels are opened: `{a: {b: {c: {d: 1}}}}` is
    // drawn as `{a: {b: {c: {…}}}}`.
    if (depth > 2) return Array.isArray(item) ? '[…]' : '{…}';
    seen.add(item);
    // Must come before the general case: a blob has no own enumerable properties and would be
    // drawn as `{}`.
    if (isBlob(item)) return `<blob ${item.type || '?'}, ${item.size} bytes>`;
    if (Array.isArray(item)) {
      const shown = item.slice(0, 8).map((entry) => render(entry, depth + 1));
      // 11 entries give the first 8 and then `… 3 more`.
      if (item.length > 8) shown.push(`… ${item.length - 8} more`);
      return `[${shown.join(', ')}]`;
    }
    const entries = Object.entries(item);
    const shown = entries.slice(0, 10).map(([key, entry]) => `${key}: ${render(entry, depth + 1)}`);
    if (entries.length > 10) shown.push(`… ${entries.length - 10} more`);
    return `{${shown.join(', ')}}`;
  };
  return render(value, 0);
}

/** Renders a whole argument list, hiding the values the panel must not show. */
export function abbreviateArgs(args: unknown[], secret = false): string {
  if (secret)
    return args
      .map((arg) => (typeof arg === 'string' ? `<hidden, ${arg.length} chars>` : abbreviate(arg)))
      .join(', ');
  // The arrow function matters: `map` would otherwise pass the index as `maxText`.
  return args.map((arg) => abbreviate(arg)).join(', ');
}
