/*
 * Runs the controllers list hook against a real query cache while the service request, the
 * navigation and the system's link opener are replaced. A test sets the route parameters and the
 * service's answer first, then mounts the hook through `setup` and waits for loading to end before
 * it looks at results or calls handlers. The route object and the query client are module
 * variables: `beforeEach` renews both, and hooks mounted within one test share the same cache.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Linking } from 'react-native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { PropsWithChildren } from 'react';

import { controllersListQuery } from '@/api/browsing';
import { queryClient } from '@/shell/queryClient';

import { controllerEdge, controllersAnswer } from './controllersListFixture';
import { useControllersList } from './useControllersList';

// The rest of the module stays real, so the request is the one export whose answers a test has to
// supply.
jest.mock('@/api/browsing', () => ({
  ...jest.requireActual('@/api/browsing'),
  controllersListQuery: jest.fn(),
}));
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * when the names start with `mock`. Tests change `params` on this one object, and the hook sees
 * the value at its next render.
 */
const mockRoute: { params?: { siteID?: string; siteWebID?: string } } = {};
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // These read the objects when the hook calls them, not when the factory runs, which can be
  // before the constants above are set.
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));

const query = controllersListQuery as jest.MockedFunction<typeof controllersListQuery>;
// A week with no clock change in any time zone, so the window reads the same wherever the
// tests run; `advanceTimers` keeps the query's own waits moving.
const MID_JULY = new Date('2026-07-15T12:00:00Z');

let client: QueryClient;

/**
 * `client` is read when the wrapper renders, so a second `setup` in the same test finds what the
 * first one cached.
 */
function setup() {
  const wrapper = ({ children }: PropsWithChildren) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useControllersList(), { wrapper });
}

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The app's own cache policy, without retries so that a failure settles at once.
  const defaults = queryClient.getDefaultOptions();
  client = new QueryClient({
    defaultOptions: { ...defaults, queries: { ...defaults.queries, retry: false } },
  });
  // A reset also drops queued one-time answers, so an answer left unused by one test cannot reach
  // the next.
  query.mockReset();
  mockNavigation.navigate.mockReset();
  mockRoute.params = { siteID: 'site-1', siteWebID: '1001' };
});

afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

it('asks for the route site with a report start seven days before the request', async () => {
  jest.useFakeTimers({ now: MID_JULY, advanceTimers: true });
  query.mockResolvedValue(controllersAnswer([controllerEdge('ctl-1', 'Main Entrance')]));
  const { result } = setup();
  expect(result.current.isLoading).toBe(true);
  await waitFor(() => expect(result.current.isLoading).toBe(false));

  const [variables] = query.mock.calls[0];
  // The window start is the frozen clock less seven days: noon on 15 July gives noon on 8 July, in
  // UTC. The same site id goes into both variables.
  expect(variables).toEqual({
    site_id: 'site-1',
    controller_site_id: 'site-1',
    date_gteq: 'Wed, 08 Jul 2026 12:00:00 GMT',
  });
  // The site id is part of the cache key, so each site keeps its own entry.
  expect(client.getQueryData(['controllers', 'list', 'site-1'])).toBeDefined();
});

it('shows a cached site at once, without a request', async () => {
  query.mockResolvedValue(controllersAnswer([controllerEdge('ctl-1', 'Main Entrance')]));
  const first = setup();
  await waitFor(() => expect(first.result.current.isLoading).toBe(false));
  first.unmount();

  // The second mount has the list on its first render, with no wait in between. The count of one
  // covers both mounts.
  const { result } = setup();
  expect(result.current.isLoading).toBe(false);
  expect(result.current.controllersList).toHaveLength(1);
  expect(query).toHaveBeenCalledTimes(1);
});

// The arrangements are functions because the table is built before `beforeEach` runs, and its
// reset would wipe an answer queued here directly. The second row resolves normally, yet an answer
// without the list must count as a failure too.
it.each([
  ['fails', () => query.mockRejectedValueOnce(new Error('Network request failed'))],
  [
    'answers without a controllers list',
    () => query.mockResolvedValueOnce({ viewer: null } as never),
  ],
])('shows the failure when the request %s, and Try again loads the site', async (_, arrange) => {
  arrange();
  const { result } = setup();
  expect(result.current.loadState).toBe('loading');
  await waitFor(() => expect(result.current.loadState).toBe('failed'));
  expect(result.current.isLoading).toBe(false);

  query.mockResolvedValueOnce(controllersAnswer([controllerEdge('ctl-1', 'Main Entrance')]));
  act(() => result.current.onRetry());
  // The failed state gives way to loading at once, before the new answer has arrived.
  expect(result.current.loadState).toBe('loading');
  await waitFor(() => expect(result.current.loadState).toBe('ready'));
  expect(result.current.controllersList).toHaveLength(1);
});

it('filters by the search text and opens a controller with both its ids', async () => {
  query.mockResolvedValue(
    controllersAnswer([controllerEdge('ctl-1', 'Main Entrance'), controllerEdge('ctl-2', 'Pool')]),
  );
  const { result } = setup();
  await waitFor(() => expect(result.current.isLoading).toBe(false));

  // The search ignores case: "POOL" matches "Pool" and leaves one row. Index 0 below is therefore
  // ctl-2, which shows that the row comes from the filtered list.
  act(() => result.current.onSearch('POOL'));
  expect(result.current.controllersList.map((edge) => edge.node.id)).toEqual(['ctl-2']);
  act(() => result.current.onOpenController(result.current.controllersList[0].node));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('CONTROLLERS_DETAILS_SCREEN', {
    controllerID: 'ctl-2',
    controllerWebID: 'web-ctl-2',
    siteID: 'site-1',
  });
});

// The portal number is taken from the route first, then from the loaded site, then 0. In the first
// row both exist and 1002 from the route wins over 1001 from the site.
it.each([
  ['the route', { siteID: 'site-1', siteWebID: '1002' }, '1001', '/sites/1002'],
  ['the site, opened from its address', { siteID: 'site-1' }, '1001', '/sites/1001'],
  ['neither', { siteID: 'site-1' }, undefined, '/sites/0'],
])('opens the site portal page with the number from %s', async (_, params, siteWebID, path) => {
  mockRoute.params = params;
  query.mockResolvedValue(controllersAnswer([], { site_id: siteWebID as string }));
  const { result } = setup();
  // The site's own number is known only once the data is in, so opening the portal earlier would
  // give /sites/0 in the second row.
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  act(() => result.current.onOpenPortal());
  expect(Linking.openURL).toHaveBeenCalledWith(`http://localhost:4000${path}`);
});

it('uses "" for a route without siteID', async () => {
  mockRoute.params = undefined;
  query.mockResolvedValue(controllersAnswer([]));
  const { result } = setup();
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  // With no route parameters the number 1001 can come only from the answer, while the request
  // still goes out with an empty site id.
  expect(result.current).toMatchObject({ siteID: '', siteWebID: '1001' });
  expect(query.mock.calls[0][0]).toMatchObject({ site_id: '', controller_site_id: '' });
});
