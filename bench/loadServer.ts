/**
 * The service emulator alone, for the load benchmark: listens on loopback and
 * prints one JSON line `{ "url": ... }`; web/ is served under /static/. Options: --data DIR [--media-jobs N]
 * [--unguarded]: no limit on sign-in attempts in flight or on concurrent
 * password checks, as a baseline.
 */

import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { loginThrottle } from '../service/auth/loginThrottle.ts';
import { registerService } from '../service/index.ts';
import { serverOptions } from '../service/serverOptions.ts';
import { readSettings } from '../shared/settings.ts';

const { values } = parseArgs({
  options: {
    data: { type: 'string' },
    'media-jobs': { type: 'string' },
    unguarded: { type: 'boolean', default: false },
  },
});
if (!values.data) throw new Error('--data DIR is required');
const app = Fastify({ logger: false, ...serverOptions() });
const jobs = values['media-jobs'] ? Number(values['media-jobs']) : undefined;
await registerService(app, {
  dataDir: values.data,
  settings: readSettings({}),
  catalogSize: 4,
  media: jobs ? { jobs } : {},
  ...(values.unguarded
    ? {
        throttle: loginThrottle({
          budget: Number.POSITIVE_INFINITY,
          perAccount: Number.POSITIVE_INFINITY,
          perAddress: Number.POSITIVE_INFINITY,
        }),
        hashing: { concurrency: Number.POSITIVE_INFINITY, waiting: 0 },
      }
    : {}),
  log: () => {},
});
// A static file beside the service, as the app's files are under npm start.
await app.register(fastifyStatic, { root: resolve(import.meta.dirname, '..', 'web'), prefix: '/static/' });
await app.listen({ port: 0, host: '127.0.0.1' });
const address = app.server.address();
const port = typeof address === 'object' && address ? address.port : 0;
process.stdout.write(`${JSON.stringify({ url: `http://127.0.0.1:${port}` })}\n`);
