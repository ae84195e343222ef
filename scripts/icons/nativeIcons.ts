/**
 * The phone builds' icon fonts: TrueType cuts of each icon set with their
 * glyph maps, for the phone bundler to take in place of the packages' own
 * (`fonts/<set>.ttf` beside `glyphmaps/<set>.json`).
 *
 *   tsx scripts/icons/nativeIcons.ts [out-dir]     (default: dist-native/icons)
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { appIconSubsets } from './iconSubsets.ts';

export const nativeIconDir = resolve(import.meta.dirname, '..', '..', 'dist-native', 'icons');

export async function writeNativeIcons(outDir = nativeIconDir): Promise<string[]> {
  const written: string[] = [];
  mkdirSync(join(outDir, 'fonts'), { recursive: true });
  mkdirSync(join(outDir, 'glyphmaps'), { recursive: true });
  for (const { set, glyphMap, font } of await appIconSubsets('truetype')) {
    const fontPath = join(outDir, 'fonts', `${set.file}.ttf`);
    const mapPath = join(outDir, 'glyphmaps', `${set.file}.json`);
    writeFileSync(fontPath, font);
    writeFileSync(mapPath, `${JSON.stringify(glyphMap, null, 2)}\n`);
    written.push(fontPath, mapPath);
  }
  return written;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const files = await writeNativeIcons(process.argv[2] ? resolve(process.argv[2]) : undefined);
  for (const file of files) console.log(file);
}
