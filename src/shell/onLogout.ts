import { endServiceSession } from '@/api/account';
import { graphqlClient, withoutAuthorization } from '@/api/transport';

import { endAccountRuns } from './accountRuns';
import { clearDeviceCache } from './deviceCache/deviceCacheKeys';
import { queryClient } from './queryClient';
import { markSignedOut } from './session/sessionStatusStore';
import { CURRENT_ACCESS_TOKEN_KEY, CURRENT_USER_NAME, persistentStore } from './storage';

export interface LogoutOptions {
  /** The service refused the token: the login screen says that the session has ended. */
  sessionEnded?: boolean;
}

/**
 * Signs out: the stored token goes first, so that a failed removal leaves the user exactly
 * where they were. Then the transport forgets the token, the service is told to end it (not
 * waited for), and the session is marked signed out; the root navigator then swaps the
 * signed-in side, with all its history, for the login screen. Every run follow-up and
 * countdown ends and the run records in memory go; the runs kept on the device wait for the
 * same account. Gives whether it went through.
 */
export async function onLogout({ sessionEnded = false }: LogoutOptions = {}): Promise<boolean> {
  try {
    await persistentStore.removeItem(CURRENT_ACCESS_TOKEN_KEY);
  } catch {
    return false;
  }
  const token = graphqlClient.getHeaders().Authorization;
  graphqlClient.setHeaders(withoutAuthorization(graphqlClient.getHeaders()));
  void endServiceSession(token);
  endAccountRuns();
  markSignedOut(sessionEnded);
  void clearDeviceCache();
  // Who used this device is nobody's business once they have signed out; a failed removal
  // is overwritten by the next sign-in.
  void persistentStore.removeItem(CURRENT_USER_NAME).catch(() => undefined);
  // Emptied last: the signed-in screens are gone by now and cannot ask for their data again.
  queryClient.clear();
  return true;
}
