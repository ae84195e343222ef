import { chmodSync, mkdirSync, realpathSync } from 'node:fs';
import { realpath } from 'node:fs/promises';
import { join, relative, resolve, sep } from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ZorpioSettings } from '../shared/settings.ts';
import { type LoginThrottle, loginThrottle } from './auth/loginThrottle.ts';
import { loadSecret } from './auth/secret.ts';
import { tokenSigner } from './auth/tokens.ts';
import { BusyError } from './busyError.ts';
import type { ServiceContext } from './context.ts';
import { openDatabase } from './db/openDatabase.ts';
import { type FaultStore, faultStore, installFaultHooks } from './faults.ts';
import { HttpError, sendBusy, sendError } from './http.ts';
import { type MediaLimits, mediaWork } from './media/mediaWork.ts';
import { youtubeIdPattern } from './media/renderSource.ts';
import { removeStaleFiles } from './media/staleFiles.ts';
import { checkOrigin } from './originCheck.ts';
import { accounts } from './routes/accounts.ts';
import { creator } from './routes/creator.ts';
import { dev } from './routes/dev.ts';
import { favorites } from './routes/favorites.ts';
import { site } from './routes/site.ts';
import { v1Reads } from './routes/v1Reads.ts';
import { v2Reads } from './routes/v2Reads.ts';
import { installSecurityHeaders, pageHeaders, sitePolicy } from './securityHeaders.ts';
import { seedCatalog } from './seed/seedCatalog.ts';
import { type DemoAccount, readDemoAccount, readMediaLimits } from './settings.ts';
import { clipQueries } from './store/clips.ts';
import { userQueries } from './store/users.ts';
import { workLimiter } from './workLimiter.ts';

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
  /** Bounds of the creator's media work; read from the environment when absent. */
  media?: Partial<MediaLimits>;
  /** Password checks at once, and how many may wait (more answer 429). */
  hashing?: { concurrency: number; waiting: number };
  /** Where server errors are written, one JSON line each (default: stderr). */
  log?: (line: string) => void;
  /** Content-Security-Policy of the server's HTML answers that set none of their own (default: the site's). */
  pagePolicy?: string;
}

export const BUSY_HASHING = 'the service is busy signing others in; try again shortly';

/** Error texts never carry these: keys and tokens are blanked before anything is logged. */
function redact(text: string, secrets: string[]): string {
  let out = text.replace(/eyJ[\w-]+\.[\w-]+\.[\w-]+/g, '[token]');
  for (const secret of secrets) if (secret.length >= 8) out = out.split(secret).join('[key]');
  return out;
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
  // Owner-only: the folder holds the database, its users' password hashes and the token key.
  mkdirSync(options.dataDir, { recursive: true, mode: 0o700 });
  chmodSync(options.dataDir, 0o700);
  mkdirSync(join(options.dataDir, 'media'), { recursive: true });
  const mediaRoot = realpathSync(join(options.dataDir, 'media'));
  await removeStaleFiles(mediaRoot);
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
    hashing: workLimiter({
      concurrency: options.hashing?.concurrency ?? 2,
      maxWaiting: options.hashing?.waiting ?? 16,
      busyMessage: BUSY_HASHING,
      retryAfter: 1,
    }),
    media: mediaWork(mediaRoot, { ...readMediaLimits(), ...options.media }),
  };
  const log = options.log ?? ((line: string) => process.stderr.write(`${line}\n`));
  const secrets = [options.settings.devKey, options.settings.keyIos, options.settings.keyAndroid];
  // Every answer of the server, the app's files and refusals included, carries the security headers.
  installSecurityHeaders(app, options.pagePolicy);
  // Every request of the server, the app's files included, must name this server as its host.
  app.addHook('onRequest', checkOrigin);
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
      if (error instanceof BusyError) return sendBusy(reply, error);
      if (error instanceof HttpError) return sendError(reply, error.status, error.message);
      const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
      if (status < 500) return sendError(reply, status, error.message);
      // The path without its query (keys travel there); no headers, no body.
      log(
        JSON.stringify({
          time: new Date().toISOString(),
          level: 'error',
          request_id: request.id,
          method: request.method,
          path: request.url.split('?')[0],
          status,
          error: redact(String(error.stack ?? error.message), secrets),
        }),
      );
      return sendError(reply, status, 'internal error', { request_id: request.id });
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
        // The site's pages keep their own narrow policy, whatever the server gives its other pages.
        pages.addHook('onRequest', async (_request, reply) => {
          reply.headers(pageHeaders(sitePolicy));
        });
        await pages.register(site, { ctx });
      },
      { prefix: '/site' },
    );
    await scope.register(
      async (media) => {
        media.setNotFoundHandler(notFound);
        media.addHook('preHandler', async (request, reply) => {
          const wanted = (request.params as { '*'?: string } | undefined)?.['*'] ?? '';
          const file = resolve(mediaRoot, wanted);
          if (!file.startsWith(mediaRoot + sep)) return; // the file server refuses it
          let real: string;
          try {
            real = await realpath(file);
          } catch {
            return; // missing: the file server answers 404
          }
          // Only files that are what they are named: no link inside the media folder is followed.
          if (real !== file) return notFound(request, reply);
          const source = /^sources\/(.+)\.mp4$/.exec(relative(mediaRoot, file).split(sep).join('/'));
          if (source && youtubeIdPattern.test(source[1])) ctx.media.sources.touch(source[1]);
        });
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
        // JSON only: a page elsewhere can send text or form bodies without asking first, never JSON.
        devScope.addHook('onRequest', async (request, reply) => {
          if (['GET', 'HEAD', 'DELETE', 'OPTIONS'].includes(request.method)) return;
          const type = String(request.headers['content-type'] ?? '')
            .split(';')[0]
            .trim()
            .toLowerCase();
          if (type !== 'application/json') return sendError(reply, 415, 'send a JSON body');
        });
        // Beats a catch-all route of the host server (such as static files at "/").
        devScope.all('/*', notFound);
        await devScope.register(dev, { ctx, faults });
      },
      { prefix: '/dev' },
    );
  });
}
