import type { ShareTargetLook } from '../config/shareTargets';

/** One entry of the share row: how its button looks and what it says, and how it sends the clip. */
export interface ShareTarget extends ShareTargetLook {
  /** The button's spoken label. */
  label: string;
  /** Sends the clip the list was built for; settles when the hand-over is done. */
  share: () => Promise<void>;
}
