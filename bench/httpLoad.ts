/**
 * A load generator in its own thread, so the client's work (sockets, reading bodies) does not
 * share the server's event loop. Bodies are read as sent, never decompressed.
 */
import { Worker } from 'node:worker_threads';

export interface LoadOptions {
  /** Addresses asked in turn. */
  urls: string[];
  requests: number;
  concurrency: number;
  headers?: Record<string, string>;
}

export interface LoadResult {
  perSecond: number;
  /** Body bytes received, as sent (compressed or not). */
  bytes: number;
  failures: number;
}

const workerSource = `
const { parentPort, workerData } = require('node:worker_threads');
const http = require('node:http');
const { urls, requests, concurrency, headers } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: concurrency });
let next = 0, bytes = 0, failures = 0;
const one = (url) => new Promise((resolve) => {
  const req = http.get(url, { agent, headers }, (res) => {
    if (res.statusCode !== 200) failures++;
    res.on('data', (chunk) => { bytes += chunk.length; });
    res.on('end', resolve);
    res.on('error', () => { failures++; resolve(); });
  });
  req.on('error', () => { failures++; resolve(); });
});
const worker = async () => { while (next < requests) await one(urls[next++ % urls.length]); };
const start = process.hrtime.bigint();
Promise.all(Array.from({ length: concurrency }, worker)).then(() => {
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  agent.destroy();
  parentPort.postMessage({ perSecond: requests / seconds, bytes, failures });
});
`;

export function httpLoad(options: LoadOptions): Promise<LoadResult> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(workerSource, {
      eval: true,
      workerData: { headers: {}, ...options },
    });
    worker.once('message', (result: LoadResult) => {
      resolve(result);
      void worker.terminate();
    });
    worker.once('error', reject);
  });
}
