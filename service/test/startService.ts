import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyInstance, type InjectOptions, type LightMyRequestResponse } from 'fastify';
import { readSettings } from '../../shared/settings.ts';
import { loginThrottle } from '../auth/loginThrottle.ts';
import { registerService, type ServiceOptions } from '../index.ts';
import { serverOptions } from '../serverOptions.ts';

export const settings = readSettings({});
export const key = settings.keyAndroid;
export const devKey = settings.devKey;
export const demo = { username: 'demo', password: 'zorpio-demo' };

export interface TestService {
  app: FastifyInstance;
  dataDir: string;
  /** GET of a v2 resource with the platform key; `query` follows the key. */
  v2: (resource: string, query?: string) => Promise<LightMyRequestResponse>;
  login: (username?: string, password?: string) => Promise<string>;
  inject: (options: InjectOptions) => Promise<LightMyRequestResponse>;
  close: () => Promise<void>;
}

/**
 * A service on a fresh data folder (or the given one) with a small catalog (8
 * generated clips unless told otherwise); `options` override the service's own.
 */
export async function startService(
  catalogSize = 8,
  beforeReady: (app: FastifyInstance) => void = () => {},
  options: Partial<ServiceOptions> = {},
): Promise<TestService> {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'zorpio-service-test-'));
  const app = Fastify({ logger: false, ...serverOptions() });
  await registerService(app, {
    dataDir,
    settings,
    catalogSize,
    demo,
    // Room for the many sign-ins of a test file, and cheap hashes; tests of the limits set their own.
    throttle: loginThrottle({ budget: 10_000 }),
    passwordCost: 10,
    signups: { limit: 10_000, windowMs: 60_000 },
    ...options,
  });
  beforeReady(app);
  await app.ready();
  const inject = (options: InjectOptions) => app.inject(options);
  return {
    app,
    dataDir,
    inject,
    v2: (resource, query) => inject({ url: `/api/v1/${resource}?key=${key}${query ? `&${query}` : ''}` }),
    login: async (username = demo.username, password = demo.password) => {
      const res = await inject({
        method: 'POST',
        url: `/api/v1/auth?key=${key}`,
        payload: JSON.stringify({ username, password }),
        headers: { 'content-type': 'text/plain;charset=UTF-8' },
      });
      const token = (res.json() as { token?: string }).token;
      if (!token) throw new Error(`login failed: ${res.body}`);
      return token;
    },
    close: async () => {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
