import { keyValueStore } from '../platform/storage';

/** The stored sign-in token, or null. */
export const readUserToken = (): Promise<string | null> => keyValueStore.getItem('userToken');
