import type { ZorpV1 } from '../../api/records';
import { recentlySent } from '../../sharing/recentlySent';
import { recentsStorage } from '../config/service';

/** The edition's recents, stored oldest first as they always were, read newest first. */
export const recents = () => recentlySent<ZorpV1>(recentsStorage, 'oldestFirst');

/** The clips sent so far, newest first, at most 30; empty when nothing readable is stored. */
export async function readRecents(): Promise<ZorpV1[]> {
  return [...(await recents().load())];
}

/** Records that a clip was sent: it goes first in the list (last in the stored text), once. */
export function saveToRecents(zorp: ZorpV1): Promise<void> {
  return recents().add(zorp);
}
