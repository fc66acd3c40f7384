import AsyncStorage from '@react-native-async-storage/async-storage';

import { CURRENT_ACCOUNT_ID } from '../storage';

// Kept small: sign-out needs it, and sign-out is in the start-up bundle; the code that writes
// and reads the kept data comes with the signed-in screens.

const PREFIX = 'QUERY_CACHE:';

/** Each account's data under its own key, so no account can be shown another's. */
export const deviceCacheKey = (accountID: string): string => `${PREFIX}${accountID}`;

let generation = 0;

/** Changes at every sign-out: writes begun under an earlier value are dropped. */
export const deviceCacheGeneration = (): number => generation;

/**
 * Forgets the data kept on the device, every account's, and whose it was. Writes still on
 * their way are stopped at once; the removal itself is best effort and never fails.
 */
export async function clearDeviceCache(): Promise<void> {
  generation += 1;
  try {
    const keys = await AsyncStorage.getAllKeys();
    await AsyncStorage.multiRemove([
      ...keys.filter((key) => key.startsWith(PREFIX)),
      CURRENT_ACCOUNT_ID,
    ]);
  } catch {
    // A store that cannot be written to holds nothing new either.
  }
}
