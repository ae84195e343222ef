import { hostPlatform, inImessage, iosNative, messagesViewController } from '../native';
import { secureStore } from '../platform/secureStorage';
import { keyValueStore } from '../platform/storage';

/** The key of the access token (on the web in the key-value store, on a phone in the secure store). */
export const USER_TOKEN_KEY = 'userToken';

/** The token the app keeps itself, or null (also when its store cannot be read). */
export function readSavedToken(): Promise<string | null> {
  return secureStore.getItem(USER_TOKEN_KEY);
}

/**
 * Set (in the key-value store) once this install of the app has started. An uninstall removes the
 * key-value store but, on iOS, leaves the Keychain's items: a start without the mark is a first start.
 */
export const INSTALL_MARK_KEY = 'installStarted';

const markInstall = () => keyValueStore.setItem(INSTALL_MARK_KEY, 'yes');

/**
 * On the iOS app's first start after an install, forgets the token an earlier install left in the
 * Keychain. A token an earlier version left in the key-value store makes it an update, which keeps
 * the token. Resolves false when the earlier token could not be cleared: this start stays signed out.
 */
async function clearedAfterInstall(): Promise<boolean> {
  if (hostPlatform() !== 'ios') return true;
  if ((await keyValueStore.getItem(INSTALL_MARK_KEY)) !== null) return true;
  try {
    if ((await keyValueStore.getItem(USER_TOKEN_KEY)) === null) await secureStore.removeItem(USER_TOKEN_KEY);
    await markInstall();
    return true;
  } catch {
    return false;
  }
}

/** The token stored at start: the shared storage in the iMessage extension, else the app's own. */
export async function readStoredToken(): Promise<unknown> {
  if (inImessage()) return messagesViewController().getFromSharedStorage('token');
  if (!(await clearedAfterInstall())) return null;
  return readSavedToken();
}

/** Keeps the token; on iOS it is also handed to the shared storage for the iMessage extension. */
export async function storeToken(token: string): Promise<void> {
  await secureStore.setItem(USER_TOKEN_KEY, token);
  if (hostPlatform() !== 'ios') return;
  // A start that could not mark the install must not take this token for an earlier install's.
  await markInstall().catch(() => {});
  await iosNative().saveToSharedStorage(token);
  // The shared storage holds the new token: nothing is left to clear.
  await keyValueStore.removeItem(SHARED_CLEAR_PENDING_KEY).catch(() => {});
}

/** Set (in the key-value store) while the shared storage may still hold a token the app has forgotten. */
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
  secureStore.removeItem(USER_TOKEN_KEY).catch(() => {});
  await clearSharedToken();
}

/** At start, signed out: a shared-storage clear that failed at a log-out is tried again. */
export async function retryPendingClear(): Promise<void> {
  if (hostPlatform() !== 'ios') return;
  if ((await keyValueStore.getItem(SHARED_CLEAR_PENDING_KEY)) === null) return;
  await clearSharedToken();
}
