/*
 * Checks the pure rules behind the sites list, without rendering or requests: how an answer
 * becomes a page, how pages merge, and which view a state leads to. The view tables build on the
 * initial state and pair it with the search text, because the same empty state means different
 * things with and without one.
 */
import {
  appendNewSites,
  homeContent,
  INITIAL_SITES_STATE,
  readSitesPage,
  type SiteEdge,
  sitesListArea,
  type SitesListData,
  type SitesQueryState,
  showsHeaderPlaceholder,
} from './sitesList';

/**
 * Only the id varies between these edges, and merging compares nothing else.
 */
const site = (id: string): SiteEdge => ({
  cursor: `c-${id}`,
  node: {
    id,
    name: `Site ${id}`,
    address1: '1 Main St',
    address2: null,
    photo_url: null,
    controller_count: 1,
    url: null,
    postal_code: '10001',
    city: 'Town',
    state: 'TX',
    site_id: id,
  },
});

const ids = (edges: SiteEdge[]) => edges.map((edge) => edge.node.id);

describe('appendNewSites', () => {
  it('adds only sites not listed yet, in the order received', () => {
    const listed = [site('1'), site('2')];
    // Site 2 is already listed; the first 3 is remembered once added, so the second is skipped.
    expect(ids(appendNewSites(listed, [site('2'), site('3'), site('3'), site('4')]))).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
  });
});

describe('readSitesPage', () => {
  it('counts missing page members as "" or false and a missing edge list as empty', () => {
    // The cast is needed because the generated type does not allow these gaps.
    const data = {
      viewer: { sites: { pageInfo: { endCursor: null, hasNextPage: true }, edges: null } },
    } as unknown as SitesListData;
    expect(readSitesPage(data)).toEqual({
      edges: [],
      pageInfo: { endCursor: '', hasNextPage: true, hasPreviousPage: false, startCursor: '' },
    });
  });

  it.each([
    ['no data', null],
    ['no viewer', {}],
    ['no sites', { viewer: {} }],
  ])('gives no page for an answer with %s', (_case, data) => {
    // The page fetcher turns this undefined into an error.
    expect(readSitesPage(data as SitesListData)).toBeUndefined();
  });
});

/**
 * The initial state is loading, which would hide the other cases, so it is switched off here.
 */
const state = (fields: Partial<SitesQueryState>): SitesQueryState => ({
  ...INITIAL_SITES_STATE,
  isLoading: false,
  ...fields,
});

describe('what the home screen shows', () => {
  it.each([
    ['loading', state({ isLoading: true }), '', 'sites', 'placeholder'],
    ['searching', state({ isSearching: true, sites: [site('1')] }), 'oa', 'sites', 'placeholder'],
    ['sites listed', state({ sites: [site('1')] }), '', 'sites', 'cards'],
    [
      'paging an empty list',
      state({ isFetchingNextPage: true }),
      '',
      'empty-account',
      'more-placeholder',
    ],
    ['an account without sites', state({}), '', 'empty-account', 'nothing'],
    ['a search without match', state({}), 'zz', 'sites', 'no-match'],
  ] as const)('%s', (_case, current, search, content, area) => {
    // Paging an empty list shows why both are checked: the content ignores the running request,
    // the list area does not.
    expect([homeContent(current, search), sitesListArea(current, search)]).toEqual([content, area]);
  });

  it.each([
    [state({ isLoading: true }), true],
    [state({ isLoading: true, isSearching: true }), false],
    [state({ isLoading: true, isFetchingNextPage: true }), false],
    [state({}), false],
  ])('shows the greeting placeholder only for a plain first load (%#)', (current, shown) => {
    expect(showsHeaderPlaceholder(current)).toBe(shown);
  });
});
