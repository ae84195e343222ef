/*
 * Runs the real Hermes compiler over small fixture scripts and checks what bytecodeFindings
 * reports about the results. Compiled files go into one temporary folder, made before the tests
 * and removed after them. Every test compares a file with the bytes of clip.js, so bytecode made
 * from clip.js gives an empty list and each fault gives exactly one finding.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bytecodeFindings, HERMESC } from './bytecodeCheck.ts';

const fixtures = resolve(import.meta.dirname, 'fixtures', 'bytecode');
let dir = '';
const bundle = () => readFileSync(join(fixtures, 'clip.js'));

function compile(source: string, out: string): string {
  const path = join(dir, out);
  const run = spawnSync(HERMESC, ['-emit-binary', '-O', '-out', path, join(fixtures, source)], {
    encoding: 'utf8',
  });
  // A fixture that does not compile stops the test here with the compiler's own message, before
  // bytecodeFindings sees a file that was never written.
  if (run.status !== 0) throw new Error(run.stderr);
  return path;
}

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'zorpio-bytecode-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the shipped bytecode, read whole', () => {
  it('passes the bytecode compiled from the bundle', () => {
    expect(bytecodeFindings(compile('clip.js', 'clip.hbc'), bundle())).toEqual([]);
  });

  // Each fault, and the finding that names it.
  it.each<[string, () => string, string]>([
    [
      'a truncated file (its magic bytes intact)',
      () => {
        const whole = readFileSync(compile('clip.js', 'whole.hbc'));
        const path = join(dir, 'truncated.hbc');
        writeFileSync(path, whole.subarray(0, Math.floor(whole.length / 2)));
        return path;
      },
      'its bytecode cannot be read whole (hermesc exit 5',
    ],
    [
      'bytecode compiled from another bundle',
      () => compile('otherClip.js', 'other.hbc'),
      'its bytecode was compiled from another bundle',
    ],
    [
      'the bundle source where the bytecode should be',
      () => join(fixtures, 'clip.js'),
      'its bytecode cannot be read whole',
    ],
  ])('finds %s', (_fault, make, finding) => {
    // The table holds functions because its rows are built while the tests are collected, when dir
    // is still empty; make() runs only after beforeAll has set the folder.
    const findings = bytecodeFindings(make(), bundle());
    expect(findings).toHaveLength(1);
    expect(findings[0]).toContain(finding);
  });
});
