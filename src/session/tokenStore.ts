import { hostPlatform, inImessage, iosNative, messagesViewController } from '../native';
import { secureStore } from '../platform/secureStorage';

/** The key of the access token (on the web in the key-value store, on a phone in the secure store). */
export const USER_TOKEN_KEY = 'userToken';

/** The token the app keeps itself, or null (also when its store cannot be read). */
export function readSavedToken(): Promise<string | null> {
  return secureStore.getItem(USER_TOKEN_KEY);
}

/** The token stored at start: the shared storage in the iMessage extension, else the app's own. */
export async function readStoredToken(): Promise<unknown> {
  if (inImessage()) return messagesViewController().getFromSharedStorage('token');
  return readSavedToken();
}

/** Keeps the token; on iOS it is also handed to the shared storage for the iMessage extension. */
export async function storeToken(token: string): Promise<void> {
  await secureStore.setItem(USER_TOKEN_KEY, token);
  if (hostPlatform() === 'ios') await iosNative().saveToSharedStorage(token);
}

/** Forgets the token: the store removal is not waited for, the shared storage is emptied on iOS. */
export async function forgetToken(): Promise<void> {
  secureStore.removeItem(USER_TOKEN_KEY).catch(() => {});
  if (hostPlatform() === 'ios') await iosNative().saveToSharedStorage('');
}
