/**
 * The service emulator a headless phone talks to: the server of the browser tests on a free port and a
 * fresh data folder, with an empty page in place of the web app, which a phone does not load.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type ServerProcess, startServerProcess } from '../../testTools/server.ts';

export async function startEmulator(): Promise<ServerProcess> {
  const distDir = mkdtempSync(join(tmpdir(), 'zorpio-phone-web-'));
  writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>Zorpio</title>');
  const server = await startServerProcess({ distDir });
  return {
    ...server,
    stop: async () => {
      await server.stop();
      rmSync(distDir, { recursive: true, force: true });
    },
  };
}
