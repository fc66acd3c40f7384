/*
 * Renders the whole home screen against a mocked sites query, session and navigation, and checks
 * what the user sees and where a press leads. The query client and the shortcuts store are the
 * app's real, shared ones, so they are emptied after each test. A test first sets what the query
 * answers and the user's name, then renders, lets the answers land inside act, and only then looks
 * at the screen. Shortcuts are put straight into the store once the screen is up.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Linking } from 'react-native';
import { sitesListQuery } from '@/api/browsing';
import { RequestError } from '@/api/transport';
import type { ControllerShortcuts } from '@/shell/favourites';
import { controllerShortcutsStore } from '@/shell/favourites/favouritesStore';
import { I18nProvider } from '@/shell/i18n';
import { queryClient } from '@/shell/queryClient';

import { HomeScreen } from './HomeScreen';
import type { SiteEdge, SitesListData } from './sitesList';

jest.mock('@/api/browsing', () => ({ sitesListQuery: jest.fn() }));
/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". The object is read when the hook runs, so a test can change first_name
 * before it renders.
 */
const mockUser = { first_name: 'Alex', email: '', id: 'u1' };
jest.mock('@/shell/session', () => ({ useSessionContext: () => ({ currentUser: mockUser }) }));
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // No navigation container is rendered here, so the hooks that need one are replaced; the rest of
  // the library stays real.
  useNavigation: () => mockNavigation,
  useIsFocused: () => true,
}));

const query = sitesListQuery as jest.MockedFunction<typeof sitesListQuery>;

/**
 * A complete site from its id, with single fields replaced through the second argument: site('2')
 * is named "Site 2" and has the web id "web-2".
 */
const site = (id: string, fields: Partial<SiteEdge['node']> = {}): SiteEdge => ({
  cursor: id,
  node: {
    id,
    name: `Site ${id}`,
    address1: '2400 Riverside Pkwy',
    address2: null,
    photo_url: null,
    controller_count: 3,
    url: null,
    postal_code: '78741',
    city: 'Austin',
    state: 'TX',
    site_id: `web-${id}`,
    ...fields,
  },
});

/**
 * An answer with no page after it. A test of paging has to overwrite pageInfo.
 */
const page = (edges: SiteEdge[]): SitesListData => ({
  viewer: {
    sites: {
      pageInfo: { endCursor: '', hasNextPage: false, hasPreviousPage: false, startCursor: '' },
      edges,
    },
  },
});

const renderHome = () =>
  render(
    <QueryClientProvider client={queryClient}>
      <I18nProvider>
        <HomeScreen />
      </I18nProvider>
    </QueryClientProvider>,
  );

/**
 * Answers the unfiltered list with the given sites and any search with an empty page, so a search
 * finds nothing unless the test queues another answer.
 */
async function setup(sites: SiteEdge[]) {
  query.mockImplementation(async (variables) => page(variables?.query === '' ? sites : []));
  renderHome();
  // An empty async act lets the pending promises settle and the screen redraw before the test goes
  // on.
  await act(async () => {});
}

const searchField = () => screen.queryByLabelText('Search for a site');

afterEach(() => {
  // The client outlives a test, and sites still cached would be shown in the next one.
  queryClient.clear();
  controllerShortcutsStore.setState(() => ({ favourites: [], recent: [] }));
});

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Also drops implementations and queued answers, so each test must say what the query returns.
  query.mockReset();
  mockUser.first_name = 'Alex';
  mockNavigation.navigate.mockReset();
});

it.each([
  ['Alex', ['Welcome back,', 'Alex'], 'Welcome back, Alex'],
  ['', ['Welcome back!'], 'Welcome back!'],
])('greets a user named %j', async (firstName, lines, heading) => {
  // Set before rendering: changing the plain object later would not redraw the screen.
  mockUser.first_name = firstName;
  await setup([site('1')]);
  // The name's own line is drawn but left out of the reading order: the heading says it.
  for (const line of lines) screen.getByText(line, { includeHiddenElements: true });
  expect(screen.getByRole('header', { name: heading })).toBeVisible();
  // The two greetings differ in their ending, so the one for the other case must be absent.
  expect(screen.queryByText(firstName === '' ? 'Welcome back,' : 'Welcome back!')).toBeNull();
  expect(screen.getByRole('button', { name: 'Open menu' })).toBeVisible();
});

it('shows an account without sites the empty view, no search field, and opens the web host', async () => {
  await setup([]);
  expect(screen.getByText("You don't have any sites associated to your account yet")).toBeVisible();
  expect(searchField()).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Go To Tidemark Web' }));
  expect(Linking.openURL).toHaveBeenCalledWith('http://localhost:4000');
});

it('draws a card per site with its photo or the placeholder, count and address, and opens it', async () => {
  // Site 1 has a photo and a second address line; site 2 has neither, and its count is forced to
  // null past the type to show that it is drawn as 0.
  await setup([
    site('1', { photo_url: 'https://host.example/p.jpg', address2: 'Building C' }),
    site('2', { controller_count: null as unknown as number }),
  ]);
  expect(screen.getAllByTestId('site-photo')).toHaveLength(1);
  expect(screen.getAllByTestId('site-photo-placeholder')).toHaveLength(1);
  expect(screen.getByText('2400 Riverside Pkwy, Building C, Austin, TX, 78741')).toBeVisible();
  expect(screen.getByText('2400 Riverside Pkwy, Austin, TX, 78741')).toBeVisible();
  expect(screen.getByText('3')).toBeVisible();
  expect(screen.getByText('0')).toBeVisible();

  fireEvent.press(screen.getByRole('button', { name: 'Site 2' }));
  // The card passes both ids: the site's own, '2', and the one held in site_id, 'web-2'.
  expect(mockNavigation.navigate).toHaveBeenCalledWith('CONTROLLERS_LIST_SCREEN', {
    siteID: '2',
    siteWebID: 'web-2',
  });
});

it('shows the no-match panel under the field, and the cross brings the full list back', async () => {
  await setup([site('1'), site('2')]);
  expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();

  // Typing and submitting are separate acts, so the submit handler sees the text from the redrawn
  // field.
  await act(async () => fireEvent.changeText(searchField()!, 'zzz'));
  await act(async () => fireEvent(searchField()!, 'submitEditing'));
  expect(screen.getByText('No matching search results')).toBeVisible();
  expect(searchField()).toBeVisible();
  expect(screen.queryByRole('button', { name: 'Site 1' })).toBeNull();

  // Not awaited, so the placeholder can be seen before the full list has been answered; the empty
  // act after it lets the answer in.
  fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  expect(screen.getByTestId('sites-list-placeholder')).toBeVisible();
  await act(async () => {});
  expect(screen.getByRole('button', { name: 'Site 1' })).toBeVisible();
  expect(searchField()!.props.value).toBe('');
  expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  // The last call was the search, so this shows the list being asked for again. Its first page
  // asks for 11, while a search and a following page ask for 10.
  expect(query).toHaveBeenLastCalledWith({ query: '', count: 11, cursor: '' });
});

it('shows a failed search under the typed text, with Try again instead of the full list', async () => {
  await setup([site('1'), site('2')]);
  // Fails one call only. Setup's answer is still there behind it, so a silent repeat would get an
  // empty page and the error text would not show.
  query.mockRejectedValueOnce(new Error('Network request failed'));
  await act(async () => fireEvent.changeText(searchField()!, 'site'));
  await act(async () => fireEvent(searchField()!, 'submitEditing'));

  expect(searchField()!.props.value).toBe('site');
  expect(screen.getByText("The search couldn't be run.")).toBeVisible();
  expect(screen.queryByRole('button', { name: 'Site 1' })).toBeNull();

  // Queued because setup would answer the search for 'site' with an empty page.
  query.mockResolvedValueOnce(page([site('2')]));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(screen.getByRole('button', { name: 'Site 2' })).toBeVisible();
  expect(query).toHaveBeenLastCalledWith({ query: 'site', count: 10, cursor: '' });
});

it.each([
  ['no answer', new RequestError('Network request failed'), "The service couldn't be reached."],
  [
    "the service's own HTTP 500",
    new RequestError('Boom', { errors: [{ message: 'Boom' }], status: 500 }),
    'The service ran into a problem on its side.',
  ],
])(
  'says that the sites could not be loaded after %s, and why, rather than that there are none',
  async (_, failure, why) => {
    // Rejects each call, not just the first, so a repeated request cannot turn the failure into a
    // list.
    query.mockRejectedValue(failure);
    renderHome();
    await act(async () => {});
    expect(screen.getByText("Your sites couldn't be loaded.")).toBeVisible();
    // Matched as a part of the text, since the reason may share its element with other words.
    expect(screen.getByText(why, { exact: false })).toBeVisible();
    expect(
      screen.queryByText("You don't have any sites associated to your account yet"),
    ).toBeNull();
  },
);

it('shows the footer under the cards while the next page is out, then its cards without it', async () => {
  const first = page([site('1'), site('2')]);
  // The end cursor is that of the last edge, '2', and must come back as the cursor of the next
  // request.
  first.viewer.sites.pageInfo = {
    ...first.viewer.sites.pageInfo,
    endCursor: '2',
    hasNextPage: true,
  };
  // Receives the resolver of the second request, which lets the test hold that page back for as
  // long as it looks at the footer.
  let answerNext: (data: SitesListData) => void = () => {};
  // The order counts: the first call gets the first page, the second hangs until answerNext is
  // called.
  query
    .mockResolvedValueOnce(first)
    .mockImplementationOnce(() => new Promise((resolve) => (answerNext = resolve)));
  renderHome();
  await act(async () => {});
  expect(screen.queryByText('Loading more sites...')).toBeNull();

  // The handler's promise settles with the page, so it is not awaited here.
  act(() => void fireEvent(screen.getByRole('button', { name: 'Site 2' }), 'endReached'));
  await act(async () => {});
  expect(screen.getByText('Loading more sites...')).toBeVisible();
  expect(query).toHaveBeenLastCalledWith({ query: '', count: 10, cursor: '2' });

  // Called inside act, so the new cards are drawn and the footer is gone before the checks.
  await act(async () => answerNext(page([site('3')])));
  expect(screen.queryByText('Loading more sites...')).toBeNull();
  // The new page is added to the earlier cards and does not replace them.
  for (const name of ['Site 1', 'Site 2', 'Site 3']) {
    expect(screen.getByRole('button', { name })).toBeVisible();
  }
});

describe('favourite and recent controllers', () => {
  // Its run status is the one the row shows as "Remote Off".
  const frontLawn = {
    controllerID: 'ctl-1',
    name: 'Front Lawn',
    siteID: '1',
    siteName: 'Site 1',
    runStatus: 'RUN_STATUS_2',
    seenAt: Date.now(),
  };
  // Opened from its address alone: no site is known for it.
  const backYard = {
    ...frontLawn,
    controllerID: 'ctl-2',
    name: 'Back Yard',
    siteID: null,
    siteName: null,
  };
  // The store redraws a mounted screen, so the change is wrapped in act.
  const shortcutsHeld = (lists: ControllerShortcuts) =>
    act(() => controllerShortcutsStore.setState(() => lists));
  // A list is no accessibility element on the phones (it would swallow its rows).
  const section = (name: string) => screen.queryByTestId(`shortcuts-${name.toLowerCase()}`);

  it('lists them above the sites with their site and last status, and opens them under their site', async () => {
    await setup([site('1')]);
    // Front Lawn is in both lists, so the checks below look within one section at a time; a search
    // of the whole screen would find two rows.
    await shortcutsHeld({ favourites: [frontLawn], recent: [backYard, frontLawn] });

    expect(screen.getByRole('header', { name: 'Favourites' })).toBeVisible();
    const favourites = within(section('Favourites')!);
    expect(favourites.getByText('Site 1')).toBeVisible();
    expect(favourites.getByText('Remote Off')).toBeVisible();
    expect(favourites.getByText(/^Status as of /)).toBeVisible();
    const recent = within(section('Recent')!);
    // Compares the whole array, so the order of the rows counts as well as their names.
    expect(recent.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Back Yard',
      'Front Lawn',
    ]);

    fireEvent.press(favourites.getByRole('button', { name: 'Front Lawn' }));
    // With a known site there are two steps in this order: the site's list, then the controller on
    // top of it.
    expect(mockNavigation.navigate.mock.calls).toEqual([
      ['CONTROLLERS_LIST_SCREEN', { siteID: '1' }],
      ['CONTROLLERS_DETAILS_SCREEN', { controllerID: 'ctl-1', siteID: '1' }],
    ]);
    // Clears the calls of the first press, so the next check sees its own alone.
    mockNavigation.navigate.mockReset();
    fireEvent.press(recent.getByRole('button', { name: 'Back Yard' }));
    // Without a site the list step is skipped. toEqual treats a key set to undefined as absent, so
    // a siteID of undefined would pass too, but null would not.
    expect(mockNavigation.navigate.mock.calls).toEqual([
      ['CONTROLLERS_DETAILS_SCREEN', { controllerID: 'ctl-2' }],
    ]);
  });

  it.each([
    ['only favourites', { favourites: [frontLawn], recent: [] }, ['Favourites']],
    ['only recent ones', { favourites: [], recent: [frontLawn] }, ['Recent']],
    ['neither', { favourites: [], recent: [] }, []],
  ])('shows no empty section when there are %s', async (_case, lists, shown) => {
    await setup([site('1')]);
    await shortcutsHeld(lists);

    // Makes sure the screen has been drawn; otherwise a missing section would prove nothing.
    expect(screen.getByRole('button', { name: 'Site 1' })).toBeVisible();
    for (const name of ['Favourites', 'Recent']) {
      expect(section(name) !== null).toBe(shown.includes(name));
    }
  });

  it('hides them while a search is typed, and shows them again when it is cleared', async () => {
    await setup([site('1')]);
    await shortcutsHeld({ favourites: [frontLawn], recent: [frontLawn] });

    // Nothing is submitted here: typed text alone is enough to hide both sections.
    await act(async () => fireEvent.changeText(searchField()!, 'Site'));
    expect(section('Favourites')).toBeNull();
    expect(section('Recent')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await act(async () => {});
    expect(section('Favourites')).not.toBeNull();
  });
});
