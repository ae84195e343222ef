import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, type UserConfig } from 'vite';
import { emptyOutDirKeeping } from './scripts/emptyOutDir.ts';
import { iconSubsets } from './scripts/icons/viteIconSubsets.ts';
import { precompress } from './scripts/precompress.ts';
import { startPreloads } from './scripts/startPreloads.ts';
import { staticScreens } from './scripts/staticScreens.ts';
import { webAliases, webExtensions } from './scripts/webResolve.ts';
import { buildDefines, readSettings } from './shared/settings.ts';

/** Publishes the build's version, which the host's update check compares with the running one. */
function versionFile(): Plugin {
  const source = () => JSON.stringify({ version: readSettings().appVersion });
  return {
    name: 'zorpio-version-file',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'version.json', source: source() });
    },
    configureServer(server) {
      server.middlewares.use('/version.json', (_request, response) => {
        response.setHeader('content-type', 'application/json');
        response.setHeader('cache-control', 'no-cache');
        response.end(source());
      });
    },
  };
}

const page = (name: string) => resolve(import.meta.dirname, 'web', `${name}.html`);

/**
 * The build makes the two editions as two separate builds, as they are two apps on a phone: each
 * edition's code is then split for its own roots only, with no chunks shaped by the other edition.
 * The first holds the launcher and the host page and empties the output folder. The dev server
 * serves every page from its sources and needs none of this.
 */
const editionBuilds: UserConfig = {
  builder: {},
  environments: {
    client: {
      build: {
        rolldownOptions: { input: { launcher: page('index'), host: page('host'), app: page('app') } },
      },
    },
    compact: { consumer: 'client', build: { rolldownOptions: { input: { compact: page('compact') } } } },
  },
};

export default defineConfig(({ command }) => ({
  root: resolve(import.meta.dirname, 'web'),
  publicDir: false,
  plugins: [
    staticScreens(),
    react(),
    iconSubsets(),
    versionFile(),
    // Each app page's code, which its first step loads once the host is ready (web/frameBoot.ts), and
    // the full edition's first screen: the icon and title faces of its header and search bar.
    startPreloads([
      {
        page: 'app.html',
        // The rest of the app (src/app/AppRoot.tsx) loads after the start shell's first screen.
        modules: ['web/fullEditionApp.ts'],
        fonts: ['FontAwesome-', 'MaterialIcons-', 'barlow-condensed-latin-700-normal-'],
      },
      { page: 'compact.html', modules: ['web/compactEditionApp.ts'], fonts: [] },
    ]),
    precompress(),
    emptyOutDirKeeping(['native']),
  ],
  define: buildDefines(),
  resolve: {
    extensions: webExtensions,
    alias: webAliases,
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  build: {
    outDir: resolve(import.meta.dirname, 'dist'),
    // Emptied by emptyOutDirKeeping, which leaves the phone bundles in place.
    emptyOutDir: false,
    sourcemap: true,
    chunkSizeWarningLimit: 2000,
    // Every browser the host runs in preloads modules itself.
    modulePreload: { polyfill: false },
    // Fonts and pictures stay files of their own: each is cached on its own, and one that is never
    // drawn (a back arrow on Home, a search bar's icons) is never fetched, instead of riding in the code.
    assetsInlineLimit: 0,
    rolldownOptions: {
      // The stack navigator probes for an API that react-native-web leaves out, and copes without it.
      onLog(level, log, handler) {
        if (log.code === 'IMPORT_IS_UNDEFINED' && log.message.includes('InteractionManager')) return;
        handler(level, log);
      },
    },
  },
  ...(command === 'build' ? editionBuilds : {}),
  server: { fs: { allow: [import.meta.dirname] } },
}));
