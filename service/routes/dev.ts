/*
 * Lets local callers list, add and clear injected faults, and issue simulated Facebook tokens. A
 * hook in front of the routes refuses callers that are not on loopback. Issued tokens are stored
 * as hashed rows, which the Facebook sign-in in the accounts routes later looks up.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.ts';
import type { FaultStore } from '../faults.ts';
import { HttpError, isLoopback, textQuery } from '../http.ts';

/** Loopback-only controls for tests and the web host: fault injection and the simulated Facebook kit. */
export async function dev(
  app: FastifyInstance,
  { ctx, faults }: { ctx: ServiceContext; faults: FaultStore },
) {
  // Fastify applies the hook to the routes registered in this plugin, so a route added here is
  // covered as well.
  app.addHook('onRequest', async (request) => {
    if (!isLoopback(request)) throw new HttpError(403, 'loopback callers only');
  });

  app.get('/faults', async () => ({ data: faults.list() }));
  app.post('/faults', async (request, reply) => {
    const fault = faults.add(request.body);
    reply.code(201);
    return { id: fault.id };
  });
  app.delete('/faults', async (request) => {
    faults.clear(textQuery(request, 'scope'));
    return { ok: true };
  });

  app.post('/facebook/token', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // A missing or blank name falls back to the default text; others are trimmed and cut to 100
    // characters.
    const name =
      typeof body.name === 'string' && body.name.trim() ? body.name.trim().slice(0, 100) : 'Facebook User';
    const email = typeof body.email === 'string' ? body.email.trim().slice(0, 200) : '';
    const accessToken = randomBytes(32).toString('base64url');
    // One Facebook person per e-mail address (or per name without one), so later logins find the same account.
    const identity = createHash('sha256')
      .update(email ? `email:${email.toLowerCase()}` : `name:${name.toLowerCase()}`)
      .digest('hex')
      .slice(0, 20);
    // Another call for the same person adds a row with a new token but the same identity. The
    // plain token exists only in the answer below.
    ctx.db
      .prepare(
        'INSERT INTO facebook_tokens (token_hash, identity, name, email, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(createHash('sha256').update(accessToken).digest('hex'), identity, name, email, Date.now());
    return { accessToken };
  });
}
