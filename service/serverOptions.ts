import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { commonHeaders } from './securityHeaders.ts';

export interface ServerTimeouts {
  /** Time for a request's headers to arrive, from the connection's first byte or its previous request. */
  headersMs: number;
  /** Time for a whole request, headers and body, to arrive. */
  requestMs: number;
  /** How often the server looks for requests past those times: they end at most this late. */
  checkMs: number;
  /** How long a connection may sit idle between requests before it is closed. */
  keepAliveMs: number;
}

/** A stalled request ends within 21 s. */
export const defaultTimeouts: ServerTimeouts = {
  headersMs: 10_000,
  requestMs: 20_000,
  checkMs: 1_000,
  keepAliveMs: 10_000,
};

const clientErrorTexts: Record<string, [number, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'the request did not arrive in time'],
  HPE_HEADER_OVERFLOW: [431, 'the request headers are too large'],
};

/**
 * Answers a request the HTTP parser refused, or one that did not arrive in
 * time, then closes its connection; with the headers every answer carries.
 */
function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] = clientErrorTexts[error.code ?? ''] ?? [400, 'the request is malformed'];
  const body = JSON.stringify({ error: message });
  if (socket.writable) {
    const headers = {
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(Buffer.byteLength(body)),
      connection: 'close',
      ...commonHeaders,
    };
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${Object.entries(headers)
        .map(([name, value]) => `${name}: ${value}\r\n`)
        .join('')}\r\n${body}`,
    );
  }
  socket.destroy();
}

/**
 * Options of every Fastify server that carries the service: a request whose
 * headers or body stall is answered 408 and closed, so a slow caller cannot
 * hold a connection for good; so is an idle connection, after `keepAliveMs`.
 */
export function serverOptions(timeouts: ServerTimeouts = defaultTimeouts) {
  return {
    requestTimeout: timeouts.requestMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    http: { headersTimeout: timeouts.headersMs, connectionsCheckingInterval: timeouts.checkMs },
    clientErrorHandler: answerClientError,
  };
}
