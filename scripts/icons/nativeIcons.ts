/**
 * The phone builds' icon fonts: TrueType cuts of each icon set, holding only the icons the app draws, and
 * their glyph maps. `npm run bundle:native` writes them before bundling: the phone bundler takes them in
 * place of the icon packages' own glyph maps and fonts (editions/metroConfig.js), and the host
 * applications link the fonts from dist/native/fonts beside the text fonts (react-native.config.js).
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { appIconSubsets } from './iconSubsets.ts';

/** Where the bundler finds the cuts: a folder it reads (it reads nothing under dist/). */
export const nativeIconDir = resolve(
  import.meta.dirname,
  '..',
  '..',
  'node_modules',
  '.cache',
  'zorpio-icons',
);

/** Writes each cut as `fonts/<set>.ttf` and `glyphmaps/<set>.json` under `iconDir`, and the font into `fontsDir`. */
export async function writeNativeIcons(fontsDir: string, iconDir = nativeIconDir): Promise<void> {
  for (const folder of [fontsDir, join(iconDir, 'fonts'), join(iconDir, 'glyphmaps')]) {
    mkdirSync(folder, { recursive: true });
  }
  for (const { set, glyphMap, font } of await appIconSubsets('truetype')) {
    writeFileSync(join(fontsDir, `${set.file}.ttf`), font);
    writeFileSync(join(iconDir, 'fonts', `${set.file}.ttf`), font);
    writeFileSync(join(iconDir, 'glyphmaps', `${set.file}.json`), `${JSON.stringify(glyphMap, null, 2)}\n`);
  }
}

const iconPackage = `${sep}@react-native-vector-icons${sep}`;

/**
 * The cut that stands in for what an icon package's module asks for (its glyph map or its font), or
 * undefined for anything else and before the cuts are written.
 */
export function iconCutFor(request: string, origin: string, iconDir = nativeIconDir): string | undefined {
  if (!origin.includes(iconPackage)) return undefined;
  const map = /(?:^|\/)glyphmaps\/(\w+)\.json$/.exec(request);
  const font = /(?:^|\/)fonts\/(\w+)\.ttf$/.exec(request);
  const file = map
    ? join(iconDir, 'glyphmaps', `${map[1]}.json`)
    : font
      ? join(iconDir, 'fonts', `${font[1]}.ttf`)
      : undefined;
  return file && existsSync(file) ? file : undefined;
}
