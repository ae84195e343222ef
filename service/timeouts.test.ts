/*
 * Checks how the server treats connections that stall, using a listening server and raw sockets,
 * since `inject` would bypass the socket timeouts under test. One server is shared by all cases.
 * Each case hands its raw request text to `stall`, which collects the answer until the connection
 * closes and measures how long that took.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registerService } from './index.ts';
import { type ServerTimeouts, serverOptions } from './serverOptions.ts';
import { demo, key, settings } from './test/startService.ts';

// The same server as ever, with short times so that the test need not wait 20 s.
const timeouts: ServerTimeouts = { headersMs: 400, requestMs: 800, checkMs: 100, keepAliveMs: 400 };
let app: FastifyInstance;
let dataDir: string;
let port: number;
beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'zorpio-timeouts-'));
  app = Fastify({ logger: false, ...serverOptions(timeouts) });
  await registerService(app, { dataDir, settings, catalogSize: 1, demo });
  await app.listen({ port: 0, host: '127.0.0.1' });
  // Port 0 lets the system pick a free one, so the real number is known only after listening.
  // `address()` may also be a string or null, hence the type check.
  const address = app.server.address();
  port = typeof address === 'object' && address ? address.port : 0;
});
afterAll(async () => {
  // `app` is still undefined if the setup failed before creating it.
  await app?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/** Writes `text` on a fresh connection and waits for the server to close it: what came back, and when. */
function stall(text: string): Promise<{ answer: string; closedAfter: number }> {
  // Resolves on `close` alone, so a server that keeps the connection open makes the test run into
  // its own time limit. After an error, `close` follows too, but by then the promise is already
  // rejected and the `resolve` has no effect.
  return new Promise((resolve, reject) => {
    const started = performance.now();
    let answer = '';
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    socket.on('data', (chunk) => {
      answer += chunk.toString();
    });
    socket.on('error', reject);
    socket.on('close', () => resolve({ answer, closedAfter: performance.now() - started }));
  });
}

/**
 * A function, because the table of cases below is built before `beforeAll` has set `port`; the
 * request texts are functions for the same reason.
 */
const host = () => `Host: 127.0.0.1:${port}\r\n`;
const signIn = `POST /api/v1/auth?key=${key} HTTP/1.1\r\n`;

describe('a request that does not arrive in time', () => {
  // The first two cases never finish their headers, so the 400 ms header limit applies. The last
  // two end the headers with a blank line and stall in the body, so the 800 ms request limit does:
  // one announces 100 bytes and sends 6, the other sends a 5-byte chunk but no closing zero-length
  // chunk.
  it.each<[string, () => string, number]>([
    ['nothing sent', () => '', timeouts.headersMs],
    [
      'headers that never end',
      () => `GET /api/v1/zorps/trending?key=${key} HTTP/1.1\r\n${host()}`,
      timeouts.headersMs,
    ],
    [
      'a body that stops half way',
      () => `${signIn}${host()}Content-Length: 100\r\n\r\n{"user`,
      timeouts.requestMs,
    ],
    [
      'a chunked body that never ends',
      () => `${signIn}${host()}Transfer-Encoding: chunked\r\n\r\n5\r\n{"use\r\n`,
      timeouts.requestMs,
    ],
  ])('%s is answered 408 and closed', async (_case, text, limit) => {
    // The lower bound below leaves 50 ms for timer inaccuracy: with a limit of 400, closing after
    // 350 ms still passes, closing after 300 ms does not.
    const { answer, closedAfter } = await stall(text());
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(answer).toMatch(/\r\nx-content-type-options: nosniff\r\n/);
    expect(answer).toContain('"error":"the request did not arrive in time"');
    // Not before its time: a slow but steady caller is not cut short.
    expect(closedAfter).toBeGreaterThanOrEqual(limit - 50);
  });

  it('an idle connection is closed after its answer, and a whole request is answered', async () => {
    // HTTP/1.1 keeps the connection open after the answer, and this client never closes it, so
    // `stall` returns only once the server drops the idle connection.
    const { answer } = await stall(`GET /api/v1/zorps/trending?key=${key} HTTP/1.1\r\n${host()}\r\n`);
    expect(answer).toMatch(/^HTTP\/1\.1 200 /);
  });
});
