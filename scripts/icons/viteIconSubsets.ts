/**
 * The build's icon fonts: the packages' glyph maps are replaced by maps of the
 * icons the app uses, and the web fonts are cut to those glyphs as WOFF2 into
 * `web/.icons/`, where the app's font faces point.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { appIconSubsets, type GlyphMap } from './iconSubsets.ts';

export const webIconDir = resolve(import.meta.dirname, '..', '..', 'web', '.icons');

const glyphMapId = /\/@react-native-vector-icons\/[^/]+\/glyphmaps\/([A-Za-z]+)\.json$/;
const fontFile = /\/fonts\/([A-Za-z]+)\.ttf$/;
const assetRegistryId =
  /\/@react-native-vector-icons\/common\/lib\/module\/dynamicLoading\/asset-registry\.js$/;

/**
 * The icon packages look the phone's asset registry up with a plain
 * `require('react-native')`, which on the web keeps every export of
 * react-native-web in the bundle. The web never loads icon fonts on demand
 * (its font faces are in the style sheet), so it gets a registry without assets.
 */
const webAssetRegistry = `export const getAssetByID = () => {
  throw new Error('The web build has no asset registry: its icon fonts come from the style sheet.');
};`;

function writeIfChanged(path: string, content: Buffer): void {
  if (existsSync(path) && readFileSync(path).equals(content)) return;
  writeFileSync(path, content);
}

export function iconSubsets(): Plugin {
  let maps: Promise<Map<string, GlyphMap>> | undefined;
  const prepare = () => {
    maps ??= appIconSubsets('woff2').then((subsets) => {
      mkdirSync(webIconDir, { recursive: true });
      for (const { set, font } of subsets) writeIfChanged(join(webIconDir, `${set.file}.woff2`), font);
      return new Map(subsets.map(({ set, glyphMap }) => [set.file, glyphMap]));
    });
    return maps;
  };
  return {
    name: 'zorpio-icon-subsets',
    enforce: 'pre',
    async buildStart() {
      await prepare();
    },
    // The icon elements name their package's font as well (for loading it on demand, which the web
    // build leaves off): point them at the cut font, so the whole one is not shipped beside it.
    async resolveId(source, importer) {
      const match = fontFile.exec(source);
      if (!match || !importer?.includes('/@react-native-vector-icons/')) return null;
      await prepare();
      return join(webIconDir, `${match[1]}.woff2`);
    },
    async load(id) {
      if (assetRegistryId.test(id.split('?')[0])) return webAssetRegistry;
      const match = glyphMapId.exec(id.split('?')[0]);
      if (!match) return null;
      const map = (await prepare()).get(match[1]);
      return map ? JSON.stringify(map) : null;
    },
  };
}
