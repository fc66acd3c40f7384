/*
 * Runs the home screen's hook on the app's own query client with only the sites request, session
 * and navigation mocked, and checks both the requests sent and the state shown. `serve` plays the
 * service over 25 fixed sites. A test either lets it answer at once or uses `holdRequests`, which
 * keeps each request until the test settles it by its place in the sending order. The query client
 * is shared by the tests, so its cache is emptied after each one, and the clock is fake so that
 * the typing pause can be stepped through exactly.
 */
import { DrawerActions } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { Linking } from 'react-native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { sitesListQuery } from '@/api/browsing';
import type { GetSitesListVariables } from '@/api/generated/graphql';
import { answeredWithoutData } from '@/api/testing/answers';
import { connectivityStore } from '@/shell/connectivity';
import { queryClient } from '@/shell/queryClient';

import { homeContent, type SiteEdge, type SitesListData, sitesListArea } from './sitesList';
import { prefetchHome, sitesListKey } from './sitesListQuery';
import { useHomeScreen } from './useHomeScreen';

jest.mock('@/api/browsing', () => ({ sitesListQuery: jest.fn() }));
jest.mock('@/shell/session', () => ({
  useSessionContext: () => ({ currentUser: { first_name: 'Alex', email: '', id: 'u1' } }),
}));
/**
 * Jest lifts the mock factories above this constant; the `mock` prefix allows the reference, and
 * it is read only when `useNavigation` is called, by which time it is set.
 */
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // The hook runs here without a navigator around it, so its focus has to be supplied too.
  useIsFocused: () => true,
}));

const query = sitesListQuery as jest.MockedFunction<typeof sitesListQuery>;

// 25 sites: 13 plazas and 12 parks, in that order of creation.
const SITES: SiteEdge[] = Array.from({ length: 25 }, (_, index) => {
  // Index 2, for example, gives `site-3`, named "Plaza 3", with `site_id` "1002".
  const id = `site-${index + 1}`;
  return {
    cursor: id,
    node: {
      id,
      name: `${index % 2 === 0 ? 'Plaza' : 'Park'} ${index + 1}`,
      address1: `${index + 1} Main St`,
      address2: null,
      photo_url: null,
      controller_count: index,
      url: null,
      postal_code: '78701',
      city: 'Austin',
      state: 'TX',
      site_id: String(1000 + index),
    },
  };
});

/** Answers like the service: a case-insensitive name filter, then a page after the cursor. */
function serve({ query: text, count, cursor }: GetSitesListVariables): SitesListData {
  const matching = SITES.filter((edge) =>
    edge.node.name.toLowerCase().includes(text.toLowerCase()),
  );
  // The cursor is the number of matches already passed, and an empty one starts at 0. Cursor "11"
  // with count 10 gives indexes 11 to 20 and an `endCursor` of "21".
  const start = cursor ? Number(cursor) : 0;
  const edges = matching.slice(start, start + (count ?? 10));
  // More pages follow while `end` is below the number of matches: a search for "park" has 12, so
  // its first 10 still report a next page.
  const end = start + edges.length;
  return {
    viewer: {
      sites: {
        pageInfo: {
          endCursor: String(end),
          hasNextPage: end < matching.length,
          hasPreviousPage: start > 0,
          startCursor: String(start),
        },
        edges,
      },
    },
  };
}

type Pending = {
  variables: GetSitesListVariables;
  resolve: (data: SitesListData) => void;
  reject: (error: Error) => void;
};

/** Holds every request until the test answers it, in whatever order the test picks. */
function holdRequests() {
  const pending: Pending[] = [];
  query.mockImplementation(
    (variables) =>
      new Promise((resolve, reject) => {
        // The index used by `answer` and `fail` is the order of sending, so 0 is the first page in
        // tests that hold requests from the start.
        pending.push({ variables: variables as GetSitesListVariables, resolve, reject });
      }),
  );
  // Without `data` the request is served from its own variables; null rejects it as an answer
  // without data; anything else is delivered as given.
  const answer = async (index: number, data?: SitesListData | null) => {
    const request = pending[index];
    // The async `act` waits for the cache and the hook to take in the answer, so a test can read
    // the new state on its next line.
    await act(async () =>
      data === null
        ? request.reject(answeredWithoutData())
        : request.resolve(data === undefined ? serve(request.variables) : data),
    );
  };
  const fail = async (index: number) => {
    await act(async () => pending[index].reject(new Error('Network request failed')));
  };
  return { pending, answer, fail };
}

function setup() {
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(QueryClientProvider, { client: queryClient }, children);
  const hook = renderHook(() => useHomeScreen(), { wrapper });
  // Read afresh on each call, because each render replaces the hook's result and its callbacks.
  const current = () => hook.result.current;
  const names = () => current().sitesQueryState.sites.map((edge) => edge.node.name);
  const sent = () => query.mock.calls.map(([variables]) => variables);
  const type = (text: string) => act(() => current().onSearch(text));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  /** Types the text and lets the pause pass, so its request goes out. */
  const typeAndPause = (text: string) => {
    // The text must be typed first: the 300 ms pause is counted from the last keystroke.
    type(text);
    wait(300);
  };
  return { ...hook, current, names, sent, type, wait, typeAndPause };
}

const FIRST_PAGE = { query: '', count: 11, cursor: '' };

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps the test from opening an address for real, while still returning a promise as `openURL`
  // does.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  query.mockReset();
  mockNavigation.navigate.mockReset();
  mockNavigation.dispatch.mockReset();
});

afterEach(() => {
  // Leftover timers run while the clock is still fake; switching to real timers first would leave
  // them behind.
  jest.runOnlyPendingTimers();
  // The whole list never goes stale and is never dropped by itself, so without this the next test
  // would find these pages and send no first request.
  queryClient.clear();
  jest.useRealTimers();
});

describe('paging', () => {
  it('loads 11 sites first, then 10 at a time from the last endCursor until hasNextPage is false', async () => {
    query.mockImplementation(async (variables) => serve(variables as GetSitesListVariables));
    const { current, sent } = setup();
    expect(current().sitesQueryState.isLoading).toBe(true);
    await waitFor(() => expect(current().sitesQueryState.isLoading).toBe(false));
    expect(current().sitesQueryState.sites).toHaveLength(11);

    await act(() => current().onEndReached());
    expect(current().sitesQueryState.sites).toHaveLength(21);
    // Only four sites are left after the first 21, and with them `hasNextPage` turns false.
    await act(() => current().onEndReached());
    expect(current().sitesQueryState.sites).toHaveLength(25);
    expect(current().sitesQueryState.pageInfo.hasNextPage).toBe(false);

    // With no next page to ask for, this call must send nothing, which the list of three requests
    // below proves.
    await act(() => current().onEndReached());
    expect(sent()).toEqual([
      FIRST_PAGE,
      { query: '', count: 10, cursor: '11' },
      { query: '', count: 10, cursor: '21' },
    ]);
    expect(current().sitesQueryState.sites.map((edge) => edge.node.id)).toEqual(
      SITES.map((edge) => edge.node.id),
    );
  });

  it('asks once per cursor, shows the footer meanwhile and adds a repeated site once', async () => {
    const { answer } = holdRequests();
    const { current, names, sent } = setup();
    await answer(0);

    // `void` keeps this `act` synchronous: returning the promise would make it wait for an answer
    // the test has yet to give.
    act(() => void current().onEndReached());
    act(() => void current().onEndReached());
    expect(sent()).toHaveLength(2);
    expect(current().sitesQueryState.isFetchingNextPage).toBe(true);

    const repeat = serve({ query: '', count: 10, cursor: '11' });
    // `SITES[10]` already closes the first page, so the answer carries 11 edges of which 10 are
    // new: 11 + 10 = 21.
    repeat.viewer.sites.edges.unshift(SITES[10]);
    await answer(1, repeat);

    expect(current().sitesQueryState.isFetchingNextPage).toBe(false);
    expect(names()).toHaveLength(21);
    expect(new Set(names()).size).toBe(21);
  });

  it('a scroll between a page received and its drawing waits for the longer list', async () => {
    const { pending, answer } = holdRequests();
    const { current, sent } = setup();
    await answer(0);
    act(() => void current().onEndReached());
    // The page is in the cache; the screen has not drawn it yet, so the list still ends at 11.
    await act(async () => {
      pending[1].resolve(serve(pending[1].variables));
      const cached = () => queryClient.getQueryState(sitesListKey(''))?.fetchStatus;
      // Gives way to waiting promises until the cache has taken the page in, at most 50 times. It
      // all happens inside one `act`, which holds back the drawing, so the hook still shows 11
      // sites.
      for (let turn = 0; turn < 50 && cached() !== 'idle'; turn += 1) await Promise.resolve();
      expect(cached()).toBe('idle');
      expect(current().sitesQueryState.sites).toHaveLength(11);
      // This is the callback of the old render. Sending now would ask for cursor "21" on behalf of
      // a list that still ends at 11.
      void current().onEndReached();
    });
    expect(sent()).toHaveLength(2);
    expect(current().sitesQueryState.sites).toHaveLength(21);

    act(() => void current().onEndReached());
    expect(sent()[2]).toEqual({ query: '', count: 10, cursor: '21' });
  });

  it('sends no next page while the first page loads', async () => {
    holdRequests();
    const { current, sent } = setup();
    await act(() => current().onEndReached());
    expect(sent()).toEqual([FIRST_PAGE]);
  });
});

describe('search', () => {
  it('waits for typing to pause, then searches the latest text with count 10, never paging it', async () => {
    const { answer } = holdRequests();
    const { current, names, sent, type, wait } = setup();
    await answer(0);

    type('p');
    wait(200);
    type('Pl');
    // The field follows each keystroke at once; only the search behind it waits.
    expect(current().search).toBe('Pl');
    // By now 499 ms have passed since "p" but only 299 since "Pl", so the second keystroke must
    // have restarted the pause.
    wait(299);
    expect(sent()).toEqual([FIRST_PAGE]);
    expect(current().sitesQueryState.isSearching).toBe(false);
    wait(1);
    expect(current().sitesQueryState.isSearching).toBe(true);
    await answer(1);

    expect(current().sitesQueryState.isSearching).toBe(false);
    // Matching ignores case, so "Pl" finds the 13 plazas, and the count of 10 cuts them to the
    // first ten.
    expect(names()).toEqual(
      SITES.filter((_, i) => i % 2 === 0)
        .slice(0, 10)
        .map((e) => e.node.name),
    );
    // The service does offer a next page here, so it is the hook's own rule for searches that
    // stops the request below.
    expect(current().sitesQueryState.pageInfo.hasNextPage).toBe(true);
    await act(() => current().onEndReached());
    expect(sent()).toEqual([FIRST_PAGE, { query: 'Pl', count: 10, cursor: '' }]);
  });

  it('sends nothing when the text is typed back to the one searched before the pause', async () => {
    query.mockImplementation(async (variables) => serve(variables as GetSitesListVariables));
    const { current, sent, type, typeAndPause, wait } = setup();
    await waitFor(() => expect(current().sitesQueryState.isLoading).toBe(false));
    typeAndPause('park');
    type('parks');
    type('park');
    // When the pause ends the text is "park" again, the one already shown, so there is no new
    // entry to load.
    wait(1000);
    expect(sent()).toEqual([FIRST_PAGE, { query: 'park', count: 10, cursor: '' }]);
  });

  it('searches at once when editing ends, and the clear button reloads the first page at once', async () => {
    query.mockImplementation(async (variables) => serve(variables as GetSitesListVariables));
    const { current, sent, type } = setup();
    await waitFor(() => expect(current().sitesQueryState.isLoading).toBe(false));
    type('park');
    // No time is let pass: the request has to go out without the typing pause.
    await act(async () => current().onSearchNow('park'));
    expect(sent()).toHaveLength(2);
    await act(async () => current().onSearchNow(''));
    expect(current().search).toBe('');
    // The last request goes out although the full list is still cached and never stale, so
    // clearing the field has to force the reload.
    expect(sent()).toEqual([FIRST_PAGE, { query: 'park', count: 10, cursor: '' }, FIRST_PAGE]);
  });

  it('reloads the first page with count 11 when the text is cleared, and only once', async () => {
    query.mockImplementation(async (variables) => serve(variables as GetSitesListVariables));
    const { current, sent, typeAndPause } = setup();
    await waitFor(() => expect(current().sitesQueryState.isLoading).toBe(false));
    typeAndPause('park');
    await waitFor(() => expect(current().sitesQueryState.sites).toHaveLength(10));
    // Ending the edit with the text already searched sends nothing more.
    await act(async () => current().onSearchNow('park'));

    typeAndPause('');
    // The 11 sites loaded earlier are not shown in the meantime: the list counts as loading until
    // the fresh first page arrives.
    expect(current().sitesQueryState.isLoading).toBe(true);
    await waitFor(() => expect(current().sitesQueryState.isLoading).toBe(false));
    await act(async () => current().onSearchNow(''));

    expect(current().sitesQueryState.sites).toHaveLength(11);
    expect(sent()).toEqual([FIRST_PAGE, { query: 'park', count: 10, cursor: '' }, FIRST_PAGE]);
  });
});

describe('failures', () => {
  type Held = ReturnType<typeof holdRequests>;
  // Each row brings its own way to fail request 0: a network error, or a rejection for an answer
  // without data.
  it.each([
    ['no answer comes', (held: Held) => held.fail(0)],
    ['the answer holds no data', (held: Held) => held.answer(0, null)],
  ])(
    'a first page that fails when %s says so, not "no sites", and Try again reloads it',
    async (_case, settle) => {
      const held = holdRequests();
      const { current, names } = setup();
      await settle(held);
      const state = current().sitesQueryState;
      expect(state).toMatchObject({ isLoading: false, isFailed: true, sites: [] });
      // The list is empty and the search text is "", so `isFailed` alone keeps this from being
      // taken for an empty account.
      expect(homeContent(state, '')).toBe('sites');
      expect(sitesListArea(state, '')).toBe('failed');

      act(() => current().onRetry());
      // With no page held, a request under way counts as loading, so the failure disappears as
      // soon as the retry starts.
      expect(current().sitesQueryState).toMatchObject({ isLoading: true, isFailed: false });
      await held.answer(1);
      expect(names()).toHaveLength(11);
    },
  );

  it.each([
    ['failed before the home mounted', true],
    ['still out when the home mounts', false],
  ])(
    "a first page asked for at sign-in and %s is the home's own: one request, its failure shown",
    async (_case, failFirst) => {
      const held = holdRequests();
      // The prefetch uses the same cache key as the home's unsearched list, which is how the hook
      // finds this request instead of sending its own.
      prefetchHome(queryClient);
      // Mounting after the failure must not ask again either; the cache entry is set not to retry
      // on mount.
      if (failFirst) await held.fail(0);
      const { current, sent } = setup();
      if (!failFirst) await held.fail(0);
      expect(sent()).toEqual([FIRST_PAGE]);
      expect(current().sitesQueryState).toMatchObject({ isLoading: false, isFailed: true });
    },
  );

  it('a failed next page keeps the list and lets the next scroll ask again', async () => {
    const { answer, fail } = holdRequests();
    const { current, sent } = setup();
    await answer(0);
    act(() => void current().onEndReached());
    await fail(1);

    expect(current().sitesQueryState).toMatchObject({
      isFetchingNextPage: false,
      isNextPageFailed: true,
    });
    // The failed page leaves the first one in the cache, so its 11 sites stay and its `endCursor`
    // is still the next one to ask for.
    expect(current().sitesQueryState.sites).toHaveLength(11);
    act(() => void current().onEndReached());
    await answer(2);
    expect(current().sitesQueryState.sites).toHaveLength(21);
    expect(current().sitesQueryState.isNextPageFailed).toBe(false);
    expect(sent()[2]).toEqual({ query: '', count: 10, cursor: '11' });
  });

  it('asks for a lost next page by Try again, and by itself when the connection is back', async () => {
    const { answer, fail } = holdRequests();
    const { current, sent } = setup();
    await answer(0);
    act(() => void current().onEndReached());
    await fail(1);
    act(() => current().onRetryNextPage());
    // The retry fails as well, so the page is still missing when the connection changes below.
    await fail(2);
    expect(sent()[2]).toEqual({ query: '', count: 10, cursor: '11' });
    expect(current().sitesQueryState.isNextPageFailed).toBe(true);

    act(() => connectivityStore.setState(() => ({ deviceOnline: false, serviceReachable: true })));
    // Losing the connection sends nothing; the request goes out on the change back.
    expect(sent()).toHaveLength(3);
    act(() => connectivityStore.setState(() => ({ deviceOnline: true, serviceReachable: true })));
    expect(sent()[3]).toEqual({ query: '', count: 10, cursor: '11' });
    await answer(3);
    expect(current().sitesQueryState).toMatchObject({ isNextPageFailed: false });
    expect(current().sitesQueryState.sites).toHaveLength(21);
  });

  it('refreshes the whole list when the connection is back and no page was lost', async () => {
    const { answer } = holdRequests();
    const { current, sent } = setup();
    await answer(0);
    // Here the device stays online and only the service drops out, which counts as a lost
    // connection too.
    act(() => connectivityStore.setState(() => ({ deviceOnline: true, serviceReachable: false })));
    act(() => connectivityStore.setState(() => ({ deviceOnline: true, serviceReachable: true })));
    // The refresh is left unanswered on purpose: the 11 sites must stay on show while it is under
    // way.
    expect(sent()).toEqual([FIRST_PAGE, FIRST_PAGE]);
    expect(current().sitesQueryState.sites).toHaveLength(11);
  });

  it('a failed search keeps the typed text and shows the failure, not the unfiltered list', async () => {
    const { answer, fail } = holdRequests();
    const { current, names, sent, typeAndPause } = setup();
    await answer(0);
    typeAndPause('pl');
    await fail(1);
    // Each search text has its own cache entry. The one for "pl" holds no page, so it reads as
    // failed even though the full list loaded well.
    const state = current().sitesQueryState;
    expect(state).toMatchObject({ isSearching: false, isLoading: false, isFailed: true });
    expect(current().search).toBe('pl');
    expect(sitesListArea(state, 'pl')).toBe('failed');

    act(() => current().onRetry());
    await answer(2);
    // Try again repeats the search on show, not the first page of the whole list.
    expect(sent()[2]).toEqual({ query: 'pl', count: 10, cursor: '' });
    expect(names().every((name) => name.startsWith('Plaza'))).toBe(true);
    expect(current().sitesQueryState.isFailed).toBe(false);
  });
});

describe('answers out of order', () => {
  it('keeps the answer to the latest search text', async () => {
    const { answer } = holdRequests();
    const { current, names, typeAndPause } = setup();
    await answer(0);
    typeAndPause('p');
    typeAndPause('park');

    // Request 1 is for "p" and request 2 for "park"; the newer one is answered first.
    await answer(2);
    expect(current().sitesQueryState.isSearching).toBe(false);
    await answer(1);

    // "p" matches plazas and parks alike, so a plaza among the names would show that the late
    // answer had got in.
    expect(names().every((name) => name.startsWith('Park'))).toBe(true);
    expect(names()).toHaveLength(10);
  });

  it('drops a late answer to an earlier search for the same text', async () => {
    const { answer } = holdRequests();
    const { names, sent, typeAndPause } = setup();
    await answer(0);
    typeAndPause('park');
    typeAndPause('p');
    typeAndPause('park');
    // The first page, "park", "p" and "park" again: a search entry is dropped once left, so coming
    // back to the same text sends a new request.
    expect(sent()).toHaveLength(4);

    await answer(3);
    // The old request gets a different answer: "park 2" matches only Park 2, 20, 22 and 24, so a
    // list of 10 proves that these four were not taken.
    await answer(1, serve({ query: 'park 2', count: 10, cursor: '' }));
    await answer(2);

    expect(names()).toHaveLength(10);
    expect(names().every((name) => name.startsWith('Park'))).toBe(true);
  });

  it('keeps the first page when a search answers after the field was cleared', async () => {
    const { answer } = holdRequests();
    const { current, names, typeAndPause } = setup();
    await answer(0);
    typeAndPause('park');
    typeAndPause('');
    // Request 2 is the first page asked for again by the clearing; the search, request 1, is
    // answered after it.
    await answer(2);
    await answer(1);

    expect(current().sitesQueryState.isLoading).toBe(false);
    expect(names()).toEqual(SITES.slice(0, 11).map((edge) => edge.node.name));
  });

  it('drops a late page of the full list once a search has started', async () => {
    const { answer } = holdRequests();
    const { current, names, typeAndPause } = setup();
    await answer(0);
    act(() => void current().onEndReached());
    typeAndPause('park');
    // The next page is still out, but it belongs to the full list, and the state now describes the
    // entry for "park".
    expect(current().sitesQueryState.isFetchingNextPage).toBe(false);
    await answer(2);
    // This late page must not add plazas to the matches or bring the paging footer back.
    await answer(1);

    expect(names()).toHaveLength(10);
    expect(names().every((name) => name.startsWith('Park'))).toBe(true);
    expect(current().sitesQueryState.isFetchingNextPage).toBe(false);
  });
});

describe('actions', () => {
  it('opens a site, the drawer and the web host', async () => {
    query.mockImplementation(async (variables) => serve(variables as GetSitesListVariables));
    const { current } = setup();
    await waitFor(() => expect(current().sitesQueryState.isLoading).toBe(false));
    expect(current().firstName).toBe('Alex');

    // The third site has the id `site-3` and the `site_id` "1002"; the route receives both, the
    // second as `siteWebID`.
    act(() => current().onOpenSite(SITES[2].node));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CONTROLLERS_LIST_SCREEN', {
      siteID: 'site-3',
      siteWebID: '1002',
    });
    act(() => current().onOpenMenu());
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
    act(() => current().onOpenWeb());
    expect(Linking.openURL).toHaveBeenCalledWith('http://localhost:4000');
  });
});
