/**
 * The shipped bytecode, read whole: `hermesc -b -dump-bytecode` of the compiler that made it (the
 * hermes-compiler package) deserialises every function of a `.hbc` and fails (exit 5) on a truncated or
 * damaged one. Its header's source hash is the sha1 of the bundle the file was compiled from, so a `.hbc`
 * left over from another build, or compiled from another bundle, shows too.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { join, resolve } from 'node:path';

/** The Hermes compiler of the hermes-compiler package that react-native depends on: it makes and reads the shipped bytecode. */
export const HERMESC = join(
  resolve(import.meta.dirname, '..'),
  'node_modules',
  'hermes-compiler',
  'hermesc',
  'linux64-bin',
  'hermesc',
);

/** The sha1 of a bundle, as Hermes records it in the bytecode compiled from it. */
export const sourceHash = (bundle: Buffer | string): string =>
  createHash('sha1').update(bundle).digest('hex');

/** What keeps a bytecode file from being the compiled `bundle`, one line per finding; empty when sound. */
export function bytecodeFindings(
  bytecodePath: string,
  bundle: Buffer | string,
  compiler = HERMESC,
): string[] {
  const dump = spawnSync(compiler, ['-b', '-dump-bytecode', bytecodePath], {
    encoding: 'utf8',
    maxBuffer: 1 << 30,
  });
  if (dump.error) return [`hermesc could not read its bytecode: ${dump.error.message}`];
  if (dump.status !== 0) {
    const why = dump.stderr.trim().split('\n')[0] || `exit ${dump.status}`;
    return [`its bytecode cannot be read whole (hermesc exit ${dump.status}: ${why})`];
  }
  const found = /Source hash:\s*([0-9a-f]{40})/.exec(dump.stdout)?.[1];
  if (!found) return ['hermesc names no source hash for its bytecode'];
  const expected = sourceHash(bundle);
  return found === expected
    ? []
    : [`its bytecode was compiled from another bundle (source hash ${found}, the bundle's sha1 ${expected})`];
}
