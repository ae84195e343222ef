/** Starts and stops the app server in a child process, by pid. */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..', '..');

export interface ServerProcess {
  url: string;
  pid: number;
  dataDir: string;
  stop(): Promise<void>;
}

/**
 * Resolves only once the child has printed a line starting with `{`, whose JSON gives the address:
 * with `--port 0` the system picks a free port, so the caller can't know it beforehand.
 */
export async function startServerProcess(
  options: { dataDir?: string; distDir?: string; catalog?: number } = {},
): Promise<ServerProcess> {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'zorpio-e2e-'));
  const args = ['--import', 'tsx', join(root, 'scripts', 'serveCli.ts'), '--port', '0', '--data', dataDir];
  if (options.catalog) args.push('--catalog', String(options.catalog));
  if (options.distDir) args.push('--dist', options.distDir);
  const child: ChildProcess = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    // Reading the pipe also keeps the child from blocking on a full one. Only the last 4000
    // characters are kept, for the message of an early exit.
    stderr = (stderr + chunk.toString()).slice(-4000);
  });
  const url = await new Promise<string>((resolveUrl, reject) => {
    let stdout = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      const line = stdout.split('\n').find((l) => l.startsWith('{'));
      if (line) resolveUrl((JSON.parse(line) as { url: string }).url.replace(/\/$/, ''));
    });
    // An exit after the address arrived lands here too, but rejecting a settled promise does
    // nothing.
    child.on('exit', (code) => reject(new Error(`The server exited (${code}) before listening:\n${stderr}`)));
  });
  const pid = child.pid ?? 0;
  return {
    url,
    pid,
    dataDir,
    stop: async () => {
      if (child.exitCode === null) {
        const exited = new Promise((r) => child.once('exit', r));
        process.kill(pid, 'SIGTERM');
        await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
        if (child.exitCode === null) process.kill(pid, 'SIGKILL');
      }
      // Only a folder made here is deleted; a caller's own `dataDir` outlives the server.
      if (!options.dataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
