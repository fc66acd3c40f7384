import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { CURRENT_ACCESS_TOKEN_KEY, persistentStore } from '@/shell/storage';

/**
 * The stored token, read once per opening: a token that changes while the page is open does
 * not reach it. Absent until the read has finished, and for good when it fails.
 */
export function usePortalWebview() {
  const navigation = useNavigation();
  const [token, setToken] = useState<string | undefined>(undefined);

  useEffect(() => {
    let live = true;
    persistentStore.getItem(CURRENT_ACCESS_TOKEN_KEY).then(
      (stored) => {
        if (live && stored) setToken(stored);
      },
      () => {
        // An unreadable store leaves the page unloaded; back still works.
      },
    );
    return () => {
      live = false;
    };
  }, []);

  return { token, goBack: () => navigation.goBack() };
}
