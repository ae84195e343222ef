// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fontCodepoints } from './fontCodepoints.ts';
import { appIconSubsets, fullGlyphMap, ICON_SETS, iconNameCandidates, usedIconNames } from './iconSubsets.ts';

/**
 * This is the folder usedIconNames searches by default, so the sources read here are the ones the
 * subsets were cut from.
 */
const srcDir = resolve(import.meta.dirname, '..', '..', 'src');

/**
 * Walks the folder on its own and returns file texts instead of paths. A name with `.test.` in it
 * gives an empty array, which flatMap drops, so icon names quoted only in tests are never expected
 * in a subset.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.includes('.test.') ? [readFileSync(path, 'utf8')] : [];
  });
}

const elementNames: Record<string, string> = {
  FontAwesome: 'FontAwesome',
  MaterialIcons: 'MaterialIcons',
  MaterialDesignIcons: 'MaterialDesignIcons',
};

describe('icon name candidates', () => {
  it.each([
    ['an element', '<FontAwesome name="user-circle" size={24} />', ['user-circle']],
    ['a choice', "name={muted ? 'volume-off' : 'volume-up'}", ['volume-off', 'volume-up']],
    ['a configuration value', "{ name: 'Mms', icon: 'message-text' }", ['message-text']],
    ['a plain template', 'const icon = `close`;', ['close']],
    ['no words with capitals, spaces or substitutions', "'Mms' 'two words' `a-$" + '{b}`', []],
  ])('finds the names in %s', (_case, source, expected) => {
    // A Set spreads in insertion order, so the expected lists also fix the order of first
    // appearance. In the configuration case `Mms` drops out because of its capital, leaving only
    // `message-text`.
    expect([...iconNameCandidates(source)]).toEqual(expected);
  });
});

describe('the app icon subsets', async () => {
  // Both formats are built once, while the suite is being collected, and shared by the tests
  // below. subsetIconSet throws when a cut lacks a glyph, so such a failure surfaces here, before
  // any test runs.
  const [web, phone] = await Promise.all([appIconSubsets('woff2'), appIconSubsets('truetype')]);
  const code = sources(srcDir);

  it('hold every icon the sources draw, at its own code point, with a glyph in the phone font', () => {
    for (const set of ICON_SETS) {
      const full = fullGlyphMap(set);
      const used = usedIconNames(set);
      // A set absent from the result becomes an empty map, so the failure below names the first
      // icon that is missing.
      const webMap = web.find((s) => s.set === set)?.glyphMap ?? {};
      const phoneSubset = phone.find((s) => s.set === set);
      const glyphs = fontCodepoints(phoneSubset?.font ?? Buffer.alloc(0));
      // With no names found, the loop below would check nothing and still pass.
      expect(used.length).toBeGreaterThan(0);
      for (const name of used) {
        // Cutting must keep the package's code points: the map and the font are used together, so
        // a renumbered entry would draw another glyph or none.
        expect(webMap[name], `${set.file} ${name}`).toBe(full[name]);
        expect(phoneSubset?.glyphMap[name]).toBe(full[name]);
        expect(glyphs.has(full[name]), `${set.file} ${name} glyph`).toBe(true);
      }
      // Guards against a cut that keeps nearly everything: for a full map of 1000 names, at most
      // 99 may remain.
      expect(Object.keys(webMap).length).toBeLessThan(Object.keys(full).length / 10);
    }
  });

  it('hold the name of every icon element written out in the sources', () => {
    // Matches only names in double quotes inside the opening tag; `[^>]*?` cannot pass a `>`, so
    // an arrow function in an earlier prop ends the search for that element.
    const written = /<(FontAwesome|MaterialIcons|MaterialDesignIcons)\b[^>]*?\bname="([^"]+)"/g;
    let seen = 0;
    for (const source of code) {
      for (const [, element, name] of source.matchAll(written)) {
        const set = ICON_SETS.find((s) => s.file === elementNames[element]);
        // An element without a set also yields undefined and fails here, with the element and icon
        // name as the message.
        expect(set && web.find((s) => s.set === set)?.glyphMap[name], `${element} ${name}`).toBeDefined();
        seen++;
      }
    }
    expect(seen).toBeGreaterThan(10);
  });

  it('never meet an icon name that is put together at run time', () => {
    // usedIconNames relies on this rule: a name such as `volume-${level}` is no plain literal, so
    // its icons would be left out of the cut unless written out elsewhere.
    const computed = /<(?:FontAwesome|MaterialIcons|MaterialDesignIcons)\b[^>]*?\bname=\{`[^`]*\$\{/;
    for (const source of code) expect(source).not.toMatch(computed);
  });

  it('are WOFF2 on the web and TrueType on phones, a few kB each', () => {
    for (const subset of web) {
      expect(subset.font.subarray(0, 4).toString('latin1')).toBe('wOF2');
      expect(subset.font.length).toBeLessThan(8000);
    }
    // A TrueType file opens with the version number 1.0, stored as the big-endian value
    // 0x00010000.
    for (const subset of phone) expect(subset.font.readUInt32BE(0)).toBe(0x00010000);
  });
});
