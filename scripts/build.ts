/** Builds the app when its sources or build settings changed since the last build. */
import { spawnSync } from 'node:child_process';
import { createHash, type Hash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { buildDefines } from '../shared/settings.ts';
import { projectRoot } from './serve.ts';

const SOURCES = [
  'src',
  'web',
  'package.json',
  'package-lock.json',
  'vite.config.ts',
  'shared/settings.ts',
  'scripts/webResolve.ts',
  'scripts/staticScreens.ts',
  'scripts/startPreloads.ts',
  'scripts/emptyOutDir.ts',
  'scripts/precompress.ts',
  'scripts/icons',
];
const STAMP = resolve(projectRoot, 'dist', '.build-stamp.json');

function addFiles(root: string, path: string, hash: Hash): void {
  if (statSync(path).isDirectory()) {
    for (const entry of readdirSync(path).sort()) {
      if (entry === 'node_modules' || entry.startsWith('.')) continue;
      addFiles(root, join(path, entry), hash);
    }
    return;
  }
  hash
    .update(`${relative(root, path)}\0`)
    .update(readFileSync(path))
    .update('\0');
}

/**
 * A fingerprint of the files and folders `sources` names under `root` (their paths and contents)
 * and of `settings`. A checkout or a touch that leaves every file as it was keeps it.
 */
export function fingerprintOf(root: string, sources: string[], settings: unknown): string {
  const hash = createHash('sha256');
  for (const source of sources) {
    const path = resolve(root, source);
    if (existsSync(path)) addFiles(root, path, hash);
  }
  hash.update(JSON.stringify(settings));
  return hash.digest('hex').slice(0, 16);
}

/** The fingerprint of what the build reads: the sources and the build settings. */
export function sourceFingerprint(): string {
  return fingerprintOf(projectRoot, SOURCES, buildDefines());
}

export function isBuildCurrent(): boolean {
  if (!existsSync(STAMP) || !existsSync(resolve(projectRoot, 'dist', 'index.html'))) return false;
  try {
    const stamp = JSON.parse(readFileSync(STAMP, 'utf8')) as { fingerprint?: string };
    return stamp.fingerprint === sourceFingerprint();
  } catch {
    return false;
  }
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
  const fingerprint = sourceFingerprint();
  log('Building the app…');
  buildInto(resolve(projectRoot, 'dist'));
  writeFileSync(STAMP, JSON.stringify({ fingerprint }));
  return true;
}
