import { keyValueStore } from '../platform/storage';

const key = 'muted';

/** The last mute state; absent or unreadable counts as not muted. */
export async function readMuted(): Promise<boolean> {
  try {
    const text = await keyValueStore.getItem(key);
    return text !== null && JSON.parse(text) === true;
  } catch {
    return false;
  }
}

/** Stores the mute state without waiting; the last write wins. */
export function writeMuted(muted: boolean): void {
  keyValueStore.setItem(key, JSON.stringify(muted)).catch(() => {});
}
