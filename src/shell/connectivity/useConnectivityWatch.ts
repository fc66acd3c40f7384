import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { onConnectionBack } from './connectivityStore';
import { watchReachability } from './reachability';

// The home's list refreshes itself when the connection is back: it knows whether a page was
// missing, which a plain refetch of the pages it has would not bring.
const refreshesItself = (queryKey: readonly unknown[]) => queryKey[0] === 'sites';

/**
 * While the signed-in screens are up: follows the connection, and when it comes back marks
 * every read stale, so the screens on view ask again now and the others when they open.
 */
export function useConnectivityWatch(): void {
  const queryClient = useQueryClient();
  useEffect(() => watchReachability(), []);
  useEffect(
    () =>
      onConnectionBack(() => {
        void queryClient
          .invalidateQueries({ predicate: (query) => !refreshesItself(query.queryKey) })
          .catch(() => {
            // Each screen shows its own failure.
          });
      }),
    [queryClient],
  );
}
