import type { Subscription } from '../keyboard/types';

/** The system's accessibility setting that asks apps to keep motion to a minimum. */
export interface ReduceMotionSetting {
  /** The setting now, when the platform can tell without waiting; else undefined. */
  now(): boolean | undefined;
  /** The setting as the system reports it. */
  current(): Promise<boolean>;
  /** Called with the new value on every change of the setting. */
  addListener(listener: (reduce: boolean) => void): Subscription;
}
