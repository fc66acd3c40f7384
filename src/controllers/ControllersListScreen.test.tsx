/*
 * Renders the whole controllers list screen against a mocked list query and checks what the user
 * sees while loading, after success, on an empty site, while searching and after a failure. The
 * query's answer is set before the screen is rendered, and an empty async `act` then lets the
 * promise settle. `beforeEach` makes a new query client and resets the query mock, so no test sees
 * another's list. Navigation, the report chart and the opening of links are replaced as well.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { controllersListQuery } from '@/api/browsing';
import { I18nProvider } from '@/shell/i18n';
import { queryClient } from '@/shell/queryClient';

import type { ControllerEdge } from './controllersList';
import { controllerEdge, controllersAnswer, manyControllers } from './controllersListFixture';
import { ControllersListScreen } from './ControllersListScreen';

// Only the list query is replaced; the rest of the module stays real for the other code that
// imports it.
jest.mock('@/api/browsing', () => ({
  ...jest.requireActual('@/api/browsing'),
  controllersListQuery: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
  // The portal test below expects an address that ends in 1001, the `siteWebID` given here.
  useRoute: () => ({ params: { siteID: 'site-1', siteWebID: '1001' } }),
}));
// The chart draws on its own; here it only shows what it was given.
jest.mock('./report/SiteRunTimeReportChart', () => {
  // Jest hoists `jest.mock` above the imports, so the factory loads `Text` itself instead of
  // relying on an import.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    SiteRunTimeReportChart: ({ report }: { report: string }) => (
      <MockText testID="report-chart">{report}</MockText>
    ),
  };
});

/**
 * The same mock under a type that checks the answers the tests hand it.
 */
const query = controllersListQuery as jest.MockedFunction<typeof controllersListQuery>;

let client: QueryClient;

/**
 * Order matters here: right after `render` the query's promise is still pending, so the skeleton
 * can be checked. The empty `act` then flushes the promise and the re-render, and a test goes on
 * with the loaded screen.
 */
async function setup(edges: ControllerEdge[]) {
  query.mockResolvedValue(controllersAnswer(edges));
  render(
    <QueryClientProvider client={client}>
      <I18nProvider>
        <ControllersListScreen />
      </I18nProvider>
    </QueryClientProvider>,
  );
  expect(screen.getByTestId('controllers-list-skeleton')).toBeVisible();
  await act(async () => {});
}

/**
 * Uses `query` rather than `get` because a missing field is a valid result for short lists; tests
 * that rely on the field add `!`.
 */
const searchField = () => screen.queryByLabelText('Find a controller');
/**
 * Collects every button on the screen in drawn order, not just the rows, so "Clear search" turns
 * up in it while that button is shown.
 */
const rowNames = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const defaults = queryClient.getDefaultOptions();
  // Keeps the app's own defaults but turns retries off, so a rejected query reaches the failed
  // state at once instead of after further attempts.
  client = new QueryClient({
    defaultOptions: { ...defaults, queries: { ...defaults.queries, retry: false } },
  });
  // Also drops one-time answers that an earlier test queued but did not use up.
  query.mockReset();
});

afterEach(() => client.clear());

it('shows the site, its report and its controllers once the list arrives', async () => {
  await setup([
    controllerEdge('ctl-1', 'Main Entrance'),
    controllerEdge('ctl-2', 'Demo Box', true),
  ]);

  expect(screen.queryByTestId('controllers-list-skeleton')).toBeNull();
  expect(screen.getByRole('header', { name: 'Riverside Corporate Park' })).toBeVisible();
  expect(screen.getByText('2400 Riverside Pkwy, Building C, Austin, TX, 78741')).toBeVisible();
  expect(screen.getByTestId('report-chart')).toHaveTextContent('[{"seconds_ran":60}]');
  expect(rowNames()).toEqual(['Main Entrance', 'Demo Box']);
  expect(screen.getAllByText('4 zones')).toHaveLength(2);
  // Only the virtual controller carries the cube and the tag.
  expect(screen.getAllByText('Virtual')).toHaveLength(1);
  expect(screen.getAllByTestId('virtual-controller-image')).toHaveLength(1);
  expect(screen.getAllByTestId('controller-settings-image')).toHaveLength(1);
  expect(searchField()).toBeNull();
});

// The two counts sit on either side of the limit: 20 controllers still go without the field, 21
// bring it.
it.each([
  [20, false],
  [21, true],
])('with %i controllers the search field is shown: %s', async (count, shown) => {
  await setup(manyControllers(count));
  expect(searchField() !== null).toBe(shown);
});

it('filters as the user types and the cross shows every controller again', async () => {
  await setup(manyControllers(21));
  expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();

  // Upper case input shows that case is ignored. "controller 2" is contained in the names ending
  // in 2, 20 and 21, but not in "Controller 12", where a 1 follows the space.
  fireEvent.changeText(searchField()!, 'CONTROLLER 2');
  expect(rowNames()).toEqual(['Clear search', 'Controller 2', 'Controller 20', 'Controller 21']);

  fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  // Exactly 21 and not 22, since the clear button has to vanish together with the text.
  expect(rowNames()).toHaveLength(21);
  expect(searchField()!.props.value).toBe('');
});

it('offers the portal for a site without controllers, never the no-match text', async () => {
  await setup([]);
  expect(
    screen.getByText(
      'No controllers found for this site. Go to Tidemark web to add new controllers.',
    ),
  ).toBeVisible();
  expect(screen.queryByText('No matching search results')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Go To Tidemark Web' }));
  expect(Linking.openURL).toHaveBeenCalledWith('http://localhost:4000/sites/1001');
});

it('shows the no-match panel without the portal button for a search without match', async () => {
  await setup(manyControllers(25));
  fireEvent.changeText(searchField()!, 'pump');
  expect(screen.getByText('No matching search results')).toBeVisible();
  expect(screen.queryByRole('button', { name: 'Go To Tidemark Web' })).toBeNull();
});

it('shows a failed load in place of the skeleton, and Try again brings the site', async () => {
  // `setup` does not fit here, as it would queue a successful answer. The rejection holds for one
  // call only, which leaves the retry free to get another.
  query.mockRejectedValueOnce(new Error('Network request failed'));
  render(
    <QueryClientProvider client={client}>
      <I18nProvider>
        <ControllersListScreen />
      </I18nProvider>
    </QueryClientProvider>,
  );
  await act(async () => {});
  expect(screen.queryByTestId('controllers-list-skeleton')).toBeNull();
  expect(screen.getByText("This site couldn't be loaded.")).toBeVisible();

  // Must be queued before the press, because the press starts the second request.
  query.mockResolvedValueOnce(controllersAnswer([controllerEdge('ctl-1', 'Main Entrance')]));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  });
  expect(screen.getByRole('header', { name: 'Riverside Corporate Park' })).toBeVisible();
  expect(screen.queryByText("This site couldn't be loaded.")).toBeNull();
});
