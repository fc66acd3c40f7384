import { QueryClient } from '@tanstack/react-query';

// One cache for the process. A screen that finds a fresh result under its key shows it and
// sends nothing; entries live until sign-out empties the cache. A result marked stale (read
// from the device, or held while the connection was away) is shown and asked again on opening.
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      refetchOnMount: true,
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
