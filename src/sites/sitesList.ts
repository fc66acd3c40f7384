import type { GetSitesList, GetSitesListVariables } from '@/api/generated/graphql';

export type SitesListData = GetSitesList;
export type SiteEdge = GetSitesList['viewer']['sites']['edges'][number];
export type SiteNode = SiteEdge['node'];

interface SitesPageInfo {
  endCursor: string;
  hasNextPage: boolean;
  hasPreviousPage: boolean;
  startCursor: string;
}

export interface SitesQueryState {
  sites: SiteEdge[];
  isLoading: boolean;
  isFetchingNextPage: boolean;
  isSearching: boolean;
  /** The latest first-page or search request ended without sites: its text is kept. */
  isFailed: boolean;
  /** The last next page was not received: the list says so at its end. */
  isNextPageFailed: boolean;
  pageInfo: SitesPageInfo;
}

const FIRST_PAGE_COUNT = 11;
const PAGE_COUNT = 10;

const EMPTY_PAGE_INFO: SitesPageInfo = {
  endCursor: '',
  hasNextPage: false,
  hasPreviousPage: false,
  startCursor: '',
};

export const INITIAL_SITES_STATE: SitesQueryState = {
  sites: [],
  isLoading: true,
  isFetchingNextPage: false,
  isSearching: false,
  isFailed: false,
  isNextPageFailed: false,
  pageInfo: EMPTY_PAGE_INFO,
};

/** Typing waits this long after the last keystroke before the server is asked. */
export const SEARCH_DEBOUNCE_MS = 300;

export const firstPageVariables = (): GetSitesListVariables => ({
  query: '',
  count: FIRST_PAGE_COUNT,
  cursor: '',
});

export const nextPageVariables = (cursor: string): GetSitesListVariables => ({
  query: '',
  count: PAGE_COUNT,
  cursor,
});

export const searchVariables = (text: string): GetSitesListVariables => ({
  query: text,
  count: PAGE_COUNT,
  cursor: '',
});

export interface SitesPage {
  edges: SiteEdge[];
  pageInfo: SitesPageInfo;
}

/**
 * The page an answer carries, or undefined when it carries no sites connection at all (an
 * error answer without data): such an answer is a failure, not an empty account.
 */
export function readSitesPage(data: SitesListData | null | undefined): SitesPage | undefined {
  const sites = data?.viewer?.sites;
  if (!sites) return undefined;
  const info = sites.pageInfo;
  return {
    edges: Array.isArray(sites.edges) ? sites.edges.filter(Boolean) : [],
    pageInfo: {
      endCursor: info?.endCursor ?? '',
      hasNextPage: info?.hasNextPage ?? false,
      hasPreviousPage: info?.hasPreviousPage ?? false,
      startCursor: info?.startCursor ?? '',
    },
  };
}

/** Appends the incoming edges whose site is not listed yet, keeping the order received. */
export function appendNewSites(listed: readonly SiteEdge[], incoming: readonly SiteEdge[]) {
  const seen = new Set(listed.map((edge) => edge.node?.id));
  const added: SiteEdge[] = [];
  for (const edge of incoming) {
    const id = edge.node?.id;
    if (seen.has(id)) continue;
    seen.add(id);
    added.push(edge);
  }
  return added.length === 0 ? [...listed] : [...listed, ...added];
}

/** The parts of the cache's paged result for one search text that the home screen reads. */
export interface SitesListQueryLike {
  data: { pages: readonly SitesPage[] } | undefined;
  status: 'pending' | 'error' | 'success';
  fetchStatus: 'fetching' | 'paused' | 'idle';
  isFetchingNextPage: boolean;
  isFetchNextPageError: boolean;
}

/** The list as its pages hold it: each site once, in the order received. */
export function sitesOfPages(pages: readonly SitesPage[]): SiteEdge[] {
  return pages.reduce<SiteEdge[]>(
    (listed, page, index) => (index === 0 ? page.edges : appendNewSites(listed, page.edges)),
    [],
  );
}

/**
 * What the screen shows for the current search text. A failed next page keeps the pages
 * already held; only a text without any page is loading or failed.
 */
export function sitesQueryStateOf(
  query: SitesListQueryLike,
  sites: SiteEdge[],
  isSearch: boolean,
): SitesQueryState {
  const pages = query.data?.pages ?? [];
  const noPage = pages.length === 0;
  const loading = noPage && (query.status === 'pending' || query.fetchStatus !== 'idle');
  return {
    sites,
    isLoading: loading && !isSearch,
    isSearching: loading && isSearch,
    isFetchingNextPage: query.isFetchingNextPage,
    isFailed: noPage && !loading,
    isNextPageFailed: !noPage && query.isFetchNextPageError && !query.isFetchingNextPage,
    pageInfo: pages[pages.length - 1]?.pageInfo ?? EMPTY_PAGE_INFO,
  };
}

export type HomeContent = 'empty-account' | 'sites';
export type SitesListArea =
  'placeholder' | 'cards' | 'more-placeholder' | 'nothing' | 'no-match' | 'failed';

/** A failed first page is not an empty account: the list area says so and offers Try again. */
export function homeContent(state: SitesQueryState, search: string): HomeContent {
  return search === '' && state.sites.length === 0 && !state.isLoading && !state.isFailed
    ? 'empty-account'
    : 'sites';
}

export function sitesListArea(state: SitesQueryState, search: string): SitesListArea {
  if (state.isLoading || state.isSearching) return 'placeholder';
  // Whatever is still listed belongs to another text; showing it would be a wrong answer.
  if (state.isFailed) return 'failed';
  if (state.sites.length > 0) return 'cards';
  if (state.isFetchingNextPage) return 'more-placeholder';
  if (search === '') return 'nothing';
  return 'no-match';
}

/** The greeting's placeholder stands only for the very first load, not for paging or search. */
export function showsHeaderPlaceholder(state: SitesQueryState): boolean {
  return state.isLoading && !state.isFetchingNextPage && !state.isSearching;
}
