import { request as httpRequest } from 'node:http';

export interface LoopbackAnswer {
  status: number;
  retryAfter?: string;
  body: Record<string, unknown>;
}

/**
 * A JSON call to the service on 127.0.0.1:`port` from the loopback address `from` (127.0.0.2,
 * 127.0.0.3, …), so the service tells callers apart as it does on a network.
 */
export function callFrom(port: number, from: string, method: string, path: string, body?: unknown) {
  return new Promise<LoopbackAnswer>((resolve, reject) => {
    const text = body === undefined ? '' : JSON.stringify(body);
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port,
        localAddress: from,
        method,
        path,
        headers: { 'content-type': 'text/plain;charset=UTF-8', 'content-length': Buffer.byteLength(text) },
      },
      (res) => {
        let answer = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => {
          answer += chunk;
        });
        res.on('end', () => {
          let parsed: Record<string, unknown> = {};
          try {
            parsed = JSON.parse(answer);
          } catch {
            // Not JSON: the status tells.
          }
          resolve({
            status: res.statusCode ?? 0,
            retryAfter: res.headers['retry-after'] as string | undefined,
            body: parsed,
          });
        });
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}
