import { appStateEvents } from '../platform/appState';
import type { AppStateStatus } from '../platform/appState/types';
import type { Subscription } from '../platform/keyboard/types';

/**
 * Foreground changes from launch until the app root's start-up duties listen: the start shell draws
 * the first screen before the root is there, and a change in that time is still the root's to handle.
 */
let recording: { changes: AppStateStatus[]; subscription: Subscription } | undefined;

export function recordEarlyAppStates(): void {
  if (recording) return;
  const changes: AppStateStatus[] = [];
  recording = { changes, subscription: appStateEvents.addListener((state) => changes.push(state)) };
}

/** The changes recorded so far, oldest first, handed over once; recording ends. */
export function takeEarlyAppStates(): AppStateStatus[] {
  const taken = recording;
  recording = undefined;
  taken?.subscription.remove();
  return taken?.changes ?? [];
}
