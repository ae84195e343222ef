/**
 * `npm run dev`: the app frame starts afresh after an edit fast refresh cannot apply in place, and
 * shows an error that stops its code from starting.
 *
 * Fast refresh swaps a component module's components in place. Any other edit would re-run a
 * module's importers up to the nearest component modules, which leaves the modules they share
 * (resources, registrations, settings) in two versions at once, and the frame blank: such an edit
 * reloads the app frame instead, through the host (which lets go of the old frame's listeners). That
 * is an edit to a module that is not a component module, to one that plain module code imports
 * (the roots, which the entry registers once at start), and one that fast refresh itself gives up on
 * (a module that exports components and other values). Edits to the web host's own pages are left
 * to Vite, which reloads the host page.
 */
import { resolve } from 'node:path';
import type { EnvironmentModuleNode, ErrorPayload, Plugin } from 'vite';

/** The event the app frame's dev script takes as "reload me". */
export const RELOAD_APP_EVENT = 'zorpio:reload-app';

/** The app frame's pages, and the dev script each gets ahead of its own. */
const framePages = ['/app.html', '/compact.html'];
const startErrors = '/devStartErrors.ts';
/**
 * Where that script reads the last error the server met compiling a module since the last edit: a
 * frame whose code failed to load may have asked for the module before its live updates connected.
 */
export const LAST_ERROR_PATH = '/@zorpio/last-error';

export function appFrameReloads(projectRoot: string): Plugin {
  const hostPages = ['host.ts', 'launcher.ts'].map((name) => resolve(projectRoot, 'web', name));
  /** The modules with no importer that `module` is reached from. */
  const entries = (module: EnvironmentModuleNode): Set<string> => {
    const found = new Set<string>();
    const seen = new Set<EnvironmentModuleNode>();
    const walk = (node: EnvironmentModuleNode) => {
      if (seen.has(node)) return;
      seen.add(node);
      if (node.importers.size === 0 && node.file) found.add(node.file);
      for (const importer of node.importers) walk(importer);
    };
    walk(module);
    return found;
  };
  /**
   * The edit applies in place: a style sheet, or a component module held only by component modules
   * (which fast refresh swaps).
   */
  const refreshable = (module: EnvironmentModuleNode): boolean =>
    module.type === 'css' ||
    (module.isSelfAccepting === true &&
      [...module.importers].every((importer) => importer.isSelfAccepting === true));
  return {
    name: 'zorpio-app-frame-reloads',
    apply: 'serve',
    configureServer(server) {
      // Fast refresh found it cannot apply an edit in the frame.
      server.ws.on('vite:invalidate', () => server.ws.send({ type: 'custom', event: RELOAD_APP_EVENT }));
      let lastError = '';
      server.watcher.on('all', () => {
        lastError = '';
      });
      const hot = server.environments.client.hot;
      const send = hot.send.bind(hot) as (...args: unknown[]) => void;
      hot.send = ((...args: unknown[]) => {
        const payload = args[0] as Partial<ErrorPayload> | string;
        if (typeof payload === 'object' && payload.type === 'error' && payload.err) {
          const { message, id, loc, frame } = payload.err;
          const where = loc ? `${loc.file ?? id ?? ''}:${loc.line}:${loc.column}` : (id ?? '');
          lastError = [message, where, frame].filter(Boolean).join('\n');
        }
        send(...args);
      }) as typeof hot.send;
      server.middlewares.use(LAST_ERROR_PATH, (_request, response) => {
        response.setHeader('content-type', 'text/plain; charset=utf-8');
        response.setHeader('cache-control', 'no-store');
        response.end(lastError);
      });
    },
    hotUpdate({ modules }) {
      if (this.environment.name !== 'client' || modules.length === 0) return;
      const reached = modules.flatMap((module) => [...entries(module)]);
      if (reached.some((file) => hostPages.includes(file))) return;
      if (modules.every(refreshable)) return;
      this.environment.hot.send({ type: 'custom', event: RELOAD_APP_EVENT });
      return [];
    },
    transformIndexHtml: {
      order: 'pre',
      handler(_html, { path }) {
        if (!framePages.includes(path)) return;
        return [{ tag: 'script', attrs: { type: 'module', src: startErrors }, injectTo: 'head' }];
      },
    },
  };
}
