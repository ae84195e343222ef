/** `npm start`: build what is out of date, then serve the app, web host and service emulator. */
import { resolve } from 'node:path';
import { buildIfNeeded } from './build.ts';
import { startServer } from './serve.ts';

async function main(): Promise<void> {
  buildIfNeeded();
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${process.env.PORT}".`);
  const catalog = process.env.ZORPIO_CATALOG_SIZE;
  const catalogSize = catalog ? Number(catalog) : undefined;
  if (catalogSize !== undefined && !(Number.isInteger(catalogSize) && catalogSize > 0)) {
    throw new Error(`ZORPIO_CATALOG_SIZE must be a positive whole number, not "${catalog}".`);
  }
  const server = await startServer({
    port,
    dataDir: resolve(process.env.ZORPIO_DATA ?? '.zorpio-data'),
    catalogSize,
    progress: process.stderr.isTTY,
  });
  console.log(`Zorpio is running at ${server.url}`);
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
