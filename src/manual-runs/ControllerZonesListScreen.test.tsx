/*
 * Renders the zones page with its zones read, commands, navigation and header offset mocked, then
 * acts on it by role and label as a user would. Most tests hand their answer to setup, which
 * checks the loading state and lets the answer arrive; the failure cases queue their own answers
 * and render by themselves. The query client and the navigate spy are shared by the module, so the
 * client is built anew and the spy reset before each test. No earlier test here starts a run,
 * which the last one needs when it counts exactly one command.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getControllerZonesQuery } from '@/api/browsing';
import type { GetControllerZones } from '@/api/generated/graphql';
import { answeredWithoutData } from '@/api/testing/answers';
import { RequestError } from '@/api/transport';
import { I18nProvider } from '@/shell/i18n';
import { queryClient } from '@/shell/queryClient';

import { runManualZoneMutation } from '@/api/commands';

import { ControllerZonesListScreen } from './ControllerZonesListScreen';

/**
 * Jest lifts the jest.mock calls above the imports, and its Babel plugin lets a factory mention an
 * outer variable only when the name starts with "mock".
 */
const mockNavigate = jest.fn();

// The real module is spread in first, so only the zones read is replaced and its other exports
// keep working.
jest.mock('@/api/browsing', () => ({
  ...jest.requireActual('@/api/browsing'),
  getControllerZonesQuery: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The spy is read when the hook is called, not when the factory runs; by then the constant above
  // has its value.
  useNavigation: () => ({ navigate: mockNavigate }),
  useRoute: () => ({ params: { controllerID: 'ctl-1' } }),
}));
jest.mock('@/shell/navigation/headers', () => ({ useHeaderOffset: () => 0 }));
// Here the whole module is replaced, with no real exports kept. The run command returns a promise
// that never settles, so a started zone stays unanswered for the length of a test.
jest.mock('@/api/commands', () => ({
  runManualZoneMutation: jest.fn(() => new Promise(() => {})),
  getInstructionByIDQuery: jest.fn(),
}));

/**
 * The import is already the mock at this point; the cast only tells TypeScript so.
 */
const query = getControllerZonesQuery as jest.MockedFunction<typeof getControllerZonesQuery>;

const zone = (number: number, name: string | null, description: string | null = null) => ({
  id: `zone-${number}`,
  number,
  name,
  description,
  adjustment: 100,
});

const answer = (zones: ReturnType<typeof zone>[]): GetControllerZones => ({
  viewer: {
    controller: { name: 'Main Entrance', zones: { edges: zones.map((node) => ({ node })) } },
  },
});

/**
 * Zone 3 is the odd one out: numbered(3) gives Bed 1, Front Lawn and Bed 3, so a search for
 * "front" can match just one of these names.
 */
const numbered = (count: number) =>
  Array.from({ length: count }, (_, i) => zone(i + 1, i === 2 ? 'Front Lawn' : `Bed ${i + 1}`));

let client: QueryClient;

/**
 * Covers the path from loading to loaded: the progress bar has to be there straight after the
 * first render, before the answer's promise has had a chance to resolve.
 */
async function setup(data: GetControllerZones) {
  query.mockResolvedValue(data);
  render(
    <QueryClientProvider client={client}>
      <I18nProvider>
        <ControllerZonesListScreen />
      </I18nProvider>
    </QueryClientProvider>,
  );
  expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeVisible();
  // An empty async act lets the resolved query and the redraw that follows it finish before the
  // test goes on.
  await act(async () => {});
}

/**
 * Gives the zone rows' labels in the order drawn. The prefix drops buttons such as "Run several",
 * and rows drawn as check boxes have another role, so they don't count. With no rows the result is
 * an empty array, not an error.
 */
const rows = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => label.startsWith('Zone'));
/**
 * Gives null when the field is absent, so one helper serves both the test that expects no search
 * and the one that types into it.
 */
const search = () => screen.queryByLabelText('Find a zone');

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const defaults = queryClient.getDefaultOptions();
  // Keeps the app's own query defaults but turns retries off, so that a rejected read shows its
  // message at once instead of after the retry delays.
  client = new QueryClient({
    defaultOptions: { ...defaults, queries: { ...defaults.queries, retry: false } },
  });
  mockNavigate.mockReset();
});

// Drops the cached answers, so that none of them outlives its test.
afterEach(() => client.clear());

// Sixteen is the last count without a search field; the next test adds a seventeenth zone and
// finds one.
it('lists the zones under the heading and the controller name, without search at 16', async () => {
  await setup(answer(numbered(16)));
  expect(query).toHaveBeenCalledWith({ id: 'ctl-1' });
  expect(screen.getByRole('header', { name: 'Run Manual Zone' })).toBeVisible();
  expect(screen.getByText('Main Entrance')).toBeVisible();
  expect(rows()).toHaveLength(16);
  expect(rows()[2]).toBe('Zone 3, Front Lawn');
  expect(search()).toBeNull();
});

it('searches names and descriptions from 17 zones on and hands the player every zone', async () => {
  // Zone 17 matches only by its description, and in capitals, so finding it with "front" shows
  // that descriptions are searched and that case is ignored.
  const zones = [...numbered(16), zone(17, 'Side strip', 'FRONT BEDS')];
  await setup(answer(zones));
  fireEvent.changeText(search()!, 'front');
  expect(rows()).toEqual(['Zone 3, Front Lawn', 'Zone 17, Side strip']);

  fireEvent.press(screen.getByRole('button', { name: 'Zone 17, Side strip' }));
  expect(mockNavigate).toHaveBeenCalledWith('RUN_MANUAL_ZONE_SCREEN', {
    controllerID: 'ctl-1',
    zoneID: 'zone-17',
  });

  fireEvent.changeText(search()!, 'nothing');
  expect(rows()).toEqual([]);
  expect(screen.getByText('No matching search results')).toBeVisible();
  fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  expect(rows()).toHaveLength(17);
});

it('shows the empty panel for no zones and opens the portal from it', async () => {
  await setup(answer([]));
  fireEvent.press(screen.getByRole('button', { name: 'Submit Now' }));
  expect(Linking.openURL).toHaveBeenCalledWith('http://localhost:4000/controls/ctl-1');
});

it('says not found for an answer without the controller, and offers only the way home', async () => {
  await setup({ viewer: { controller: null } } as unknown as GetControllerZones);
  expect(screen.getByText("This controller isn't in your account.")).toBeVisible();
  // A missing controller must not pass for one without zones: the empty panel's button may not
  // appear here.
  expect(screen.queryByRole('button', { name: 'Submit Now' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Back to home' }));
  expect(mockNavigate).toHaveBeenCalledWith('HOME_SCREEN');
});

// Each case carries a function, not a rejected promise, so the rejection is queued inside its own
// test and not while the table is being built.
it.each([
  ['an answer without its data part', () => query.mockRejectedValueOnce(answeredWithoutData())],
  ['no answer', () => query.mockRejectedValueOnce(new RequestError('Network request failed'))],
])(
  'says that the zones could not be loaded after %s, and Try again reads them',
  async (_case, fail) => {
    // Queued answers are used up in order: the first read fails, and the one sent by "Try again"
    // gets three zones. Swapping these two lines would load the list at once and never show the
    // message.
    fail();
    query.mockResolvedValueOnce(answer(numbered(3)));
    render(
      <QueryClientProvider client={client}>
        <I18nProvider>
          <ControllerZonesListScreen />
        </I18nProvider>
      </QueryClientProvider>,
    );
    expect(
      await screen.findByText("The zones of this controller couldn't be loaded."),
    ).toBeVisible();
    expect(screen.queryByRole('progressbar', { name: 'Loading...' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.queryByText("The zones of this controller couldn't be loaded.")).toBeNull();
  },
);

it('runs the checked zones in a row, in the order of the list, and then offers their queue', async () => {
  await setup(answer(numbered(3)));
  fireEvent.press(screen.getByRole('button', { name: 'Run several' }));
  // Looked up afresh on each call, because the button's name changes with the number of checked
  // zones.
  const run = (name: string) => screen.getByRole('button', { name });
  expect(run('Run 0 zones')).toBeDisabled();

  // Zone 3 is checked before zone 1 on purpose: if the queue followed the order of checking, the
  // command below would name zone-3.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Add Zone 3, Front Lawn to the queue' }));
  expect(run('Run 1 zone')).toBeEnabled();
  expect(
    screen.getByRole('checkbox', { name: 'Add Zone 3, Front Lawn to the queue' }),
  ).toBeChecked();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Add Zone 1, Bed 1 to the queue' }));
  expect(
    screen.getByRole('button', { name: 'Run time of Zone 1, Bed 1: 2 min. Change it' }),
  ).toBeVisible();

  fireEvent.press(run('Run 2 zones'));
  // The first start goes out at once; the list's first checked zone runs first.
  expect(runManualZoneMutation).toHaveBeenCalledTimes(1);
  // The run time of 2 is the same "2 min" that the row's button showed, so what is displayed is
  // what gets sent.
  expect(runManualZoneMutation).toHaveBeenCalledWith({ input: { zone_id: 'zone-1', run_time: 2 } });
  expect(mockNavigate).toHaveBeenCalledWith('RUN_QUEUE_SCREEN', { controllerID: 'ctl-1' });
  // Starting the queue also ends the picking: the check boxes go, and the queue can be opened from
  // the list.
  expect(screen.queryByRole('checkbox')).toBeNull();
  expect(screen.getByRole('button', { name: 'Open the queue' })).toBeVisible();
  expect(screen.getByText('Next')).toBeVisible();
});
