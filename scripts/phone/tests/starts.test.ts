import { describe, expect, inject, it } from 'vitest';
import { FULL_EDITION_ROOTS } from '../../../src/app/rootNames.ts';
import { COMPACT_EDITION_ROOTS } from '../../../src/compact/rootNames.ts';
import { PLATFORMS } from '../../bundleNative.ts';
import { firstScreen } from '../checks.ts';
import { launch } from '../launch.ts';

const STARTS = [
  ...FULL_EDITION_ROOTS.map((root) => ({ edition: 'full' as const, root })),
  ...COMPACT_EDITION_ROOTS.map((root) => ({ edition: 'compact' as const, root })),
].flatMap((start) => PLATFORMS.map((platform) => ({ ...start, platform, bundle: `${start.edition}.${platform}` })));

describe('every root of the built bundles starts on a phone', () => {
  it.each(STARTS)('$bundle $root draws clips from the service', async ({ edition, platform, root, bundle }) => {
    const service = inject('phoneService');
    const launched = await launch({ edition, platform, root, service });
    const screen = await firstScreen(launched, service, `${bundle} ${root}`);
    expect(screen.pictures).toBeGreaterThan(0);
    expect(launched.driver.findAll({ testID: 'error-screen' })).toEqual([]);
  });
});
