/** Builds the app when its sources or build settings changed since the last build. */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildDefines } from './buildSettings.ts';
import { projectRoot } from './serve.ts';

const SOURCES = [
  'src',
  'web',
  'package.json',
  'package-lock.json',
  'vite.config.ts',
  'scripts/buildSettings.ts',
];
const STAMP = resolve(projectRoot, 'dist', '.build-stamp.json');

function newestMtime(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

function sourceState(): { newest: number; settings: string } {
  const newest = Math.max(
    ...SOURCES.map((p) => resolve(projectRoot, p))
      .filter((p) => existsSync(p))
      .map(newestMtime),
  );
  const settings = createHash('sha256').update(JSON.stringify(buildDefines())).digest('hex');
  return { newest, settings };
}

export function isBuildCurrent(): boolean {
  if (!existsSync(STAMP) || !existsSync(resolve(projectRoot, 'dist', 'index.html'))) return false;
  try {
    const stamp = JSON.parse(readFileSync(STAMP, 'utf8')) as { newest: number; settings: string };
    const now = sourceState();
    return stamp.settings === now.settings && stamp.newest >= now.newest;
  } catch {
    return false;
  }
}

/** A short fingerprint of the sources and build settings. */
export function sourceFingerprint(): string {
  return createHash('sha256').update(JSON.stringify(sourceState())).digest('hex').slice(0, 16);
}

/** Runs the production build into `outDir`. */
export function buildInto(outDir: string): void {
  const result = spawnSync(
    resolve(projectRoot, 'node_modules', '.bin', 'vite'),
    ['build', '--logLevel', 'warn', '--outDir', outDir],
    {
      cwd: projectRoot,
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    },
  );
  if (result.status !== 0) throw new Error('The app build failed.');
}

/** Runs the production build into dist/ unless it is current. Returns whether it built. */
export function buildIfNeeded(log: (line: string) => void = console.log): boolean {
  if (isBuildCurrent()) return false;
  const state = sourceState();
  log('Building the app…');
  buildInto(resolve(projectRoot, 'dist'));
  writeFileSync(STAMP, JSON.stringify(state));
  return true;
}
