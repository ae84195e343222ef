import { randomBytes } from 'node:crypto';
import { chmodSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The token-signing secret: 32 random bytes in the data folder, made on
 * first start with file mode 0600. Never logged.
 */
export function loadSecret(dataDir: string): Uint8Array {
  const file = join(dataDir, 'token-secret');
  try {
    writeFileSync(file, randomBytes(32).toString('base64url'), { flag: 'wx', mode: 0o600 });
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
  }
  chmodSync(file, 0o600);
  const secret = Buffer.from(readFileSync(file, 'utf8').trim(), 'base64url');
  if (secret.length < 32)
    throw new Error(`the token secret in ${file} is too short; delete it to make a new one`);
  return new Uint8Array(secret);
}
