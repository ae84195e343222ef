// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createFont, woff2 } from 'fonteditor-core';
import { describe, expect, it } from 'vitest';
import { TEXT_FONTS, trueTypeFont } from './nativeFonts.ts';

/**
 * Resolves the font packages' paths to files on disk, as nativeFonts.ts does.
 */
const require = createRequire(import.meta.url);

describe('phone text fonts', () => {
  it.each(Object.entries(TEXT_FONTS))(
    '%s is a TrueType font named after its family',
    async (family, source) => {
      const web = readFileSync(require.resolve(source));
      const ttf = await trueTypeFont(web, family);
      expect(ttf.subarray(0, 4).toString('hex')).toBe('00010000');

      // The WOFF2 decoder must be initialised before createFont can read the web font below.
      await woff2.init();
      const made = createFont(ttf, { type: 'ttf' }).get();
      const original = createFont(web, { type: 'woff2' }).get();
      expect(made.name).toMatchObject({ fontFamily: family, fullName: family, postScriptName: family });
      // Equal glyph counts and character maps show that the conversion renames the font without
      // dropping any characters.
      expect(made.glyf.length).toBe(original.glyf.length);
      expect(made.cmap).toEqual(original.cmap);
    },
  );
});
