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
  if (hostPlatform() === 'ios') await iosNative().saveToSharedStorage(token);
}

/** Forgets the token: the store removal is not waited for, the shared storage is emptied on iOS. */
export async function forgetToken(): Promise<void> {
  keyValueStore.removeItem(USER_TOKEN_KEY).catch(() => {});
  if (hostPlatform() === 'ios') await iosNative().saveToSharedStorage('');
}
