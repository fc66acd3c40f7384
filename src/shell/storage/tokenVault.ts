import * as SecureStore from 'expo-secure-store';

// The platform keychain / keystore: encrypted at rest and readable by this app alone.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const tokenVault = {
  /** Phones hold every screen's code from the start, so nothing is fetched ahead on a guess. */
  holdsNow: (_key: string): boolean => false,
  read: (key: string): Promise<string | null> => SecureStore.getItemAsync(key, options),
  write: (key: string, value: string): Promise<void> =>
    SecureStore.setItemAsync(key, value, options),
  remove: (key: string): Promise<void> => SecureStore.deleteItemAsync(key, options),
};
