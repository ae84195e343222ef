import type { ZorpV1 } from '../../api/records';
import { type IconSet, iconSets } from '../../config/iconSets';
import { saveToRecents } from './recentsStore';

export type SendOperation = (zorp: ZorpV1) => unknown;

function start(step: () => unknown): void {
  try {
    Promise.resolve(step()).catch(() => {});
  } catch {
    // A send that fails at once ends quietly, like one that fails later.
  }
}

/** One share icon: its look and what a tap on it does. */
export class SharingIconFields {
  readonly iconSet: IconSet;

  constructor(
    readonly name: string,
    readonly iconName: string,
    readonly color: string,
    iconSet: IconSet | undefined,
    private readonly send: SendOperation,
  ) {
    this.iconSet = iconSet ?? iconSets.MATERIALCOMMUNITY;
  }

  /** Starts saving the clip to the recents list and, without waiting, starts sending it. */
  onPress = (zorp: ZorpV1): void => {
    start(() => saveToRecents(zorp));
    start(() => this.send(zorp));
  };
}
