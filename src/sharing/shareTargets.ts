import type { ShareTargetName } from '../config/shareTargets';
import type { PlatformName } from '../platform/device/types';
import { androidShareTargets } from './androidShareTargets';
import type { SendableZorp } from './downloadClip';
import { iosShareTargets } from './iosShareTargets';
import { rememberSent } from './recentlySent';
import type { ShareTarget } from './ShareTarget';
import type { ShareTargetRow } from './ShareTargetRow';

/**
 * The share targets for one clip on one platform, in display order, each send bound to the clip; a
 * clip whose hand-over completed goes first in the recently sent clips.
 */
export function shareTargets(zorp: SendableZorp, platform: PlatformName): ShareTarget[] {
  const rows = Object.entries(platform === 'ios' ? iosShareTargets : androidShareTargets) as Array<
    [ShareTargetName, ShareTargetRow]
  >;
  return rows.map(([name, { send, ...face }]) => ({
    name,
    ...face,
    share: async () => {
      await send(zorp);
      rememberSent(zorp);
    },
  }));
}
