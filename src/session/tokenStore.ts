import { hostPlatform, inImessage, iosNative, messagesViewController } from '../native';
import { keyValueStore } from '../platform/storage';

/** The key-value store key of the access token. */
export const USER_TOKEN_KEY = 'userToken';

/** The token kept in the app's own key-value store, or null. */
export function readSavedToken(): Promise<string | null> {
  return keyValueStore.getItem(USER_TOKEN_KEY);
}

/** The token stored at start: the shared storage in the iMessage extension, else the key-value store. */
export async function readStoredToken(): Promise<unknown> {
  if (inImessage()) return messagesViewController().getFromSharedStorage('token');
  return readSavedToken();
}

/** Keeps the token; on iOS it is also handed to the shared storage for the iMessage extension. */
export async function storeToken(token: string): Promise<void> {
  await keyValueStore.setItem(USER_TOKEN_KEY, token);
  if (hostPlatform() !== 'ios') return;
  await iosNative().saveToSharedStorage(token);
  // The shared storage holds the new token: nothing is left to clear.
  await keyValueStore.removeItem(SHARED_CLEAR_PENDING_KEY).catch(() => {});
}

/** Set while the shared storage may still hold a token the app has forgotten. */
export const SHARED_CLEAR_PENDING_KEY = 'sharedTokenClearPending';

/** Empties the shared storage on iOS; a failure is remembered, to be tried again at the next start. */
async function clearSharedToken(): Promise<void> {
  if (hostPlatform() !== 'ios') return;
  try {
    await iosNative().saveToSharedStorage('');
  } catch (error) {
    await keyValueStore.setItem(SHARED_CLEAR_PENDING_KEY, 'yes').catch(() => {});
    throw error;
  }
  await keyValueStore.removeItem(SHARED_CLEAR_PENDING_KEY).catch(() => {});
}

/** Forgets the token: the store removal is not waited for, the shared storage is emptied on iOS. */
export async function forgetToken(): Promise<void> {
  keyValueStore.removeItem(USER_TOKEN_KEY).catch(() => {});
  await clearSharedToken();
}

/** At start, signed out: a shared-storage clear that failed at a log-out is tried again. */
export async function retryPendingClear(): Promise<void> {
  if (hostPlatform() !== 'ios') return;
  if ((await keyValueStore.getItem(SHARED_CLEAR_PENDING_KEY)) === null) return;
  await clearSharedToken();
}
