import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from './http.ts';

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

function hostName(address: string): string {
  const plain = address.startsWith('::ffff:') ? address.slice(7) : address;
  return plain.includes(':') ? `[${plain}]` : plain;
}

/**
 * The `host[:port]` texts by which this server is reached: its loopback names and
 * the address the request arrived at, with the port it arrived on (so a `PORT`
 * setting, or any other listening address, follows by itself). A request made
 * inside the process (no socket port) has only the host it names.
 */
export function ownHosts(request: FastifyRequest): Set<string> {
  const port = request.socket.localPort;
  if (port === undefined) return new Set([String(request.headers.host ?? '').toLowerCase()]);
  const names = new Set(['localhost', '127.0.0.1', '[::1]']);
  if (request.socket.localAddress) names.add(hostName(request.socket.localAddress).toLowerCase());
  const hosts = new Set<string>();
  for (const name of names) {
    hosts.add(`${name}:${port}`);
    if (port === 80) hosts.add(name);
  }
  return hosts;
}

function originHost(origin: string): string | undefined {
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.host.toLowerCase() : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Refuses requests that another site's page makes through a visitor's browser:
 * a `Host` that is not this server's own (DNS rebinding) answers 421, and a
 * state-changing request whose `Origin` is another site's answers 403.
 * Requests without `Origin` (apps, scripts, tests) pass.
 */
export async function checkOrigin(request: FastifyRequest, reply: FastifyReply): Promise<unknown> {
  const hosts = ownHosts(request);
  const host = String(request.headers.host ?? '').toLowerCase();
  if (!hosts.has(host)) return sendError(reply, 421, 'this server does not answer for that host');
  const origin = request.headers.origin;
  if (origin === undefined || SAFE_METHODS.has(request.method)) return;
  const from = originHost(origin);
  if (!from || !hosts.has(from)) return sendError(reply, 403, 'requests from other sites are refused');
}
