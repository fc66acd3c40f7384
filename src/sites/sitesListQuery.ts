import { infiniteQueryOptions, type QueryClient } from '@tanstack/react-query';

import { sitesListQuery } from '@/api/browsing';
import { readShowingPartialData } from '@/api/transport';

import {
  firstPageVariables,
  nextPageVariables,
  readSitesPage,
  searchVariables,
  type SitesPage,
} from './sitesList';

const ROOT = 'sites';
/** One entry per search text; "" is the whole list, paged. */
export const sitesListKey = (search: string) => [ROOT, search] as const;
// Pages are asked for by the home screen alone: its first load, scrolling, search and retry.
const SITES_LIST_STALE_MS = Infinity;

/** A page's cursor, or null for the first page. */
type SitesPageParam = string | null;

/** An answer without a sites connection, like no answer at all, is a failed page. */
async function fetchSitesPage(search: string, cursor: SitesPageParam): Promise<SitesPage> {
  const variables =
    search !== ''
      ? searchVariables(search)
      : cursor === null
        ? firstPageVariables()
        : nextPageVariables(cursor);
  const page = readSitesPage(await readShowingPartialData(sitesListQuery(variables)));
  if (!page) throw new Error('The sites could not be read');
  return page;
}

export const sitesListQueryOptions = (search: string) =>
  infiniteQueryOptions({
    queryKey: sitesListKey(search),
    queryFn: ({ pageParam }) => fetchSitesPage(search, pageParam),
    initialPageParam: null as SitesPageParam,
    // A search shows one page of matches and is never paged.
    getNextPageParam: (last: SitesPage): SitesPageParam | undefined =>
      search === '' && last.pageInfo.hasNextPage ? last.pageInfo.endCursor : undefined,
    staleTime: SITES_LIST_STALE_MS,
    // A failed page ends its loading at once and is said so; Try again or the next scroll
    // asks again. The list is sent as typed, whatever the cache thinks of the connection.
    retry: false,
    // Nor does the home's mounting ask again after a first page that failed on its way in
    // (asked for with the sign-in's answer): the failure is shown, with Try again.
    retryOnMount: false,
    networkMode: 'always',
    // A text left behind is asked afresh when it comes back, so its entry need not stay; the
    // whole list stays while a search is shown, as the device keeps it for the next start.
    gcTime: search === '' ? Infinity : 0,
  });

/**
 * The home's first page, asked for as soon as a sign-in is answered: the home then finds it on
 * its way. Gives how to drop it, for a sign-in that is not kept after all.
 */
export function prefetchHome(queryClient: QueryClient): () => void {
  void queryClient.prefetchInfiniteQuery(sitesListQueryOptions(''));
  return () => queryClient.removeQueries({ queryKey: sitesListKey(''), exact: true });
}
