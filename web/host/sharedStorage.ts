/** The browser storage key of the store that the host's apps share (app group). */
export const SHARED_STORAGE_KEY = 'zorpioHost:sharedStorage';

export interface SharedStorage {
  get(key: string): string | null;
  set(key: string, value: string): void;
  entries(): Record<string, string>;
}

type BrowserStorage = Pick<Storage, 'getItem' | 'setItem'>;

/**
 * One store shared by every root opened in the same browser, so a token
 * saved by the iOS app is seen by the iMessage extension. An unreadable
 * stored value reads as an empty store.
 */
export function createSharedStorage(storage: BrowserStorage): SharedStorage {
  const read = (): Record<string, string> => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(storage.getItem(SHARED_STORAGE_KEY) ?? '{}');
    } catch {
      return {};
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    const entries: Record<string, string> = {};
    for (const [key, value] of Object.entries(parsed)) if (typeof value === 'string') entries[key] = value;
    return entries;
  };
  return {
    get: (key) => (Object.hasOwn(read(), key) ? read()[key] : null),
    set(key, value) {
      const entries = read();
      entries[key] = value;
      storage.setItem(SHARED_STORAGE_KEY, JSON.stringify(entries));
    },
    entries: read,
  };
}
