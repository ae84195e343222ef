/*
 * Replays each start in a second engine. A start first runs on the Node phone, whose native
 * answers collect in `answers`, and `hermesStart` then runs the same bundle source against them.
 * The last test pins the bytecode version mismatch that keeps the shipped bytecode out of this VM.
 */
import { spawnSync } from 'node:child_process';
import { describe, expect, inject, it } from 'vitest';
import { nativeTargets } from '../../bundleNative.ts';
import type { Answers } from '../answers.ts';
import { firstScreen } from '../checks.ts';
import { HERMES, hermesStart } from '../hermes/run.ts';
import { bundlePath, launch } from '../launch.ts';
import { STARTS } from './starts.ts';

describe('the bundle source in the Hermes VM of hermes-engine-cli', () => {
  it.concurrent.each(STARTS)(
    '$bundle $root draws clips from the service there too',
    async ({ edition, platform, root, bundle }) => {
      const service = inject('phoneService');
      // The native side's answers come from the same start on the Node phone.
      const answers: Answers = { modules: {}, exchanges: [] };
      // The Node phone fills `answers` in place while it runs, so the replay must wait until the
      // first screen is reached.
      await firstScreen(
        await launch({ edition, platform, root, service, answers }),
        service,
        `${bundle} ${root}`,
      );
      const run = await hermesStart({
        bundle: bundlePath(edition, platform),
        platform,
        root,
        answers,
        service,
      });
      expect(run.errors).toEqual([]);
      // A run can report no errors and still draw nothing, so pictures are required too.
      expect(run.pictures).toBeGreaterThan(0);
    },
  );

  it('cannot load the shipped bytecode, which is newer than this VM', () => {
    // If this VM ever loads it, the check should run the bytecode rather than the source.
    const [target] = nativeTargets('dist/native');
    const result = spawnSync(HERMES, [target?.bytecode ?? ''], { encoding: 'utf8' });
    expect(`${result.stdout}${result.stderr}`).toMatch(/Wrong bytecode version\. Expected 89 but got 98/);
  });
});
