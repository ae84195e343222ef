/*
 * Checks fingerprintOf against a small source tree in a temporary folder. The test edits that tree
 * step by step and compares each new fingerprint with an earlier one, so its steps depend on their
 * order.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { fingerprintOf } from './build.ts';

const root = mkdtempSync(join(tmpdir(), 'zorpio-fingerprint-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('source fingerprint', () => {
  it('keeps for the same contents and settings, and changes with any file or setting', () => {
    mkdirSync(join(root, 'src', 'deep'), { recursive: true });
    writeFileSync(join(root, 'src', 'a.ts'), 'export const a = 1;');
    writeFileSync(join(root, 'src', 'deep', 'b.ts'), 'export const b = 2;');
    writeFileSync(join(root, 'vite.config.ts'), 'export default {};');
    // The last name is never created: a missing source is skipped and does not throw.
    const sources = ['src', 'vite.config.ts', 'missing.ts'];
    const first = fingerprintOf(root, sources, { key: 'x' });

    // A touch or a checkout that leaves the contents as they were.
    utimesSync(join(root, 'src', 'a.ts'), new Date(), new Date(Date.now() + 60_000));
    // The modification time is now a minute ahead, but only paths, contents and settings are
    // hashed.
    expect(fingerprintOf(root, sources, { key: 'x' })).toBe(first);

    expect(fingerprintOf(root, sources, { key: 'y' })).not.toBe(first);
    writeFileSync(join(root, 'src', 'deep', 'b.ts'), 'export const b = 3;');
    const changed = fingerprintOf(root, sources, { key: 'x' });
    expect(changed).not.toBe(first);
    // An empty file adds no contents but still its path. The comparison is with changed, since the
    // edit to b.ts already sets the result apart from first.
    writeFileSync(join(root, 'src', 'deep', 'c.ts'), '');
    expect(fingerprintOf(root, sources, { key: 'x' })).not.toBe(changed);
  });
});
