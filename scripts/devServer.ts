/** Mounts a Vite dev server (middleware mode) on a Fastify server: what the server's routes do not answer, Vite does. */
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { createServer } from 'vite';
import { pageHeaders } from '../service/securityHeaders.ts';
import { appFrameReloads } from './appFrameReloads.ts';

export async function mountDevServer(
  app: FastifyInstance,
  projectRoot: string,
  pagePolicy: string,
): Promise<void> {
  const vite = await createServer({
    configFile: resolve(projectRoot, 'vite.config.ts'),
    appType: 'mpa',
    // Live updates travel over a websocket on this very server, so the page's own origin is all it needs.
    server: { middlewareMode: true, ws: { server: app.server } },
    plugins: [appFrameReloads(projectRoot)],
  });
  app.addHook('onClose', async () => vite.close());
  app.setNotFoundHandler((request, reply) => {
    // Vite answers on the raw response: it carries the headers the server's hooks set, and those of a page.
    for (const [name, value] of Object.entries({ ...reply.getHeaders(), ...pageHeaders(pagePolicy) })) {
      if (value !== undefined) reply.raw.setHeader(name, value);
    }
    reply.hijack();
    vite.middlewares(request.raw, reply.raw, () => {
      reply.raw.statusCode = 404;
      reply.raw.setHeader('content-type', 'text/plain; charset=utf-8');
      reply.raw.end(`Not found: ${request.url.split('?')[0]}`);
    });
  });
}
