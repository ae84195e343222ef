/*
 * Turns passwords into salted scrypt hashes and checks them later. The cost numbers and the salt
 * are stored inside the hash text, so raising the cost constants leaves older hashes checkable.
 * Both paths of the check run scrypt before they answer, so response time gives little away about
 * whether an account has a password.
 */
import { randomBytes, scrypt as scryptCallback, timingSafeEqual } from 'node:crypto';

const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

function scrypt(password: string, salt: Buffer, n: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolvePromise, reject) => {
    // scrypt needs about 128 * N * r bytes, here 128 * 16384 * 8 = 16 MiB. Costs that exceed
    // `maxmem` make the promise reject.
    scryptCallback(password, salt, KEY_LENGTH, { N: n, r, p, maxmem: 64 * 1024 * 1024 }, (err, key) =>
      err ? reject(err) : resolvePromise(key),
    );
  });
}

/** Hashes a password with scrypt and a fresh salt: "scrypt$N$r$p$salt$hash" (base64url parts). */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scrypt(password, salt, N, R, P);
  return ['scrypt', N, R, P, salt.toString('base64url'), key.toString('base64url')].join('$');
}

const dummyHash = `scrypt$${N}$${R}$${P}$${Buffer.alloc(16).toString('base64url')}$${Buffer.alloc(KEY_LENGTH).toString('base64url')}`;

/** Checks a password against a stored hash; a missing or unreadable hash never matches (but costs the same). */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parts = (stored ?? dummyHash).split('$');
  const valid = parts.length === 6 && parts[0] === 'scrypt';
  const [n, r, p] = valid ? parts.slice(1, 4).map(Number) : [N, R, P];
  const salt = Buffer.from(valid ? parts[4] : '', 'base64url');
  const expected = Buffer.from(valid ? parts[5] : '', 'base64url');
  // The length has to be checked first, because `timingSafeEqual` throws on buffers of different
  // lengths.
  if (!valid || expected.length !== KEY_LENGTH || ![n, r, p].every(Number.isSafeInteger) || n > 1 << 20) {
    await scrypt(password, Buffer.alloc(16), N, R, P);
    return false;
  }
  const key = await scrypt(password, salt, n, r, p);
  return stored !== null && timingSafeEqual(key, expected);
}
