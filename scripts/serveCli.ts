/**
 * Starts the server for the browser tests and benchmarks and prints one JSON
 * line `{ "url": ... }` once it listens. Options: --port N --data DIR [--dist DIR] [--catalog N].
 */
import { parseArgs } from 'node:util';
import { startServer } from './serve.ts';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '0' },
    data: { type: 'string' },
    dist: { type: 'string' },
    catalog: { type: 'string' },
  },
});
if (!values.data) throw new Error('--data DIR is required');
const server = await startServer({
  port: Number(values.port),
  dataDir: values.data,
  distDir: values.dist,
  catalogSize: values.catalog ? Number(values.catalog) : undefined,
});
process.stdout.write(`${JSON.stringify({ url: server.url })}\n`);
const stop = (): void => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
