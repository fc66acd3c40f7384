import { queryOptions } from '@tanstack/react-query';

import { getProgramsListQuery } from '@/api/browsing';

const ROOT = 'controller-programs';
export const controllerProgramsKey = (controllerID: string) => [ROOT, controllerID] as const;
// The list asks again each time it becomes the current screen; nothing else re-reads it.
const CONTROLLER_PROGRAMS_STALE_MS = Infinity;

/**
 * An answer without a viewer is a failed read, shown with "Try again"; a viewer without the
 * controller is the empty list.
 */
async function fetchControllerPrograms(controllerID: string) {
  const data = await getProgramsListQuery({ id: controllerID });
  if (!data?.viewer) throw new Error('The programs could not be read');
  return data;
}

export const controllerProgramsQueryOptions = (controllerID: string) =>
  queryOptions({
    queryKey: controllerProgramsKey(controllerID),
    queryFn: () => fetchControllerPrograms(controllerID),
    staleTime: CONTROLLER_PROGRAMS_STALE_MS,
    networkMode: 'online',
  });
