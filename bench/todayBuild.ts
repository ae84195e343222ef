/**
 * The app as it was built before the start-up and windowing work, built from
 * its commit into a folder of its own, so a benchmark can measure it beside
 * the current build in the same run.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** The commit whose app is the baseline. */
export const TODAY_COMMIT = '8a76180';

const projectRoot = resolve(import.meta.dirname, '..');

/** The folder of that commit's production build; built on first use. */
export function todayDist(): string {
  const folder = join(tmpdir(), `zorpio-bench-build-${TODAY_COMMIT}`);
  const dist = join(folder, 'dist');
  if (existsSync(join(dist, 'index.html'))) return dist;
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  const archive = execFileSync('git', ['archive', '--format=tar', TODAY_COMMIT], {
    cwd: projectRoot,
    maxBuffer: 1 << 30,
  });
  execFileSync('tar', ['-x', '-C', folder], { input: archive });
  // Its dependencies are a subset of today's: the installed ones serve.
  symlinkSync(join(projectRoot, 'node_modules'), join(folder, 'node_modules'), 'dir');
  const result = spawnSync(join(folder, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn'], {
    cwd: folder,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (result.status !== 0) throw new Error(`The build of ${TODAY_COMMIT} failed.`);
  return dist;
}
