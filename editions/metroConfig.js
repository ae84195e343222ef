/**
 * Metro settings shared by both editions' `metro.config.js`. The project root is the repository, so
 * that the app's sources, its pictures and node_modules all lie under it and assets keep plain paths.
 */
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { getDefaultConfig, mergeConfig } from '@react-native/metro-config';

const require = createRequire(import.meta.url);
const { require: requireTs } = require('tsx/cjs/api');
const { nativeDefinesDigest } = requireTs('../scripts/nativeSettings.ts', import.meta.url);
const { iconCutFor } = requireTs('../scripts/icons/nativeIcons.ts', import.meta.url);

const projectRoot = resolve(import.meta.dirname, '..');

/** Folders with no app code (built output, the emulator's data, tests, the web host, the service). */
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const notApp = ['dist', '.zorpio-data', 'e2e', 'web', 'service', 'bench'].map(
  (folder) => new RegExp(`^${escaped(resolve(projectRoot, folder))}/`),
);

export function editionMetroConfig() {
  return mergeConfig(getDefaultConfig(projectRoot), {
    projectRoot,
    // Checks the build settings (a phone needs absolute service addresses) and keys the transform cache
    // to them: the Babel define puts them into every module that reads them.
    cacheVersion: nativeDefinesDigest(process.env),
    // The project's own transform cache: other checkouts on the machine keep theirs.
    cacheStores: ({ FileStore }) => [
      new FileStore({ root: resolve(projectRoot, 'node_modules/.cache/metro') }),
    ],
    resolver: {
      blockList: notApp,
      // The icon packages' glyph maps and fonts are the cuts holding only the icons the app draws
      // (written by `npm run bundle:native` before it bundles).
      resolveRequest(context, moduleName, platform) {
        const cut = iconCutFor(moduleName, context.originModulePath);
        if (cut?.endsWith('.json')) return { type: 'sourceFile', filePath: cut };
        if (cut) return { type: 'assetFiles', filePaths: [cut] };
        return context.resolveRequest(context, moduleName, platform);
      },
    },
  });
}
