import { HAS_SEEN_UPDATED_POLICIES, showTermsNotice } from '../about/startupChecks';
import { recordEvent } from '../analytics/recordEvent';
import type { AppStateStatus } from '../platform/appState/types';
import { keyValueStore } from '../platform/storage';

/** A return to the foreground: from "inactive" or "background" to "active". */
export function isReturnToForeground(previous: AppStateStatus, next: AppStateStatus): boolean {
  return (previous === 'inactive' || previous === 'background') && next === 'active';
}

/**
 * The feed root's answer to a foreground change from `previous` to `next`:
 * on a return to the foreground, "App Opened", and the terms notice while its
 * key is unwritten. The notice writes the key only when "OK" is tapped.
 */
export async function feedForegroundChange(previous: AppStateStatus, next: AppStateStatus): Promise<void> {
  if (!isReturnToForeground(previous, next)) return;
  recordEvent('App Opened');
  const seen = await keyValueStore.getItem(HAS_SEEN_UPDATED_POLICIES);
  if (seen === null) showTermsNotice();
}
