/**
 * Icon fonts cut down to the glyphs the app draws: the names come from the
 * app's sources, and each set gets a glyph map and a font holding only those.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import subsetFont from 'subset-font';
import { fontCodepoints } from './fontCodepoints.ts';

export interface IconSet {
  /** The icon package. */
  pkg: string;
  /** The glyph map's and the font's base name inside the package. */
  file: string;
  /** The font family the package's icon element asks for on the web. */
  family: string;
}

export const ICON_SETS: IconSet[] = [
  { pkg: '@react-native-vector-icons/fontawesome', file: 'FontAwesome', family: 'FontAwesome' },
  {
    pkg: '@react-native-vector-icons/material-icons',
    file: 'MaterialIcons',
    family: 'MaterialIcons-Regular',
  },
  {
    pkg: '@react-native-vector-icons/material-design-icons',
    file: 'MaterialDesignIcons',
    family: 'MaterialDesignIcons',
  },
];

export type GlyphMap = Record<string, number>;

const projectRoot = resolve(import.meta.dirname, '..', '..');
const require = createRequire(join(projectRoot, 'package.json'));

/** The package folder of an icon set. */
export function iconPackageDir(set: IconSet): string {
  return resolve(require.resolve(`${set.pkg}/glyphmaps/${set.file}.json`), '..', '..');
}

export function fullGlyphMap(set: IconSet): GlyphMap {
  return JSON.parse(readFileSync(join(iconPackageDir(set), 'glyphmaps', `${set.file}.json`), 'utf8'));
}

const isSource = (name: string) => /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name);

function sourceFiles(dir: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(path));
    else if (isSource(entry.name)) files.push(path);
  }
  return files;
}

/** Every plain text literal of a source that could name an icon. */
export function iconNameCandidates(source: string): Set<string> {
  const names = new Set<string>();
  for (const match of source.matchAll(/(['"`])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g)) names.add(match[2]);
  return names;
}

/**
 * The icon names of `set` that the sources under `srcDir` can draw: every text
 * literal that the full glyph map knows. Icon names are never computed, only
 * written out (in an element or in a configuration value), so this finds them all.
 */
export function usedIconNames(set: IconSet, srcDir = join(projectRoot, 'src')): string[] {
  const known = fullGlyphMap(set);
  const used = new Set<string>();
  for (const file of sourceFiles(srcDir)) {
    for (const name of iconNameCandidates(readFileSync(file, 'utf8'))) if (name in known) used.add(name);
  }
  return [...used].sort();
}

export interface IconSubset {
  set: IconSet;
  glyphMap: GlyphMap;
  font: Buffer;
}

/** The glyph map and font of `set` holding only `names`, as WOFF2 (web) or TrueType (phones). */
export async function subsetIconSet(
  set: IconSet,
  names: string[],
  format: 'woff2' | 'truetype',
): Promise<IconSubset> {
  const full = fullGlyphMap(set);
  const glyphMap: GlyphMap = {};
  for (const name of names) {
    if (!(name in full)) throw new Error(`${set.file} has no icon named "${name}"`);
    glyphMap[name] = full[name];
  }
  const codepoints = [...new Set(Object.values(glyphMap))];
  const original = readFileSync(join(iconPackageDir(set), 'fonts', `${set.file}.ttf`));
  const text = String.fromCodePoint(...codepoints);
  const font = await subsetFont(original, text, { targetFormat: format });
  // The TrueType cut is checked glyph by glyph: an icon that would draw nothing fails the build.
  const ttf = format === 'truetype' ? font : await subsetFont(original, text, { targetFormat: 'truetype' });
  const present = fontCodepoints(ttf);
  const missing = names.filter((name) => !present.has(glyphMap[name]));
  if (missing.length > 0) throw new Error(`${set.file} lost the glyphs of ${missing.join(', ')}`);
  return { set, glyphMap, font };
}

/** Every icon set cut down to the names the app uses. */
export function appIconSubsets(format: 'woff2' | 'truetype', srcDir?: string): Promise<IconSubset[]> {
  return Promise.all(ICON_SETS.map((set) => subsetIconSet(set, usedIconNames(set, srcDir), format)));
}
