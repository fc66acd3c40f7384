import { keepPreviousData, queryOptions } from '@tanstack/react-query';

import { controllersListQuery, sevenDaysAgoHttpDate } from '@/api/browsing';

const ROOT = 'controllers';
const controllersListKey = (siteID: string) => [ROOT, 'list', siteID] as const;
// Held until sign-out empties the cache; "Try again" is the only re-read.
const CONTROLLERS_LIST_STALE_MS = Infinity;

// The report's start is taken when the request is sent, not when the screen opened.
const fetchControllersList = (siteID: string) =>
  controllersListQuery({
    site_id: siteID,
    controller_site_id: siteID,
    date_gteq: sevenDaysAgoHttpDate(),
  });

export const controllersListQueryOptions = (siteID: string) =>
  queryOptions({
    queryKey: controllersListKey(siteID),
    queryFn: () => fetchControllersList(siteID),
    staleTime: CONTROLLERS_LIST_STALE_MS,
    placeholderData: keepPreviousData,
    networkMode: 'offlineFirst',
  });
