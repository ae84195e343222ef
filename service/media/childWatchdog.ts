import { type ChildProcess, spawn } from 'node:child_process';

/**
 * A small helper process that outlives the server by a moment: it reads
 * "+pid" and "-pid" lines on a pipe from the server, and when that pipe closes
 * (the server ended, by a kill -9 too, since the kernel closes its end) it
 * kills every child still listed. ffmpeg has no way to notice its parent die.
 */
const WATCHDOG_SOURCE = `
const pids = new Set();
let rest = '';
process.on('SIGINT', () => {});
process.on('SIGTERM', () => {});
process.stdin.setEncoding('utf8');
process.stdin.on('data', (chunk) => {
  rest += chunk;
  for (let i = rest.indexOf('\\n'); i >= 0; i = rest.indexOf('\\n')) {
    const line = rest.slice(0, i);
    rest = rest.slice(i + 1);
    const pid = Number(line.slice(1));
    if (!Number.isInteger(pid) || pid <= 0) continue;
    if (line[0] === '+') pids.add(pid);
    else pids.delete(pid);
  }
});
const end = () => {
  for (const pid of pids) {
    try { process.kill(pid, 'SIGKILL'); } catch {}
  }
  process.exit(0);
};
process.stdin.on('end', end);
process.stdin.on('error', end);
`;

let watchdog: ChildProcess | undefined;

function send(line: string): void {
  if (!watchdog || watchdog.exitCode !== null || watchdog.signalCode !== null || !watchdog.stdin?.writable) {
    watchdog = spawn(process.execPath, ['-e', WATCHDOG_SOURCE], {
      stdio: ['pipe', 'ignore', 'ignore'],
      detached: true,
      env: { PATH: process.env.PATH ?? '' },
    });
    watchdog.on('error', () => {});
    watchdog.stdin?.on('error', () => {});
    // Neither the helper nor its pipe keeps this process alive.
    watchdog.unref();
    (watchdog.stdin as unknown as { unref?: () => void } | null)?.unref?.();
  }
  watchdog.stdin?.write(`${line}\n`);
}

/** Has the child killed when this process ends, however it ends. */
export function watchChild(child: ChildProcess): void {
  const pid = child.pid;
  if (!pid) return;
  send(`+${pid}`);
  child.once('exit', () => send(`-${pid}`));
}

/** The helper's pid (for tests), once a child has been watched. */
export function watchdogPid(): number | undefined {
  return watchdog?.pid;
}
