import { chmodSync, mkdirSync, realpathSync } from 'node:fs';
import { realpath } from 'node:fs/promises';
import { join, relative, resolve, sep } from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ZorpioSettings } from '../shared/settings.ts';
import { deviceMarks } from './auth/deviceMark.ts';
import { type LoginThrottle, loginThrottle } from './auth/loginThrottle.ts';
import { passwordLine } from './auth/passwordLine.ts';
import { loadSecret } from './auth/secret.ts';
import { tokenSigner } from './auth/tokens.ts';
import { windowBudget } from './auth/windowBudget.ts';
import { BusyError } from './busyError.ts';
import type { ServiceContext } from './context.ts';
import { openDatabase } from './db/openDatabase.ts';
import { type FaultStore, faultStore, installFaultHooks } from './faults.ts';
import { HttpError, sendBusy, sendError } from './http.ts';
import {
  type DraftLimits,
  defaultDraftLimits,
  draftLinks,
  removeAbandonedDrafts,
} from './media/draftMedia.ts';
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
import {
  type DemoAccount,
  readDemoAccount,
  readMediaLimits,
  readPasswordCost,
  readSignInBudgets,
} from './settings.ts';
import { defaultReaderLimits, dropSlowReaders, type ReaderLimits } from './slowReaders.ts';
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
  /** Budget of sign-in attempts per account, and attempts in flight (tests make it roomy). */
  throttle?: LoginThrottle;
  /** Sign-ups that may reach the check of name and e-mail per address within `windowMs` (default ZORPIO_SIGNUP_BUDGET a minute). */
  signups?: { limit: number; windowMs: number };
  /** log2 of scrypt's N for password hashes (default ZORPIO_PASSWORD_COST, else 17; tests make it cheap). */
  passwordCost?: number;
  /** Bounds of unpublished zorps and of their media's signed addresses. */
  drafts?: Partial<DraftLimits>;
  /** When readers that stop reading are dropped. */
  readers?: Partial<ReaderLimits>;
  /** Bounds of the creator's media work; read from the environment when absent. */
  media?: Partial<MediaLimits>;
  /** Password checks at once, how many may wait in all and per address (more answer 429). */
  hashing?: { concurrency: number; waiting: number; perAddress?: number };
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
  const passwordCost = options.passwordCost ?? readPasswordCost();
  const drafts = { ...defaultDraftLimits, ...options.drafts };
  await removeAbandonedDrafts(db, mediaRoot, drafts.maxAgeMs);
  await seedCatalog({
    db,
    mediaRoot,
    demo,
    catalogSize: options.catalogSize,
    progress: options.progress,
    passwordCost,
  });
  const secret = loadSecret(options.dataDir);
  const budgets = readSignInBudgets();
  const signups = options.signups ?? { limit: budgets.signUp, windowMs: 60_000 };
  const ctx: ServiceContext = {
    db,
    mediaRoot,
    settings: options.settings,
    clips: clipQueries(db),
    users: userQueries(db),
    tokens: tokenSigner(secret),
    throttle: options.throttle ?? loginThrottle({ budget: budgets.signIn }),
    hashing: passwordLine({
      concurrency: options.hashing?.concurrency ?? 2,
      maxWaiting: options.hashing?.waiting ?? 64,
      perAddress: options.hashing?.perAddress ?? 2,
      busyMessage: BUSY_HASHING,
      retryAfter: 1,
    }),
    passwordCost,
    marks: deviceMarks(secret),
    signups: windowBudget(signups.limit, signups.windowMs),
    drafts,
    draftLinks: draftLinks(secret, drafts.linkMs),
    media: mediaWork(mediaRoot, { ...readMediaLimits(), ...options.media }),
  };
  const log = options.log ?? ((line: string) => process.stderr.write(`${line}\n`));
  const secrets = [options.settings.devKey, options.settings.keyIos, options.settings.keyAndroid];
  // Every answer of the server, the app's files and refusals included, carries the security headers.
  installSecurityHeaders(app, options.pagePolicy);
  // Every request of the server, the app's files included, must name this server as its host.
  app.addHook('onRequest', checkOrigin);
  const faults: FaultStore = faultStore();
  // Every answer of the server: a reader that stops taking it in loses its connection.
  const stopWatching = dropSlowReaders(app.server, { ...defaultReaderLimits, ...options.readers });
  // Unpublished zorps left for a day go, with their media.
  const sweep = setInterval(() => {
    removeAbandonedDrafts(db, mediaRoot, drafts.maxAgeMs).catch((error: unknown) =>
      log(JSON.stringify({ time: new Date().toISOString(), level: 'error', error: String(error) })),
    );
  }, drafts.sweepMs);
  sweep.unref();
  app.addHook('onClose', async () => {
    clearInterval(sweep);
    stopWatching();
    db.close();
  });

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
        const draftState = db.prepare<[string], { published: number }>(
          'SELECT published FROM clips WHERE id = ?',
        );
        const privateAnswers = new WeakSet<FastifyReply>();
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
          const path = relative(mediaRoot, file).split(sep).join('/');
          const source = /^sources\/(.+)\.mp4$/.exec(path);
          if (source && youtubeIdPattern.test(source[1])) ctx.media.sources.touch(source[1]);
          // A draft's media goes only to those its creator's answers gave a signed address.
          const clip = /^clips\/([^/]+)\//.exec(path);
          if (clip && draftState.get(clip[1])?.published === 0) {
            const query = request.query as Record<string, unknown>;
            if (!ctx.draftLinks.check(path, query.exp, query.sig)) return notFound(request, reply);
            privateAnswers.add(reply);
          }
        });
        await media.register(fastifyStatic, {
          root: mediaRoot,
          prefix: '/',
          decorateReply: false,
          index: false,
          list: false,
          dotfiles: 'deny',
          maxAge: '1h',
          setHeaders: (reply: FastifyReply) => {
            if (privateAnswers.has(reply)) reply.header('cache-control', 'private, no-store');
          },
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
