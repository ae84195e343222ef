import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

export type BodyEncoding = 'br' | 'gzip';

/** Bodies shorter than this go out as they are, as other answers do. */
const MIN_COMPRESSED = 1024;

/** The encoding to send a body in for an Accept-Encoding header: br, else gzip, else none. */
export function acceptedEncoding(header: string | string[] | undefined): BodyEncoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const wildcard = accepted.get('*');
  for (const encoding of ['br', 'gzip'] as const) {
    const q = accepted.get(encoding) ?? wildcard;
    if (q !== undefined && q > 0) return encoding;
  }
  return undefined;
}

interface Body {
  text: string;
  encoded: Partial<Record<BodyEncoding, Buffer>>;
}

function encode(text: string, encoding: BodyEncoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(text, {
        params: {
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_QUALITY]: 6,
        },
      })
    : gzipSync(text, { level: 6 });
}

/**
 * JSON answers that never change once made, kept ready to send, compressed the way each client
 * accepts: a page is made and compressed once instead of on every request. Holds at most `limit`
 * bodies; the least recently sent goes first.
 */
export function pageBodies(limit: number) {
  const kept = new Map<string, Body>();
  return {
    send(request: FastifyRequest, reply: FastifyReply, key: string, make: () => unknown): FastifyReply {
      let body = kept.get(key);
      if (body) kept.delete(key);
      else body = { text: JSON.stringify(make()), encoded: {} };
      kept.set(key, body);
      if (kept.size > limit) kept.delete(kept.keys().next().value!);

      reply.type('application/json; charset=utf-8');
      const encoding = acceptedEncoding(request.headers['accept-encoding']);
      // An injected fault rewrites the text on its way out: it is sent as text, as other answers are.
      if (!encoding || body.text.length < MIN_COMPRESSED || request.zorpioFault) return reply.send(body.text);
      body.encoded[encoding] ??= encode(body.text, encoding);
      return reply
        .header('Content-Encoding', encoding)
        .header('Vary', 'accept-encoding')
        .send(body.encoded[encoding]);
    },
  };
}
