/**
 * Browser-test set-up: a production build of the current sources and one
 * seeded server for the whole run. Several runs on one machine may start at
 * once: each source state builds into its own folder, so a run never sees
 * its files replaced, and building is serialised through a lock folder.
 */
import { existsSync, mkdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type {} from 'vitest';
import type { TestProject } from 'vitest/node';
import { buildInto, sourceFingerprint } from '../../scripts/build.ts';
import { type ServerProcess, startServerProcess } from '../../testTools/server.ts';
import { findChromium } from './chromium.ts';

const lockDir = resolve(import.meta.dirname, '..', '..', 'node_modules', '.zorpio-build-lock');

async function withBuildLock<T>(work: () => T): Promise<T> {
  for (;;) {
    try {
      mkdirSync(lockDir);
      break;
    } catch {
      // A lock older than ten minutes was left behind by a killed run.
      try {
        if (Date.now() - statSync(lockDir).mtimeMs > 600_000)
          rmSync(lockDir, { recursive: true, force: true });
      } catch {
        // gone already
      }
      await new Promise((r) => setTimeout(r, 500));
    }
  }
  try {
    return work();
  } finally {
    rmSync(lockDir, { recursive: true, force: true });
  }
}

let server: ServerProcess | undefined;

export async function setup(project: TestProject): Promise<void> {
  findChromium();
  if (!process.env.ZORPIO_E2E_URL) {
    const distDir = process.env.ZORPIO_E2E_DIST ?? join(tmpdir(), `zorpio-e2e-dist-${sourceFingerprint()}`);
    await withBuildLock(() => {
      if (!existsSync(join(distDir, 'index.html'))) buildInto(distDir);
    });
    server = await startServerProcess({ distDir });
    project.provide('baseUrl', server.url);
  } else {
    project.provide('baseUrl', process.env.ZORPIO_E2E_URL.replace(/\/$/, ''));
  }
}

export async function teardown(): Promise<void> {
  await server?.stop();
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
