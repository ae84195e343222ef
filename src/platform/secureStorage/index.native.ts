import { Platform } from 'react-native';
import type { BaseOptions } from 'react-native-keychain';
import { buildSettings } from '../../build/buildSettings';
import { keyValueStore } from '../storage';
import type { SecureStore } from './types';

// Loaded on first use: the module looks up its native half as it loads, and a missing one must fail only this store.
const keychain = () => import('react-native-keychain');

/** The item of a key: its own service, and on iOS the access group the app shares with its extension. */
function itemOf(key: string): BaseOptions {
  const group = buildSettings.keychainGroup;
  return Platform.OS === 'ios' && group
    ? { service: `zorpio.${key}`, accessGroup: group }
    : { service: `zorpio.${key}` };
}

async function readSecret(key: string): Promise<string | null> {
  const { getGenericPassword } = await keychain();
  const found = await getGenericPassword(itemOf(key));
  return found && typeof found.password === 'string' ? found.password : null;
}

async function writeSecret(key: string, value: string): Promise<void> {
  const { setGenericPassword } = await keychain();
  // The account name is the key: Android refuses an empty one.
  if (!(await setGenericPassword(key, value, itemOf(key)))) throw new Error('The secure store kept nothing');
}

/**
 * Earlier versions kept the value in the key-value store, in the clear. It moves into the secure store
 * and leaves the key-value store. Only an earlier version writes it there, so it is the latest one
 * even when the secure store holds another (an earlier version that ran after this one). A secure
 * store that cannot be written leaves it where it is, for a later start to move.
 */
async function moveFromKeyValueStore(key: string): Promise<void> {
  const left = await keyValueStore.getItem(key);
  if (left === null) return;
  if (left !== '') await writeSecret(key, left);
  await keyValueStore.removeItem(key);
}

const moves = new Map<string, Promise<void>>();

/** Each key's move, made once; every call on the key waits for it, so none overtakes it. */
function moved(key: string): Promise<void> {
  let move = moves.get(key);
  if (!move) {
    move = moveFromKeyValueStore(key).catch(() => {
      moves.delete(key);
    });
    moves.set(key, move);
  }
  return move;
}

/** The Keychain on iOS and the Keystore-encrypted store on Android, through react-native-keychain. */
export const secureStore: SecureStore = {
  async getItem(key) {
    await moved(key);
    try {
      return await readSecret(key);
    } catch {
      return null;
    }
  },
  async setItem(key, value) {
    await moved(key);
    await writeSecret(key, value);
  },
  async removeItem(key) {
    await moved(key);
    // A value a failed move left in the key-value store goes too.
    await Promise.all([
      keyValueStore.removeItem(key),
      keychain().then((kit) => kit.resetGenericPassword(itemOf(key))),
    ]);
  },
};
