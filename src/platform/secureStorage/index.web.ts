import { keyValueStore } from '../storage/index.web';
import type { SecureStore } from './types';

/** The web host keeps secrets in the installed app's key-value store, as it keeps everything else. */
export const secureStore: SecureStore = keyValueStore;
