import { queryOptions } from '@tanstack/react-query';

import { getControllerDetailsQuery } from '@/api/browsing';
import { readShowingPartialData } from '@/api/transport';

const ROOT = 'controller';
export const controllerDetailsKey = (controllerID: string) => [ROOT, controllerID] as const;
// Held until sign-out empties the cache; the run-status flow re-reads it when it ends.
const CONTROLLER_DETAILS_STALE_MS = Infinity;

/**
 * An answer with errors may carry no viewer at all. That is a failed read (retried by the
 * cache, then shown with "Try again"), never a result kept until sign-out.
 */
export async function fetchControllerDetails(controllerID: string) {
  const data = await readShowingPartialData(getControllerDetailsQuery({ id: controllerID }));
  if (!data?.viewer) throw new Error('The controller details could not be read');
  return data;
}

export const controllerDetailsQueryOptions = (controllerID: string) =>
  queryOptions({
    queryKey: controllerDetailsKey(controllerID),
    queryFn: () => fetchControllerDetails(controllerID),
    staleTime: CONTROLLER_DETAILS_STALE_MS,
  });
