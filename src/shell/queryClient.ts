import { keepPreviousData, QueryClient } from '@tanstack/react-query';

// One cache for the process. A screen that finds a result under its key shows it and sends
// nothing; entries live until sign-out empties the cache.
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      refetchOnMount: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      gcTime: Infinity,
      networkMode: 'online',
    },
    mutations: {
      networkMode: 'online',
    },
  },
});

export const queryKeys = {
  sites: () => ['sites'] as const,
  controllersList: (siteID: string) => ['controllers', 'list', siteID] as const,
  controllerDetails: (controllerID: string) => ['controller', controllerID] as const,
  controllerZones: (controllerID: string) => ['controller-zones', controllerID] as const,
  controllerPrograms: (controllerID: string) => ['controller-programs', controllerID] as const,
};

/** Settings of the keys that depart from the default policy. */
export const queryKeySettings = {
  controllersList: {
    placeholderData: keepPreviousData,
    networkMode: 'offlineFirst',
  },
  controllerPrograms: {
    networkMode: 'online',
  },
} as const;
