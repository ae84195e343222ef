import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A loopback server for request tests: some paths answer, others never do. */
export interface SilentServer {
  origin: string;
  /** How many requests have arrived, by path. */
  arrived(path: string): number;
  close(): Promise<void>;
}

/**
 * `/silent` takes the request and never answers; `/stall` sends the head and a first part of the body,
 * then nothing; `/trickle` sends its body in ten parts 40 ms apart; `/ok` answers JSON with a Retry-After
 * header; `/empty` answers 204.
 */
export async function startSilentServer(): Promise<SilentServer> {
  const counts = new Map<string, number>();
  const open = new Set<ServerResponse>();
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    counts.set(path, (counts.get(path) ?? 0) + 1);
    open.add(response);
    response.on('close', () => open.delete(response));
    if (path === '/ok') {
      response.writeHead(200, { 'content-type': 'application/json', 'retry-after': '7' });
      response.end('{"token":"t"}');
    } else if (path === '/empty') {
      response.writeHead(204).end();
    } else if (path === '/stall') {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"data":');
    } else if (path === '/trickle') {
      response.writeHead(200, { 'content-type': 'video/mp4' });
      let sent = 0;
      const timer = setInterval(() => {
        sent += 1;
        response.write(Buffer.alloc(1000, sent));
        if (sent === 10) {
          clearInterval(timer);
          response.end();
        }
      }, 40);
      response.on('close', () => clearInterval(timer));
    }
    // Anything else (`/silent`) is never answered.
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    arrived: (path) => counts.get(path) ?? 0,
    close: () =>
      new Promise((resolve) => {
        for (const response of open) response.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
