import { QueryClient } from '@tanstack/react-query';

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
