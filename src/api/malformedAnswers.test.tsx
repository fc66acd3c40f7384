/*
 * Property tests that feed generated answers, many of them of the wrong shape, through the
 * operation wrappers and the screen-model hooks, and generated data straight into the pure
 * readers. For wrappers and hooks, `serve` loads one answer into a fetch mock shared by the whole
 * module, and the call under test then picks it up through the real client. The checks are about
 * how things end, not about values: a wrapper may reject only with a RequestError, a reader may
 * not throw, and a hook may not stay in loading. `serve` has to come before the call in each run,
 * because the mock keeps no link to a particular request.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactNode } from 'react';

import { queryLoadState } from '@client/components/common/failed-load';

import {
  controllersListQuery,
  getControllerDetailsQuery,
  getControllerZonesQuery,
  getProgramByIDQuery,
  getProgramsListQuery,
  sitesListQuery,
} from '@/api/browsing';
import { forgotPasswordMutation } from '@/api/account';
import {
  getInstructionByIDQuery,
  runManualProgramMutation,
  runManualZoneMutation,
  setRemoteOffMutation,
  setRemoteOnMutation,
  stopManualProgramMutation,
  stopRunManualZoneMutation,
} from '@/api/commands';
import { readShowingPartialData, RequestError } from '@/api/transport';
import {
  controllersCardContent,
  filterControllers,
  hasControllersList,
  showsControllerSearch,
} from '@/controllers/controllersList';
import { reportToData } from '@/controllers/report/reportChart';
import { getStatusMeta } from '@/controllers/statusMeta';
import { useControllerDetails } from '@/controllers/useControllerDetails';
import { useControllersList } from '@/controllers/useControllersList';
import { siteAddressLine } from '@/lib/siteAddress';
import { getProgramData } from '@/manual-runs/programRun';
import { programNodesOf, programTotalText, programZonesCount } from '@/manual-runs/programsList';
import { useControllerZones } from '@/manual-runs/useControllerZones';
import { useProgramsList } from '@/manual-runs/useProgramsList';
import { filterZones, zoneEdgesOf } from '@/manual-runs/zonesList';
import { loginMutation } from '@/shell/session/loginMutation';
import { readSitesPage, sitesListArea } from '@/sites/sitesList';

/**
 * Answers the service should never send, but a proxy, a half-deployed service or a dropped
 * connection can: wrong types, missing parts, nulls where objects belong, errors beside data.
 */
const anyValue = fc.anything({ maxDepth: 3, withNullPrototype: false });
/**
 * Nests the names the readers look up, so that a value such as `{ viewer: { controller: null } }`
 * gets past the first lookup and breaks further in; plain random keys would hardly ever do that.
 * `tie('node')` makes it recursive, and `depthSize` pushes deeper levels towards the first
 * alternative, `anyValue`, which keeps the trees small.
 */
const shapeLike = fc.letrec((tie) => ({
  node: fc.oneof(
    { depthSize: 'small' },
    anyValue,
    fc.dictionary(
      fc.constantFrom(
        'viewer',
        'sites',
        'edges',
        'node',
        'controllers',
        'controller',
        'site',
        'id',
      ),
      tie('node'),
      { maxKeys: 4 },
    ),
    fc.array(tie('node'), { maxLength: 3 }),
  ),
})).node;
/**
 * `network` outranks the rest: when it is true, `serve` rejects and the other members go unused.
 * `notJson` comes next and makes the body unreadable whatever the status. 200 is listed three
 * times, so about three draws in seven are ok answers; listed once it would be one in five, and
 * fewer odd bodies would get through as successes.
 */
const malformedAnswer = fc.record({
  network: fc.boolean(),
  status: fc.constantFrom(200, 200, 200, 400, 401, 500, 503),
  notJson: fc.boolean(),
  body: fc.oneof(
    anyValue,
    fc.record({ data: shapeLike }),
    fc.record({ data: shapeLike, errors: anyValue }),
    fc.record({ errors: fc.array(fc.record({ message: anyValue })) }),
    // The payload members the wrappers reach into, with anything at all in them.
    fc.record({
      data: fc.record({
        signIn: anyValue,
        passwordReset: anyValue,
        viewer: anyValue,
        remoteOn: anyValue,
      }),
    }),
  ),
});
/**
 * Inferred from the arbitrary, so a member added there reaches `serve` with its type.
 */
type Answer = typeof malformedAnswer extends fc.Arbitrary<infer T> ? T : never;

const fetchMock = jest.fn();
// This runs after the imports have built the client, yet still takes effect: the client's default
// fetch looks up the global at call time rather than keeping the function it saw when it was
// built.
global.fetch = fetchMock as unknown as typeof fetch;

/**
 * Sets the answer for as many fetches as the run makes, not just the first. The reset drops the
 * previous run's answer.
 */
function serve(answer: Answer) {
  fetchMock.mockReset();
  if (answer.network) {
    // A rejected fetch is the one case that leaves the RequestError without a `response`, which
    // the partial-data check below relies on.
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    return;
  }
  // Only the members the client needs. There are no `headers`, so the client takes no clock sample
  // from these answers.
  fetchMock.mockResolvedValue({
    ok: answer.status < 300,
    status: answer.status,
    json: async () => {
      // The client catches this and goes on with an empty body, so even a 200 ends as an answered
      // failure without data.
      if (answer.notJson) throw new SyntaxError('Unexpected token <');
      return answer.body;
    },
  });
}

/**
 * Every call rejects with a RequestError only. A read that shows partial data rejects only when
 * no answer came, or the answer carried no data; a command gives an answer with errors that
 * carries its instruction.
 */
type Style = 'call' | 'partial data' | 'command';

/** Every operation wrapper with the style of failure it promises. Add new ones here. */
const WRAPPERS: [string, Style, () => Promise<unknown>][] = [
  [
    'sitesListQuery',
    'partial data',
    () => readShowingPartialData(sitesListQuery({ query: '', count: 11, cursor: '' })),
  ],
  [
    'controllersListQuery',
    'call',
    () => controllersListQuery({ site_id: 's', controller_site_id: 's' }),
  ],
  [
    'getControllerDetailsQuery',
    'partial data',
    () => readShowingPartialData(getControllerDetailsQuery({ id: 'c' })),
  ],
  [
    'getControllerZonesQuery',
    'partial data',
    () => readShowingPartialData(getControllerZonesQuery({ id: 'c' })),
  ],
  ['getProgramsListQuery', 'call', () => getProgramsListQuery({ id: 'c' })],
  ['getProgramByIDQuery', 'call', () => getProgramByIDQuery({ id: 'p' })],
  [
    'getInstructionByIDQuery',
    'partial data',
    () => readShowingPartialData(getInstructionByIDQuery({ id: 'i' })),
  ],
  ['setRemoteOnMutation', 'command', () => setRemoteOnMutation({ input: { controller_id: '1' } })],
  [
    'setRemoteOffMutation',
    'command',
    () => setRemoteOffMutation({ input: { controller_id: '1' } }),
  ],
  [
    'runManualZoneMutation',
    'command',
    () => runManualZoneMutation({ input: { zone_id: 'z', run_time: 2 } }),
  ],
  [
    'stopRunManualZoneMutation',
    'command',
    () => stopRunManualZoneMutation({ input: { zone_id: 'z' } }),
  ],
  [
    'runManualProgramMutation',
    'command',
    () => runManualProgramMutation({ input: { program_id: 'p' } }),
  ],
  [
    'stopManualProgramMutation',
    'command',
    () => stopManualProgramMutation({ input: { program_id: 'p' } }),
  ],
  ['forgotPasswordMutation', 'call', () => forgotPasswordMutation({ input: { email: 'a@b.co' } })],
  [
    'loginMutation',
    'call',
    () => loginMutation({ input: { email: 'a@b.co', password: 'secret' } }),
  ],
];

/**
 * Ten times fast-check's default of 100, for each wrapper and each reader.
 */
const RUNS = 1000;

// The first two members of a row fill the two `%s` of the title; the third is the call itself.
describe.each(WRAPPERS)('%s (%s) fed malformed answers', (_name, style, call) => {
  it(`hands every one of ${RUNS} on as its style says, and never throws anything else`, async () => {
    await fc.assert(
      fc.asyncProperty(malformedAnswer, async (answer) => {
        serve(answer);
        // Turns both endings into values, so a rejection can be examined instead of failing the
        // property at once.
        const outcome = await call().then(
          (value) => ({ ok: true as const, value }),
          (error: unknown) => ({ ok: false as const, error }),
        );
        // A success passes whatever it holds. The client does not check shapes: a 200 with `{
        // data: 5 }` and no errors gives 5, and coping with that is left to the readers tested
        // below.
        if (outcome.ok) return;
        expect(outcome.error).toBeInstanceOf(RequestError);
        if (style === 'partial data') {
          // `== null` takes in both null and undefined, and a missing `response` as well. A 500
          // carrying `{ data: { viewer: null }, errors: [...] }` therefore has to resolve, since
          // its data is an object, while a body with `errors` alone may reject.
          expect(answer.network || (outcome.error as RequestError).response?.data == null).toBe(
            true,
          );
        }
      }),
      { numRuns: RUNS },
    );
  });
});

/** Everything a screen model reads from an answer, as pure functions. Add new ones here. */
const READERS: [string, (data: never) => unknown][] = [
  ['readSitesPage', (data) => readSitesPage(data)],
  ['filterControllers', (data) => filterControllers(data, 'a')],
  ['controllersCardContent', (data) => controllersCardContent(data, filterControllers(data, ''))],
  ['hasControllersList', (data) => hasControllersList(data)],
  ['showsControllerSearch', (data) => showsControllerSearch(data)],
  [
    'siteAddressLine',
    (data) => siteAddressLine((data as { viewer?: { site?: never } })?.viewer?.site),
  ],
  ['reportToData', (data) => reportToData(data)],
  ['getStatusMeta', (data) => getStatusMeta(data)],
  ['filterZones', (data) => filterZones(zoneEdgesOf(data), 'a')],
  [
    'programNodesOf, with each total and zone count',
    (data) =>
      programNodesOf(data).map((program) => [
        programTotalText(program),
        programZonesCount(program),
        getProgramData(program),
      ]),
  ],
];

describe.each(READERS)('%s', (_name, read) => {
  it(`reads ${RUNS} malformed answers without throwing`, () => {
    fc.assert(
      fc.property(shapeLike, (data) => {
        // The result is dropped, as only a throw fails the property. `data` can itself be null or
        // undefined here, which the client would not hand on as a success, so the readers are held
        // to more than the wrappers let through.
        read(data as never);
      }),
      { numRuns: RUNS },
    );
  });
});

// Guards against a screen that waits for ever: unusable data must count as failed or empty once
// nothing is being fetched any more.
it('a read that has ended is never shown as loading, whatever it held', () => {
  fc.assert(
    fc.property(shapeLike, (data) => {
      // `idle` says that no fetch is running, so data that `hasControllersList` turns down cannot
      // be excused as still on its way.
      const settled = { data: data as never, fetchStatus: 'idle' as const };
      expect(queryLoadState(settled, hasControllersList)).not.toBe('loading');
      const home = readSitesPage(data as never);
      // Built by hand as the state after the read: each in-flight flag is false, and a page that
      // could not be read counts as a failure. Leaving `isFailed` false there would describe a
      // state with no list and no reason for it.
      const state = {
        sites: home?.edges ?? [],
        isLoading: false,
        isFetchingNextPage: false,
        isSearching: false,
        isFailed: !home,
        isNextPageFailed: false,
        pageInfo: { endCursor: '', hasNextPage: false, hasPreviousPage: false, startCursor: '' },
      };
      expect(sitesListArea(state, '')).not.toBe('placeholder');
    }),
    { numRuns: RUNS },
  );
});

// Jest hoists this call above the imports, so the screen models load with the mocked hooks
// although it is written down here. The actual module is spread in first, which keeps its other
// exports working.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
  // One set of params serves all the models; each takes what it needs.
  useRoute: () => ({ params: { siteID: 'site-1', siteWebID: '1', controllerID: 'c' } }),
  // With no navigator around the hook there is no focus to wait for, so the effect runs on mount,
  // and again when the callback changes.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

/** The screen models on the query cache. Add new ones here. */
const MODELS: [string, () => { loadState: string }][] = [
  ['useControllersList', () => useControllersList()],
  ['useControllerDetails', () => useControllerDetails({ controllerID: 'c', controllerWebID: '1' })],
  ['useControllerZones', () => useControllerZones()],
  ['useProgramsList', () => useProgramsList()],
];

const MODEL_RUNS = 1000;

// The member named `useModel` is a hook, so it is handed to `renderHook` and not called directly.
describe.each(MODELS)('%s fed malformed answers', (_name, useModel) => {
  it(`leaves loading once each of ${MODEL_RUNS} requests has ended`, async () => {
    await fc.assert(
      fc.asyncProperty(malformedAnswer, async (answer) => {
        serve(answer);
        // A new client for each run keeps one answer's cache from serving the next. Without
        // retries the first failure is final, and `always` keeps the query from being paused as
        // offline, which would leave it unfinished.
        const client = new QueryClient({
          defaultOptions: { queries: { retry: false, gcTime: 0, networkMode: 'always' } },
        });
        const wrapper = ({ children }: { children: ReactNode }) => (
          <QueryClientProvider client={client}>{children}</QueryClientProvider>
        );
        const { result, unmount } = renderHook(useModel, { wrapper });
        // Lets the mocked request end and the hook render again; read before this, `loadState`
        // would be that of the first render.
        await act(async () => {});
        expect(result.current.loadState).not.toBe('loading');
        // Unmounting comes first, so that no observer is still attached when the cache is cleared.
        unmount();
        client.clear();
      }),
      { numRuns: MODEL_RUNS },
    );
  }, 120_000);
});
