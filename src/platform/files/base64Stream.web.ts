/** The base64 text of bytes as they arrive, part by part; `text()` ends it. */
export interface Base64Stream {
  push(bytes: Uint8Array): void;
  text(): string;
}

type Encode = (bytes: Uint8Array) => string;

const CHUNK = 0x8000;

/** Through a binary string and `btoa`, a slice at a time. */
const throughBinary: Encode = (bytes) => {
  let binary = '';
  for (let at = 0; at < bytes.length; at += CHUNK)
    binary += String.fromCharCode.apply(null, bytes.subarray(at, at + CHUNK) as unknown as number[]);
  return btoa(binary);
};

/** The platform's own encoder where typed arrays have one, else `btoa`. */
export const encodeBase64: Encode =
  typeof (Uint8Array.prototype as { toBase64?: unknown }).toBase64 === 'function'
    ? (bytes) => (bytes as Uint8Array & { toBase64(): string }).toBase64()
    : throughBinary;

/** Encodes each part as it comes (whole groups of three bytes; the rest waits for the next part). */
export function base64Stream(encode: Encode = encodeBase64): Base64Stream {
  const pieces: string[] = [];
  let rest = new Uint8Array(0);
  return {
    push(bytes) {
      let all = bytes;
      if (rest.length > 0) {
        all = new Uint8Array(rest.length + bytes.length);
        all.set(rest);
        all.set(bytes, rest.length);
      }
      const whole = all.length - (all.length % 3);
      if (whole > 0) pieces.push(encode(all.subarray(0, whole)));
      rest = all.slice(whole);
    },
    text() {
      if (rest.length > 0) pieces.push(encode(rest));
      rest = new Uint8Array(0);
      const text = pieces.join('');
      pieces.length = 0;
      pieces.push(text);
      return text;
    },
  };
}
