import { secureStore } from '../platform/secureStorage';

/**
 * The key of the device mark: the service's signed note that this device signed in to an account
 * before. It is kept beside the token (in the secure store on a phone), outlives a log-out, and
 * goes with every password sign-in, so that the account's own device is never locked out by
 * someone guessing at it.
 */
export const DEVICE_MARK_KEY = 'deviceMark';

/** The kept mark, or null (also when the store cannot be read: a sign-in then goes without). */
export async function readDeviceMark(): Promise<string | null> {
  const mark = await secureStore.getItem(DEVICE_MARK_KEY).catch(() => null);
  return mark ? mark : null;
}

/** Keeps the mark a sign-in answer brought; a store that cannot keep it costs only the mark. */
export async function keepDeviceMark(mark: string): Promise<void> {
  if (!mark) return;
  await secureStore.setItem(DEVICE_MARK_KEY, mark).catch(() => {});
}
