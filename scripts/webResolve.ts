/** How the build and the unit tests resolve modules for react-native-web. */
import { resolve } from 'node:path';

/** Web variants first, so the platform's native sources are never parsed. */
export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

/**
 * `react-native` is served by react-native-web, and `color` (which the navigation libraries use) by
 * a stand-in of the part they call, on the colour names react-native-web ships anyway.
 */
export const webAliases = [
  { find: /^react-native$/, replacement: 'react-native-web' },
  { find: /^color$/, replacement: resolve(import.meta.dirname, '..', 'web', 'standIns', 'color.ts') },
];
