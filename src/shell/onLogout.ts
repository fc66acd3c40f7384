import { Platform } from 'react-native';

import { getAppHost } from '@/api/config';
import { graphqlClient, withoutAuthorization } from '@/api/transport';

import { endAccountRuns } from './accountRuns';
import { queryClient } from './queryClient';
import { markSignedOut } from './session/sessionStatusStore';
import { CURRENT_ACCESS_TOKEN_KEY, persistentStore } from './storage';

export interface LogoutOptions {
  /** The service refused the token: the login screen says that the session has ended. */
  sessionEnded?: boolean;
}

export const PORTAL_SIGN_OUT_PATH = '/users/sign_out';

/**
 * The embedded portal pages are signed in by an HttpOnly cookie that only the service can
 * end. Best effort: a missing endpoint or no answer never holds sign-out back.
 */
function endPortalSession(): void {
  if (Platform.OS !== 'web' || typeof fetch !== 'function') return;
  try {
    fetch(`${getAppHost()}${PORTAL_SIGN_OUT_PATH}`, {
      method: 'POST',
      credentials: 'include',
    }).catch(() => {
      // Nothing to do: the cookie then ends with the browser session.
    });
  } catch {
    // As above.
  }
}

/**
 * Signs out: the stored token goes first, so that a failed removal leaves the user exactly
 * where they were. Then the transport forgets the token and the session is marked signed out;
 * the root navigator then swaps the signed-in side, with all its history, for the login
 * screen. Every run follow-up and countdown ends and the run records in memory go; the runs
 * kept on the device wait for the same account. Gives whether it went through.
 */
export async function onLogout({ sessionEnded = false }: LogoutOptions = {}): Promise<boolean> {
  try {
    await persistentStore.removeItem(CURRENT_ACCESS_TOKEN_KEY);
  } catch {
    return false;
  }
  graphqlClient.setHeaders(withoutAuthorization(graphqlClient.getHeaders()));
  endPortalSession();
  endAccountRuns();
  markSignedOut(sessionEnded);
  // Emptied last: the signed-in screens are gone by now and cannot ask for their data again.
  queryClient.clear();
  return true;
}
