/** Every root of both editions on both platforms: the starts the phone tests run. */
import { FULL_EDITION_ROOTS } from '../../../src/app/rootNames.ts';
import { COMPACT_EDITION_ROOTS } from '../../../src/compact/rootNames.ts';
import { PLATFORMS } from '../../bundleNative.ts';

export const STARTS = [
  ...FULL_EDITION_ROOTS.map((root) => ({ edition: 'full' as const, root })),
  ...COMPACT_EDITION_ROOTS.map((root) => ({ edition: 'compact' as const, root })),
].flatMap((start) =>
  PLATFORMS.map((platform) => ({ ...start, platform, bundle: `${start.edition}.${platform}` })),
);
