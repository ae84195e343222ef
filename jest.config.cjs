/**
 * Tests of the phone side under React Native's own Jest preset: the native
 * platform layers and the start of every registered root. They live in
 * native-tests/ (Vitest runs everything else and never looks there).
 */
const packagesToTransform = [
  '(jest-)?react-native',
  'react-native-.*',
  '@react-native(-community)?',
  '@react-native-.*',
  '@react-navigation',
  '@revopush',
];

module.exports = {
  preset: '@react-native/jest-preset',
  rootDir: __dirname,
  roots: ['<rootDir>/native-tests'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  // React Native's entry loads each component on first use, so a file's first test also loads and
  // transforms the components it draws: 3-4 s with a fresh clone's empty transform cache, several
  // times that on a busy machine, against Jest's default of 5 s. A test that hangs still fails.
  testTimeout: 30_000,
  setupFiles: [
    '<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js',
    '<rootDir>/native-tests/setup.ts',
  ],
  // The icon fonts load as assets, as the preset's pictures do.
  transform: {
    '^.+\\.(ttf|otf)$': require.resolve('@react-native/jest-preset/jest/assetFileTransformer.js'),
  },
  transformIgnorePatterns: [`node_modules/(?!(${packagesToTransform.join('|')})/)`],
  // The libraries' own mocks where they ship one (those that are a default export are set in
  // native-tests/setup.ts); small stand-ins (native-tests/standIns) where they ship none.
  moduleNameMapper: {
    '^@react-native-async-storage/async-storage$': '@react-native-async-storage/async-storage/jest',
    '^@react-native-clipboard/clipboard$': '@react-native-clipboard/clipboard/jest/clipboard-mock.js',
    '^@react-native-community/netinfo$': '@react-native-community/netinfo/jest/netinfo-mock.js',
    '^react-native-blob-util$': '<rootDir>/native-tests/standIns/blobUtil.ts',
    '^react-native-video$': '<rootDir>/native-tests/standIns/video.tsx',
    '^@revopush/react-native-code-push$': '<rootDir>/native-tests/standIns/codePush.ts',
  },
};
