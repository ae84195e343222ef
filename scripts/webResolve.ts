/** How the build and the unit tests resolve modules for react-native-web. */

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

/** `react-native` is served by react-native-web. */
export const reactNativeAlias = [{ find: /^react-native$/, replacement: 'react-native-web' }];
