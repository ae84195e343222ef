/** Set-up of the headless tests: the built bundles must be there, and one emulator serves every phone of the run. */
import { existsSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type {} from 'vitest';
import type { TestProject } from 'vitest/node';
import type { ServerProcess } from '../../../testTools/server.ts';
import { EDITIONS, nativeTargets, PLATFORMS } from '../../bundleNative.ts';
import { bytecodeFindings } from '../../bytecodeCheck.ts';
import { startEmulator } from '../emulator.ts';
import { bundlePath } from '../launch.ts';

/**
 * Set only once every bundle has been found, so when `setup` throws it stays undefined and
 * `teardown` has nothing to stop.
 */
let server: ServerProcess | undefined;

export async function setup(project: TestProject): Promise<void> {
  const missing = EDITIONS.flatMap((edition) =>
    PLATFORMS.map((platform) => bundlePath(edition, platform)),
  ).filter((bundle) => !existsSync(bundle));
  if (missing.length > 0) {
    // Said first and alone: a thrown error would come after Vitest's own "No test files found".
    console.error(
      `No built bundle at ${missing.join(', ')}: run "npm run bundle:native -- --local-service" first.`,
    );
    process.exit(1);
  }
  // The bundles the phone runs are the ones shipped as bytecode: each .hbc read whole, compiled from them.
  const unsound = nativeTargets(dirname(bundlePath(EDITIONS[0], PLATFORMS[0]))).flatMap((target) =>
    existsSync(target.bytecode)
      ? bytecodeFindings(target.bytecode, readFileSync(target.bundle)).map(
          (finding) => `${target.edition}.${target.platform}: ${finding}`,
        )
      : [`${target.edition}.${target.platform}: no bytecode at ${target.bytecode}`],
  );
  if (unsound.length > 0)
    throw new Error(`The shipped bytecode is not the tested bundles':\n${unsound.join('\n')}`);
  server = await startEmulator();
  project.provide('phoneService', server.url);
}

export async function teardown(): Promise<void> {
  await server?.stop();
}

/**
 * Types the key for both `provide` here and `inject('phoneService')` in the tests.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    phoneService: string;
  }
}
