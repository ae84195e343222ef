import { randomBytes, scrypt as scryptCallback, timingSafeEqual } from 'node:crypto';

/** log2 of scrypt's N for new hashes: 2^17, the common advice today. */
export const DEFAULT_PASSWORD_COST = 17;
/** The cheapest and dearest costs taken, as a setting or in a stored hash. */
export const MIN_PASSWORD_COST = 10;
export const MAX_PASSWORD_COST = 18;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

function scrypt(password: string, salt: Buffer, n: number, r: number, p: number): Promise<Buffer> {
  // scrypt needs 128 * N * r * p bytes; a little more leaves room for its own bookkeeping.
  const maxmem = 128 * n * r * p + 1024 * 1024;
  return new Promise((resolvePromise, reject) => {
    scryptCallback(password, salt, KEY_LENGTH, { N: n, r, p, maxmem }, (err, key) =>
      err ? reject(err) : resolvePromise(key),
    );
  });
}

/** Hashes a password with scrypt (N = 2^cost) and a fresh salt: "scrypt$N$r$p$salt$hash" (base64url parts). */
export async function hashPassword(password: string, cost = DEFAULT_PASSWORD_COST): Promise<string> {
  const n = 2 ** cost;
  const salt = randomBytes(16);
  const key = await scrypt(password, salt, n, R, P);
  return ['scrypt', n, R, P, salt.toString('base64url'), key.toString('base64url')].join('$');
}

interface Parsed {
  n: number;
  r: number;
  p: number;
  salt: Buffer;
  key: Buffer;
}

function parse(stored: string | null): Parsed | undefined {
  const parts = (stored ?? '').split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return undefined;
  const [n, r, p] = parts.slice(1, 4).map(Number);
  const key = Buffer.from(parts[5], 'base64url');
  const sane =
    [n, r, p].every(Number.isSafeInteger) &&
    n >= 2 ** MIN_PASSWORD_COST &&
    n <= 2 ** MAX_PASSWORD_COST &&
    (n & (n - 1)) === 0 &&
    r >= 1 &&
    r <= 16 &&
    p === 1 &&
    key.length === KEY_LENGTH;
  return sane ? { n, r, p, salt: Buffer.from(parts[4], 'base64url'), key } : undefined;
}

/** Whether a stored hash is cheaper than `cost` asks for, and is to be made again at the next sign-in. */
export function needsUpgrade(stored: string | null, cost = DEFAULT_PASSWORD_COST): boolean {
  const parsed = parse(stored);
  return parsed !== undefined && (parsed.n < 2 ** cost || parsed.r !== R);
}

/** A check against no account: it costs what a real one does and never matches. */
export async function standInCheck(password: string, cost = DEFAULT_PASSWORD_COST): Promise<false> {
  await scrypt(password, Buffer.alloc(16), 2 ** cost, R, P);
  return false;
}

/** Checks a password against a stored hash; a missing or unreadable hash never matches (but costs the same). */
export async function verifyPassword(
  password: string,
  stored: string | null,
  cost = DEFAULT_PASSWORD_COST,
): Promise<boolean> {
  const parsed = parse(stored);
  if (!parsed) return standInCheck(password, cost);
  const key = await scrypt(password, parsed.salt, parsed.n, parsed.r, parsed.p);
  return timingSafeEqual(key, parsed.key);
}
