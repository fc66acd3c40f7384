import AsyncStorage from '@react-native-async-storage/async-storage';

import { CURRENT_ACCESS_TOKEN_KEY, type StorageKey } from './storageKeys';
import { tokenVault } from './tokenVault';

const isSecret = (key: StorageKey) => key === CURRENT_ACCESS_TOKEN_KEY;

/** The client's key-value store: the access token goes to protected storage, the rest not. */
export const persistentStore = {
  getItem: (key: StorageKey): Promise<string | null> =>
    isSecret(key) ? tokenVault.read(key) : AsyncStorage.getItem(key),
  setItem: (key: StorageKey, value: string): Promise<void> =>
    isSecret(key) ? tokenVault.write(key, value) : AsyncStorage.setItem(key, value),
  /** Whether a token is stored at all, answered at once (only a browser can). */
  holdsTokenNow: (): boolean => tokenVault.holdsNow(CURRENT_ACCESS_TOKEN_KEY),
  removeItem: (key: StorageKey): Promise<void> =>
    isSecret(key) ? tokenVault.remove(key) : AsyncStorage.removeItem(key),
};
