import type { KeyValueStore } from '../storage/types';

/**
 * Texts kept where the platform keeps secrets, with the key-value store's calls. A value that cannot
 * be read (a locked or broken store) reads as absent.
 */
export type SecureStore = KeyValueStore;
