import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { configDefaults, defineConfig } from 'vitest/config';
import { staticScreens } from './scripts/staticScreens.ts';
import { webAliases, webExtensions } from './scripts/webResolve.ts';
import { buildDefines } from './shared/settings.ts';

export default defineConfig({
  plugins: [staticScreens(), react()],
  define: buildDefines(),
  resolve: {
    extensions: webExtensions,
    mainFields: ['module', 'main'],
    alias: webAliases,
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}', 'web/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
          exclude: [...configDefaults.exclude, 'scripts/phone/**'],
          setupFiles: [resolve(import.meta.dirname, 'src/test/setup.ts')],
          // Generous on a busy machine; a test that hangs still fails.
          testTimeout: 20_000,
          // A file that imports its subject in a hook (after installing a fake host, say) loads and
          // transforms the module graph there: 2-3 s alone, past Vitest's default 10 s in a full run
          // on a busy machine, while the same work as a file's own imports has no limit at all.
          hookTimeout: 30_000,
          server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native-vector-icons/] } },
        },
      },
      {
        extends: true,
        test: {
          name: 'service',
          environment: 'node',
          include: ['service/**/*.test.ts'],
          testTimeout: 60_000,
          hookTimeout: 180_000,
        },
      },
      {
        extends: true,
        test: {
          // The built phone bundles on the headless phone (scripts/phone), after `npm run bundle:native`.
          name: 'headless',
          environment: 'node',
          include: ['scripts/phone/**/*.test.ts'],
          globalSetup: [resolve(import.meta.dirname, 'scripts/phone/tests/globalSetup.ts')],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          fileParallelism: true,
          // The Hermes runs are child processes: they run side by side.
          maxConcurrency: 12,
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          globalSetup: [resolve(import.meta.dirname, 'e2e/harness/globalSetup.ts')],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          fileParallelism: true,
          maxWorkers: 4,
          // A browser test that fails once is run again, so a slow machine doesn't fail a run; a real fault fails twice.
          retry: 1,
        },
      },
    ],
  },
});
