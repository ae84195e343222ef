import type { Subscription } from '../keyboard/types';

export interface BackHandlerEvents {
  /**
   * Listens for the system's back action (Android's back key). A listener that returns true has
   * handled it; the others, and the default of leaving the screen, are then skipped.
   */
  addListener(listener: () => boolean): Subscription;
}
