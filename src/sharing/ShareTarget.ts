import type { ShareTargetLook } from '../config/shareTargets';

/** One entry of the share row: how its button looks and how it sends the clip. */
export interface ShareTarget extends ShareTargetLook {
  /** Sends the clip the list was built for; settles when the hand-over is done. */
  share: () => Promise<void>;
}
