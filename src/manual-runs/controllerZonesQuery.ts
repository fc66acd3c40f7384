import { queryOptions } from '@tanstack/react-query';

import { getControllerZonesQuery } from '@/api/browsing';
import { readShowingPartialData } from '@/api/transport';

const ROOT = 'controller-zones';
export const controllerZonesKey = (controllerID: string) => [ROOT, controllerID] as const;
// Held until sign-out empties the cache; "Try again" is the only re-read.
const CONTROLLER_ZONES_STALE_MS = Infinity;

/**
 * An answer without a viewer is a failed read for the cache (retried, then shown with "Try
 * again"), never "no zones" kept until sign-out. A viewer without the controller is the empty
 * list.
 */
async function fetchControllerZones(controllerID: string) {
  const data = await readShowingPartialData(getControllerZonesQuery({ id: controllerID }));
  if (!data?.viewer) throw new Error('The zones could not be read');
  return data;
}

export const controllerZonesQueryOptions = (controllerID: string) =>
  queryOptions({
    queryKey: controllerZonesKey(controllerID),
    queryFn: () => fetchControllerZones(controllerID),
    staleTime: CONTROLLER_ZONES_STALE_MS,
  });
