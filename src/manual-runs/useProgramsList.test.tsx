/*
 * Runs the programs list hook over a real React Query client, with the fetch function, navigation
 * and route mocked. A test queues what the mocked fetch will answer, mounts the hook through
 * `setup`, then reads `result.current`. The focus effect the hook registers is kept in
 * `mockFocus`, so a return to the screen can be played without a remount. The client is new for
 * each test, so cached rows carry over only between mounts inside one test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { PropsWithChildren } from 'react';
import { Linking } from 'react-native';

import { getProgramsListQuery } from '@/api/browsing';
import type { GetProgramsList } from '@/api/generated/graphql';
import { RequestError } from '@/api/transport';
import { queryClient } from '@/shell/queryClient';

import { useProgramsList } from './useProgramsList';

// The fetch function is replaced and the module's other exports stay real. Jest lifts this call
// above the imports, so the hook gets the mock too.
jest.mock('@/api/browsing', () => ({
  ...jest.requireActual('@/api/browsing'),
  getProgramsListQuery: jest.fn(),
}));
/**
 * The `mock` prefix is required: Jest's hoisting rejects a factory that refers to other outside
 * variables.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
const mockRoute = { params: { controllerID: 'ctl-2' } };
const mockFocus: { effect?: () => void } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The same object comes back on each render, so callbacks that depend on `navigation` keep their
  // identity.
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
  // The screen gains focus when it mounts; a test brings it back with focusAgain().
  useFocusEffect: (effect: () => void) => {
    mockFocus.effect = effect;
    // With the effect as its own dependency, it runs on mount and again only when the hook passes
    // a new callback; a plain re-render does not count as a focus.
    jest.requireActual('react').useEffect(effect, [effect]);
  },
}));

const query = getProgramsListQuery as jest.MockedFunction<typeof getProgramsListQuery>;

/**
 * Makes one edge per argument, in the order given. `answer('B', 'A')` lists ids `p-B` and `p-A`,
 * so an id can be told from its identifier.
 */
const answer = (...identifiers: string[]) =>
  ({
    viewer: {
      controller: {
        name: 'North Lawn',
        programs: {
          edges: identifiers.map((identifier) => ({
            cursor: identifier,
            node: {
              id: `p-${identifier}`,
              identifier,
              name: `Program ${identifier}`,
              program_zones: { edges: [{ cursor: 'z', node: { id: 'z', run_time: 1 } }] },
            },
          })),
        },
      },
    },
  }) as unknown as GetProgramsList;

/**
 * Two `setup` calls in one test share this client, which is how a second visit finds a cached
 * list.
 */
let client: QueryClient;

function setup() {
  const wrapper = ({ children }: PropsWithChildren) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useProgramsList(), { wrapper });
}

const focusAgain = () => act(() => mockFocus.effect?.());
const identifiers = (result: { current: ReturnType<typeof useProgramsList> }) =>
  result.current.programs.map((program) => program.identifier);

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const defaults = queryClient.getDefaultOptions();
  // Keeps the app's query defaults but turns the default retry off, so a rejected fetch shows as
  // an error without waiting through further attempts.
  client = new QueryClient({
    defaultOptions: { ...defaults, queries: { ...defaults.queries, retry: false } },
  });
  // Resetting also drops answers queued with the `Once` calls, so a leftover cannot reach the next
  // test, and call counts start from zero.
  query.mockReset();
  mockNavigation.navigate.mockReset();
});

afterEach(() => client.clear());

it('loads once on the first visit and lists the programs in server order', async () => {
  query.mockResolvedValue(answer('B', 'A'));
  const { result } = setup();
  expect(result.current.isLoading).toBe(true);
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  // The focus effect has run on mount as well, but it found the first fetch still pending and
  // started no second one.
  expect(query).toHaveBeenCalledTimes(1);
  expect(query).toHaveBeenCalledWith({ id: 'ctl-2' });
  expect(result.current.controllerName).toBe('North Lawn');
  expect(identifiers(result)).toEqual(['B', 'A']);
});

it('asks again on each return while the earlier rows stay', async () => {
  query.mockResolvedValueOnce(answer('A'));
  const { result } = setup();
  await waitFor(() => expect(identifiers(result)).toEqual(['A']));

  let answerLater: (value: GetProgramsList) => void = () => {};
  // The promise stays open until `answerLater` is called, which leaves time to look at the hook in
  // the middle of the fetch.
  query.mockReturnValueOnce(new Promise((resolve) => (answerLater = resolve)));
  focusAgain();
  expect(query).toHaveBeenCalledTimes(2);
  expect(result.current.isLoading).toBe(false);
  expect(identifiers(result)).toEqual(['A']);

  await act(async () => answerLater(answer('A', 'C')));
  expect(identifiers(result)).toEqual(['A', 'C']);
});

it('keeps the rows when the fetch on return fails', async () => {
  query.mockResolvedValueOnce(answer('A'));
  const { result } = setup();
  await waitFor(() => expect(identifiers(result)).toEqual(['A']));

  query.mockRejectedValueOnce(new RequestError('Network request failed'));
  focusAgain();
  // Waiting for the error first proves that the failure has arrived before the rows are checked.
  await waitFor(() => expect(result.current.queryState.isError).toBe(true));
  expect(identifiers(result)).toEqual(['A']);
});

it('shows a cached list at once and still asks again', async () => {
  query.mockResolvedValue(answer('A'));
  const first = setup();
  await waitFor(() => expect(first.result.current.isLoading).toBe(false));
  first.unmount();

  const { result } = setup();
  // No wait here: the rows must be there on the first render of the second mount.
  expect(identifiers(result)).toEqual(['A']);
  await waitFor(() => expect(query).toHaveBeenCalledTimes(2));
});

it('opens the player with the program as listed, and the portal for an empty controller', async () => {
  query.mockResolvedValue(answer('A'));
  const { result } = setup();
  await waitFor(() => expect(result.current.isLoading).toBe(false));

  const program = result.current.programs[0];
  act(() => result.current.onSelectProgram(program));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('RUN_PROGRAM_SCREEN', {
    controllerID: 'ctl-2',
    programID: program.id,
  });

  act(() => result.current.onOpenPortal());
  expect(Linking.openURL).toHaveBeenCalledWith('http://localhost:4000/controls/ctl-2');
});

it.each([
  ['an answer without its viewer', () => query.mockResolvedValueOnce({} as GetProgramsList)],
  ['no answer', () => query.mockRejectedValueOnce(new RequestError('Network request failed'))],
])(
  'a first read that fails after %s is a failure with a retry, never an empty list',
  async (_case, fail) => {
    // The outcome is queued before the hook mounts, because mounting starts the fetch. For `{}`
    // both `hasController` and `isMissingController` give false, so the answer counts as neither
    // ready nor missing.
    fail();
    const { result } = setup();
    await waitFor(() => expect(result.current.loadState).toBe('failed'));
    expect(result.current.isLoading).toBe(false);

    query.mockResolvedValueOnce(answer('A'));
    act(() => result.current.onRetry());
    await waitFor(() => expect(result.current.loadState).toBe('ready'));
    expect(identifiers(result)).toEqual(['A']);
  },
);
