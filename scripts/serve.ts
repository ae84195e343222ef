/**
 * The one HTTP server of `npm start` and the browser tests: the built app
 * and web host from dist/, and the service emulator beside them.
 */
import { existsSync, readFileSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerService } from '../service/index.ts';
import { serverOptions } from '../service/serverOptions.ts';
import { readSettings } from '../shared/settings.ts';
import { appPagePolicy } from './appPagePolicy.ts';
import { serveAppPage } from './appPageStart.ts';
import { serveHostPage } from './hostPageStart.ts';

export interface ServerOptions {
  port: number;
  /** Interface to listen on; the default keeps the server on this machine. */
  host?: string;
  /** The service emulator's data folder. */
  dataDir: string;
  /** The built app; default dist/ of this project. */
  distDir?: string;
  catalogSize?: number;
  progress?: boolean;
  /** The app and web host: built files from `distDir` (default), or a Vite dev server. */
  web?: 'dist' | 'dev';
}

export interface RunningServer {
  url: string;
  port: number;
  app: FastifyInstance;
  close(): Promise<void>;
}

export const projectRoot = resolve(import.meta.dirname, '..');

/** Hashed build outputs (under assets/) never change: a year, immutable. Pages and the rest: always revalidated. */
export function cacheControlFor(distDir: string, file: string): string {
  return relative(distDir, file).split(sep)[0] === 'assets'
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const distDir = options.distDir ?? resolve(projectRoot, 'dist');
  const dev = options.web === 'dev';
  if (!dev && !existsSync(resolve(distDir, 'index.html'))) {
    throw new Error(`No built app in ${distDir}: run "npm run build" first.`);
  }
  const app = Fastify({ logger: false, forceCloseConnections: true, ...serverOptions() });
  const settings = readSettings();
  const pagePolicy = appPagePolicy(settings, dev);
  await registerService(app, {
    dataDir: resolve(options.dataDir),
    settings,
    catalogSize: options.catalogSize,
    progress: options.progress,
    pagePolicy,
  });
  // Vite is loaded only for the dev server.
  if (dev) await (await import('./devServer.ts')).mountDevServer(app, projectRoot, pagePolicy);
  else {
    const pages = new Map<string, string>();
    const built = (name: string) => () => {
      const page = pages.get(name) ?? readFileSync(resolve(distDir, name), 'utf8');
      pages.set(name, page);
      return page;
    };
    serveAppPage(app, settings, built('app.html'));
    serveHostPage(app, built('host.html'));
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      index: ['index.html'],
      // The build writes .br and .gz copies beside its text files.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) => reply.header('cache-control', cacheControlFor(distDir, path)),
    });
  }
  const host = options.host ?? '127.0.0.1';
  try {
    await app.listen({ port: options.port, host });
  } catch (error) {
    await app.close().catch(() => undefined);
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    throw new Error(
      `Port ${options.port} on ${host} is in use, perhaps by another Zorpio server: stop that one, ` +
        `or pick another port with PORT= (for example PORT=${options.port === 8081 ? 8082 : 8081} npm start).`,
    );
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    url: `http://${host}:${port}/`,
    port,
    app,
    close: () => app.close(),
  };
}
