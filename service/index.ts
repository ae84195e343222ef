import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ZorpioSettings } from '../scripts/buildSettings.ts';
import { type LoginThrottle, loginThrottle } from './auth/loginThrottle.ts';
import { loadSecret } from './auth/secret.ts';
import { tokenSigner } from './auth/tokens.ts';
import type { ServiceContext } from './context.ts';
import { openDatabase } from './db/openDatabase.ts';
import { type FaultStore, faultStore, installFaultHooks } from './faults.ts';
import { HttpError, sendError } from './http.ts';
import { accounts } from './routes/accounts.ts';
import { creator } from './routes/creator.ts';
import { dev } from './routes/dev.ts';
import { favorites } from './routes/favorites.ts';
import { site } from './routes/site.ts';
import { v1Reads } from './routes/v1Reads.ts';
import { v2Reads } from './routes/v2Reads.ts';
import { seedCatalog } from './seed/seedCatalog.ts';
import { type DemoAccount, readDemoAccount } from './settings.ts';
import { clipQueries } from './store/clips.ts';
import { userQueries } from './store/users.ts';

export { readServiceEnv } from './settings.ts';

export interface ServiceOptions {
  /** Data folder: database, generated media and the token-signing secret. */
  dataDir: string;
  settings: ZorpioSettings;
  /** How many clip rows to seed; undefined means the generated catalog. */
  catalogSize?: number;
  /** Draw a progress bar on the terminal while seeding. */
  progress?: boolean;
  /** The demo account; read from ZORPIO_DEMO_USERNAME / ZORPIO_DEMO_PASSWORD when absent. */
  demo?: DemoAccount;
  /** Slow-down of repeated failed logins (tests make it instant). */
  throttle?: LoginThrottle;
}

/** Largest request body the service reads, in bytes. */
export const BODY_LIMIT = 64 * 1024;

function parseJsonText(
  _request: FastifyRequest,
  body: string,
  done: (err: Error | null, value?: unknown) => void,
) {
  if (body.trim() === '') return done(null, undefined);
  try {
    done(null, JSON.parse(body));
  } catch {
    done(new HttpError(400, 'the body is not valid JSON'));
  }
}

function notFound(request: FastifyRequest, reply: FastifyReply) {
  return sendError(reply, 404, `no route for ${request.method} ${request.url.split('?')[0]}`);
}

/** Registers the service emulator's routes on the server (seeding first when needed). */
export async function registerService(app: FastifyInstance, options: ServiceOptions): Promise<void> {
  const mediaRoot = join(options.dataDir, 'media');
  mkdirSync(mediaRoot, { recursive: true });
  const db = openDatabase(join(options.dataDir, 'zorpio.db'));
  const demo = options.demo ?? readDemoAccount();
  await seedCatalog({ db, mediaRoot, demo, catalogSize: options.catalogSize, progress: options.progress });
  const ctx: ServiceContext = {
    db,
    mediaRoot,
    settings: options.settings,
    clips: clipQueries(db),
    users: userQueries(db),
    tokens: tokenSigner(loadSecret(options.dataDir)),
    throttle: options.throttle ?? loginThrottle(),
  };
  const faults: FaultStore = faultStore();
  app.addHook('onClose', async () => db.close());

  await app.register(async (scope) => {
    scope.addHook('onRoute', (route) => {
      route.bodyLimit ??= BODY_LIMIT;
    });
    // Sign-in calls arrive as JSON text without a JSON content type; favorites send the type with no body.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser(
      ['application/json', 'text/plain'],
      { parseAs: 'string', bodyLimit: BODY_LIMIT },
      parseJsonText,
    );
    scope.addContentTypeParser('*', { parseAs: 'string', bodyLimit: BODY_LIMIT }, parseJsonText);
    scope.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
      if (error instanceof HttpError) return sendError(reply, error.status, error.message);
      const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
      if (status >= 500) request.log.error({ err: error }, 'service error');
      return sendError(reply, status, status >= 500 ? 'internal error' : error.message);
    });
    installFaultHooks(scope, faults);
    // Answers go out compressed when the client accepts it; media types are not compressible and stay as they are.
    await scope.register(fastifyCompress, { encodings: ['br', 'gzip'] });

    await scope.register(
      async (api) => {
        api.setNotFoundHandler(notFound);
        // Beats a catch-all route of the host server (such as static files at "/").
        api.all('/*', notFound);
        await api.register(v2Reads, { prefix: '/v1', ctx });
        await api.register(accounts, { prefix: '/v1', ctx });
        await api.register(favorites, { prefix: '/v1', ctx });
        await api.register(creator, { prefix: '/v1', ctx });
      },
      { prefix: '/api' },
    );
    await scope.register(
      async (legacy) => {
        legacy.setNotFoundHandler(notFound);
        // Beats a catch-all route of the host server (such as static files at "/").
        legacy.all('/*', notFound);
        await legacy.register(v1Reads, { prefix: '/v1', ctx });
      },
      { prefix: '/legacy' },
    );
    await scope.register(
      async (pages) => {
        pages.setNotFoundHandler(notFound);
        // Beats a catch-all route of the host server (such as static files at "/").
        pages.all('/*', notFound);
        await pages.register(site, { ctx });
      },
      { prefix: '/site' },
    );
    await scope.register(
      async (media) => {
        media.setNotFoundHandler(notFound);
        await media.register(fastifyStatic, {
          root: mediaRoot,
          prefix: '/',
          decorateReply: false,
          index: false,
          list: false,
          dotfiles: 'deny',
          maxAge: '1h',
        });
      },
      { prefix: '/media' },
    );
    await scope.register(
      async (devScope) => {
        devScope.setNotFoundHandler(notFound);
        // Beats a catch-all route of the host server (such as static files at "/").
        devScope.all('/*', notFound);
        await devScope.register(dev, { ctx, faults });
      },
      { prefix: '/dev' },
    );
  });
}
