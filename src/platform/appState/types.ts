import type { Subscription } from '../keyboard/types';

export type AppStateStatus = 'active' | 'background' | 'inactive';

export interface AppStateEvents {
  current(): AppStateStatus;
  /** Called on every change of the foreground state. */
  addListener(listener: (state: AppStateStatus) => void): Subscription;
}
