/*
 * Launches each entry of `STARTS` on a phone of its own and waits for its first screen. The start
 * passes when at least one picture is drawn and no error screen is mounted.
 */
import { describe, expect, inject, it } from 'vitest';
import { firstScreen } from '../checks.ts';
import { launch } from '../launch.ts';
import { STARTS } from './starts.ts';

describe('every root of the built bundles starts on a phone', () => {
  it.each(STARTS)(
    '$bundle $root draws clips from the service',
    async ({ edition, platform, root, bundle }) => {
      const service = inject('phoneService');
      const launched = await launch({ edition, platform, root, service });
      const screen = await firstScreen(launched, service, `${bundle} ${root}`);
      expect(screen.pictures).toBeGreaterThan(0);
      expect(launched.driver.findAll({ testID: 'error-screen' })).toEqual([]);
    },
  );
});
