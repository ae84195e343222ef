import type { ComponentType } from 'react';

export interface UpdateCheck {
  updateAvailable: boolean;
  label: string;
}

export interface UpdateDescription {
  appVersion: string;
  label: string;
}

export interface Updates {
  /** Asks whether an update is available; null when the service has none to offer. */
  check(): Promise<UpdateCheck | null>;
  /** Synchronises: shows the update dialog when asked, and installs at once. */
  sync(options: { updateDialog: boolean; installMode: 'immediate' }): Promise<void>;
  /** The running update's version and label, or null when none was installed. */
  running(): Promise<UpdateDescription | null>;
  /** Wraps a root component the way the update service wants its roots. */
  wrapRoot<P extends object>(root: ComponentType<P>): ComponentType<P>;
}
