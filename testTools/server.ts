/** Starts and stops the app server in a child process, by pid. */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

export interface ServerProcess {
  url: string;
  pid: number;
  dataDir: string;
  stop(): Promise<void>;
}

/** The server of the browser tests (and benchmarks): the built app and a seeded emulator. */
export function startServerProcess(
  options: { dataDir?: string; distDir?: string; catalog?: number } = {},
): Promise<ServerProcess> {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'zorpio-e2e-'));
  const args = [join(root, 'scripts', 'serveCli.ts'), '--port', '0', '--data', dataDir];
  if (options.catalog) args.push('--catalog', String(options.catalog));
  if (options.distDir) args.push('--dist', options.distDir);
  const jsonUrl = (line: string) =>
    line.startsWith('{') ? (JSON.parse(line) as { url: string }).url : undefined;
  return spawnServer(args, {}, jsonUrl, dataDir, options.dataDir === undefined);
}

/**
 * `npm run dev` on a free port and a fresh data folder, read from the address it prints; `tree` is
 * the copy of the repository it runs in and watches (the repository itself by default).
 */
export function startDevProcess(tree = root): Promise<ServerProcess> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zorpio-e2e-dev-'));
  const printed = (line: string) => /^Zorpio is running at (\S+)$/.exec(line)?.[1];
  return spawnServer(
    [join(tree, 'scripts', 'dev.ts')],
    { PORT: '0', ZORPIO_DATA: dataDir },
    printed,
    dataDir,
    true,
    tree,
  );
}

async function spawnServer(
  args: string[],
  env: Record<string, string>,
  urlFrom: (line: string) => string | undefined,
  dataDir: string,
  ownsData: boolean,
  cwd = root,
): Promise<ServerProcess> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', ...args], {
    cwd,
    stdio: ['ignore', 'pipe', 'pipe'],
    // Cheap password hashes and roomy sign-in budgets: the tests sign in to one account from one address at once.
    env: {
      ZORPIO_PASSWORD_COST: '12',
      ZORPIO_SIGNIN_BUDGET: '10000',
      ZORPIO_SIGNUP_BUDGET: '10000',
      ...process.env,
      ...env,
    },
  });
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    stderr = (stderr + chunk.toString()).slice(-4000);
  });
  const url = await new Promise<string>((resolveUrl, reject) => {
    let stdout = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      const found = stdout.split('\n').map(urlFrom).find(Boolean);
      if (found) resolveUrl(found.replace(/\/$/, ''));
    });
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
      if (ownsData) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
