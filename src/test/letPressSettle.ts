import { letPressTimePass, SETTLE_MS } from '../ui/pressRule';

/** Moves the press rule's clock on by its settle time, as a user waits before a deliberate next tap of the same control. */
export function letPressSettle(): void {
  letPressTimePass(SETTLE_MS);
}
