import { persistentStore } from './persistentStore';
import { CURRENT_ACCOUNT_ID } from './storageKeys';

/**
 * The account signed in on this device, as the sign-in stored it: a restart knows whose runs,
 * lists and kept reads to bring back before the service has been asked anything.
 */
export async function storedAccountID(): Promise<string | null> {
  try {
    return (await persistentStore.getItem(CURRENT_ACCOUNT_ID)) || null;
  } catch {
    return null;
  }
}
