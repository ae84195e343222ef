/*
 * Holds simulated failures in memory and plays them out on the requests of a Fastify app. The
 * store checks and keeps the faults, and the onRequest hook asks it for a match and acts on the
 * mode. Modes that delay, replace or cut the answer do so right there, while 'missing' only leaves
 * its fault on the request, where the onSend hook finds it once the body exists. A scope held in a
 * cookie ties a fault to some clients, so others can use the same server undisturbed.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from './http.ts';

export const faultModes = ['slow', 'error', 'drop', 'not-json', 'missing'] as const;
export type FaultMode = (typeof faultModes)[number];

export interface Fault {
  id: string;
  path: string;
  method?: string;
  mode: FaultMode;
  delayMs: number;
  members: string[];
  scope?: string;
}

export const SCOPE_COOKIE = 'zorpioFaultScope';
const MAX_FAULTS = 500;

function cookie(request: FastifyRequest, name: string): string | undefined {
  const header = request.headers.cookie;
  if (typeof header !== 'string') return undefined;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    // Requires a name before the "=", and trims it because browsers separate cookies with "; ".
    // For "other=1; zorpioFaultScope=a" the second part starts with a space and still matches.
    if (eq > 0 && part.slice(0, eq).trim() === name) {
      // Malformed percent escapes such as "%zz" make decodeURIComponent throw; the cookie then
      // counts as absent, so just unscoped faults can match.
      try {
        return decodeURIComponent(part.slice(eq + 1).trim());
      } catch {
        return undefined;
      }
    }
  }
  return undefined;
}

/** The injected faults, newest last; the newest one that matches a request wins. */
export function faultStore() {
  let faults: Fault[] = [];
  return {
    list: () => faults.slice(),
    add(input: unknown): Fault {
      const body = (input ?? {}) as Record<string, unknown>;
      const { path, method, mode, delayMs, members, scope } = body;
      if (typeof path !== 'string' || !path.startsWith('/'))
        throw new HttpError(400, 'path must start with "/"');
      if (!faultModes.includes(mode as FaultMode))
        throw new HttpError(400, `mode must be one of ${faultModes.join(', ')}`);
      if (method !== undefined && typeof method !== 'string')
        throw new HttpError(400, 'method must be a text');
      if (scope !== undefined && typeof scope !== 'string') throw new HttpError(400, 'scope must be a text');
      // Written as a negated range so that NaN is refused too, since both comparisons with it are
      // false.
      if (delayMs !== undefined && (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= 120_000))) {
        throw new HttpError(400, 'delayMs must be between 0 and 120000');
      }
      if (members !== undefined && !(Array.isArray(members) && members.every((m) => typeof m === 'string'))) {
        throw new HttpError(400, 'members must be a list of texts');
      }
      // The method is upper-cased because match() compares it exactly with request.method.
      const fault: Fault = {
        id: randomBytes(6).toString('hex'),
        path,
        method: method?.toUpperCase(),
        mode: mode as FaultMode,
        delayMs: delayMs ?? 3000,
        members: members ?? ['data', 'pagination'],
        scope,
      };
      faults.push(fault);
      // Past the cap the oldest entries go first: adding number 501 drops the first.
      if (faults.length > MAX_FAULTS) faults = faults.slice(-MAX_FAULTS);
      return fault;
    },
    clear(scope?: string) {
      // Clearing one scope leaves unscoped faults in place; clearing without a scope empties the
      // list.
      faults = scope === undefined ? [] : faults.filter((f) => f.scope !== scope);
    },
    match(request: FastifyRequest): Fault | undefined {
      const path = request.url.split('?')[0];
      const scope = cookie(request, SCOPE_COOKIE);
      for (let i = faults.length - 1; i >= 0; i--) {
        const f = faults[i];
        if (f.scope !== undefined && f.scope !== scope) continue;
        if (f.method && f.method !== request.method) continue;
        if (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : path === f.path) return f;
      }
      return undefined;
    },
  };
}

export type FaultStore = ReturnType<typeof faultStore>;

declare module 'fastify' {
  interface FastifyRequest {
    zorpioFault?: Fault;
  }
}

/** Applies matching faults to every request of the scope it is installed in (the /dev routes excepted). */
export function installFaultHooks(app: FastifyInstance, store: FaultStore): void {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.url.startsWith('/dev/')) return;
    const fault = store.match(request);
    if (!fault) return;
    switch (fault.mode) {
      case 'slow':
        // After the wait the hook returns without replying, so the normal handler answers.
        await new Promise((r) => setTimeout(r, fault.delayMs));
        return;
      case 'error':
        return reply.code(500).send({ error: 'injected fault' });
      case 'drop':
        // Hijacking stops Fastify from sending its own reply; the client just sees the connection
        // break.
        reply.hijack();
        request.raw.socket?.destroy();
        return;
      case 'not-json':
        return reply.code(200).type('text/html').send('<html>oops</html>');
      case 'missing':
        request.zorpioFault = fault;
        return;
    }
  });
  app.addHook('onSend', async (request, _reply, payload) => {
    const fault = request.zorpioFault;
    // Streams and buffers, such as media files, pass through untouched.
    if (!fault || typeof payload !== 'string') return payload;
    try {
      const body = JSON.parse(payload) as Record<string, unknown>;
      if (body === null || typeof body !== 'object') return payload;
      for (const member of fault.members) delete body[member];
      return JSON.stringify(body);
    } catch {
      return payload;
    }
  });
}
