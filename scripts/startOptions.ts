/** The settings `npm start` and `npm run dev` read: PORT, ZORPIO_DATA and ZORPIO_CATALOG_SIZE. */
import { resolve } from 'node:path';

export interface StartOptions {
  port: number;
  dataDir: string;
  catalogSize?: number;
}

export function readStartOptions(env: NodeJS.ProcessEnv = process.env): StartOptions {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${env.PORT}".`);
  const catalog = env.ZORPIO_CATALOG_SIZE;
  const catalogSize = catalog ? Number(catalog) : undefined;
  if (catalogSize !== undefined && !(Number.isInteger(catalogSize) && catalogSize > 0)) {
    throw new Error(`ZORPIO_CATALOG_SIZE must be a positive whole number, not "${catalog}".`);
  }
  return { port, dataDir: resolve(env.ZORPIO_DATA ?? '.zorpio-data'), catalogSize };
}

/** Prints the address, stops the server on Ctrl-C or SIGTERM, and reports a failed start. */
export function runInForeground(start: () => Promise<{ url: string; close(): Promise<void> }>): void {
  start()
    .then((server) => {
      console.log(`Zorpio is running at ${server.url}`);
      const stop = (): void => {
        void server.close().then(() => process.exit(0));
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
