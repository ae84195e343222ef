import type { ZorpV1 } from '../../api/records';
import { type IconSet, iconSets } from '../../config/iconSets';
import { alerts } from '../../platform/alerts';
import { sendFailedText } from '../../sharing/sendFailureNotice';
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

  /**
   * Starts saving the clip to the recents list and, without waiting, sends it; ends with the send. A
   * send that fails says so as the full edition does, in the Android form this edition takes everywhere.
   */
  onPress = async (zorp: ZorpV1): Promise<void> => {
    start(() => saveToRecents(zorp));
    try {
      await this.send(zorp);
    } catch {
      alerts.toast(sendFailedText, { everywhere: true });
    }
  };
}
