/*
 * Tests the zone player from the screen down to the command it sends. The zones come from a
 * prefilled query cache, the route is a small mock store, and the run mutation never answers, so
 * each test sees the state right after a press. The zone and queue stores are the real ones and
 * outlive a test, which is why zone ids are fresh for each list and one test clears the records
 * first.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';

import { runManualZoneMutation } from '@/api/commands';
import { I18nProvider } from '@/shell/i18n';

import { controllerZonesKey } from './controllerZonesQuery';

import { RunManualZoneScreen } from './RunManualZoneScreen';
import { newZoneRecord, runManualZoneStore } from './runManualZoneStore';
import { startQueue, useQueueMark } from './runQueueStore';

const mockGoBack = jest.fn();
let mockParams: Record<string, unknown>;
// The route's params as a tiny store, so that setParams re-renders the player as the navigator does.
const mockRouteListeners = new Set<() => void>();
const mockSetParams = jest.fn((params: Record<string, unknown>) => {
  // Builds a new object each time: useSyncExternalStore compares snapshots by identity, so params
  // changed in place would not redraw the player. Merging keeps controllerID when only zoneID is
  // set.
  mockParams = { ...mockParams, ...params };
  mockRouteListeners.forEach((listener) => listener());
});
const mockSubscribeRoute = (listener: () => void) => {
  mockRouteListeners.add(listener);
  return () => mockRouteListeners.delete(listener);
};

jest.mock('@/api/commands', () => ({
  runManualZoneMutation: jest.fn(),
  stopRunManualZoneMutation: jest.fn(),
  getInstructionByIDQuery: jest.fn(),
}));
jest.mock('@react-navigation/native', () => {
  // React is required inside the factory because Jest lifts jest.mock above the imports and
  // forbids it to use them.
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ goBack: mockGoBack, setParams: mockSetParams }),
    // The params are read through a function at render time, so a test can assign mockParams just
    // before it renders.
    useRoute: () => ({ params: useSyncExternalStore(mockSubscribeRoute, () => mockParams) }),
  };
});

const runMutation = runManualZoneMutation as jest.MockedFunction<typeof runManualZoneMutation>;

let seq = 0;
function zones(count: number) {
  // The counter makes ids differ between calls, so a record that an earlier test left in the store
  // is not picked up by a zone of this one.
  seq += 1;
  return Array.from({ length: count }, (_, i) => ({
    id: `player-${seq}-${i + 1}`,
    number: i + 1,
    name: `Bed ${i + 1}`,
    description: null,
    adjustment: 100,
  }));
}

const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
// Drops the cached queries along with their clean-up timers, which could otherwise keep Jest
// waiting.
afterAll(() => queryClient.clear());

/** Opens the player from ids, with the controller's zones in the cache as the list left them. */
function setup(list: ReturnType<typeof zones>, selected: number | string = 0) {
  queryClient.setQueryData(controllerZonesKey('ctl-1'), {
    viewer: { controller: { name: 'Ctl', zones: { edges: list.map((node) => ({ node })) } } },
  } as never);
  // A number picks a zone by its place in the list, from 0; a string is used as the id itself,
  // even one the list lacks.
  const zoneID = typeof selected === 'string' ? selected : list[selected].id;
  mockParams = { controllerID: 'ctl-1', zoneID };
  render(
    <QueryClientProvider client={queryClient}>
      <I18nProvider>
        <RunManualZoneScreen />
      </I18nProvider>
    </QueryClientProvider>,
  );
}

/** The buttons of the page in view: the others are hidden from assistive tech. */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The player also renders the neighbouring pages, and getByRole throws on more than one match, so
 * this also checks that just one page is exposed. The anchored pattern leaves out other headings.
 */
const zoneHeading = () => screen.getByRole('header', { name: /^Zone \d+$/ });

beforeEach(() => {
  mockGoBack.mockClear();
  runMutation.mockReset();
  // The answer never comes: these tests look at what is sent.
  runMutation.mockReturnValue(new Promise(() => {}));
});

it('opens on the chosen zone, steps with the arrows, and the route names the zone shown', () => {
  const list = zones(12);
  setup(list, 4);
  // Index 4 is Zone 5. One step back gives Zone 4, at index 3, and two forward give Zone 6, at
  // index 5.
  expect(zoneHeading()).toHaveTextContent('Zone 5');
  fireEvent.press(button('Previous zone'));
  expect(zoneHeading()).toHaveTextContent('Zone 4');
  expect(mockParams.zoneID).toBe(list[3].id);
  fireEvent.press(button('Next zone'));
  fireEvent.press(button('Next zone'));
  expect(zoneHeading()).toHaveTextContent('Zone 6');
  // Checks the whole object, so a step that lost controllerID would fail here.
  expect(mockParams).toEqual({ controllerID: 'ctl-1', zoneID: list[5].id });
});

it.each([
  [
    'a zone id the controller does not have',
    'bogus',
    "This zone isn't on this controller any more.",
  ],
  ['a controller the account does not have', null, "This controller isn't in your account."],
])('says not found for %s, offers nothing to start, and goes back', (_case, zoneID, text) => {
  // A null id stands for the missing controller, which setup cannot express as it always caches
  // one, so this branch fills the cache and renders by itself.
  if (zoneID === null) {
    queryClient.setQueryData(controllerZonesKey('ctl-1'), {
      viewer: { controller: null },
    } as never);
    mockParams = { controllerID: 'ctl-1', zoneID: 'ctl-1-zone-1' };
    render(
      <QueryClientProvider client={queryClient}>
        <I18nProvider>
          <RunManualZoneScreen />
        </I18nProvider>
      </QueryClientProvider>,
    );
  } else {
    setup(zones(3), zoneID);
  }
  expect(screen.getByText(text)).toBeVisible();
  expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
  expect(screen.queryByRole('header', { name: /^Zone \d+$/ })).toBeNull();
  // The header's close and the panel's button both lead back.
  screen.getAllByRole('button', { name: 'Back to zones' }).forEach((b) => fireEvent.press(b));
  expect(mockGoBack).toHaveBeenCalledTimes(2);
});

it.each([
  ['the first of three', 3, 0, true, false],
  ['the last of three', 3, 2, false, true],
  ['a single zone', 1, 0, true, true],
])('on %s the inert arrows are disabled', (_case, count, index, previousOff, nextOff) => {
  setup(zones(count), index);
  expect(button('Previous zone')).toHaveProp('accessibilityState', { disabled: previousOff });
  expect(button('Next zone')).toHaveProp('accessibilityState', { disabled: nextOff });
  // Presses an arrow that is off: the previous one if it is disabled, otherwise the next. The page
  // must not move.
  fireEvent.press(button(previousOff ? 'Previous zone' : 'Next zone'));
  expect(zoneHeading()).toHaveTextContent(`Zone ${index + 1}`);
});

it('shows the store time for a new zone and sends its index', () => {
  const list = zones(1);
  setup(list);
  expect(screen.getByRole('progressbar', { name: 'Run time 00:02:00' })).toBeVisible();
  fireEvent.press(button('Start'));
  // run_time is an index into the run times, not a number of minutes; the two agree below an hour,
  // so 2 minutes is 2.
  expect(runMutation).toHaveBeenCalledWith({ input: { zone_id: list[0].id, run_time: 2 } });
  // The banner stays because the mutation's promise never settles.
  expect(screen.getByRole('alert', { name: 'Creating command...' })).toBeVisible();
});

/**
 * Turns a wheel as a screen reader does, one accessibility action per step. The sign of steps
 * picks the direction, and 0 fires nothing.
 */
function turn(wheel: 'Hours' | 'Minutes', steps: number) {
  const control = screen.getByRole('adjustable', { name: wheel });
  for (let step = 0; step < Math.abs(steps); step += 1) {
    fireEvent(control, 'accessibilityAction', {
      nativeEvent: { actionName: steps > 0 ? 'increment' : 'decrement' },
    });
  }
  return control;
}

// Minutes go in ones below an hour and in fives from there, so 1 h is index 60 and each further
// hour adds 12. 1:30 is 60 + 6 = 66, and 9:55 is 60 + 8 × 12 + 11 = 167. In the 0 h case the wheel
// opens at 2 minutes, so 43 steps reach 45.
it.each([
  [1, 6, '01:30:00', 66],
  [0, 43, '00:45:00', 45],
  [9, 11, '09:55:00', 167],
])(
  'saving %i h and %i steps of minutes shows %s and sends %i',
  (hours, minuteSteps, clock, index) => {
    const list = zones(1);
    setup(list);
    fireEvent.press(button('Edit run time'));
    expect(screen.getByText('Edit Run Time')).toBeVisible();
    // The hours go first, because turning them resets the minutes.
    turn('Hours', hours);
    const minutes = turn('Minutes', minuteSteps);
    // Cuts the minutes out of the clock and drops a leading zero, as the wheel speaks plain
    // numbers: "01:30:00" gives "30 min".
    expect(minutes.props['aria-valuetext']).toBe(clock.slice(3, 5).replace(/^0/, '') + ' min');
    fireEvent.press(button('Save'));
    expect(screen.getByRole('progressbar', { name: `Run time ${clock}` })).toBeVisible();
    fireEvent.press(button('Start'));
    expect(runMutation).toHaveBeenCalledWith({ input: { zone_id: list[0].id, run_time: index } });
  },
);

it('opens the wheels at the time the zone has, so a save without a turn keeps it', () => {
  setup(zones(1));
  const wheelText = (wheel: 'Hours' | 'Minutes') =>
    screen.getByRole('adjustable', { name: wheel }).props['aria-valuetext'];
  fireEvent.press(button('Edit run time'));
  expect([wheelText('Hours'), wheelText('Minutes')]).toEqual(['0 hours', '2 min']);
  fireEvent.press(button('Save'));
  expect(screen.getByRole('progressbar', { name: 'Run time 00:02:00' })).toBeVisible();

  // The second round goes past an hour, where index and minutes differ: index 66 must open the
  // wheels at 1 hour 30, not at 66 minutes.
  fireEvent.press(button('Edit run time'));
  turn('Hours', 1);
  turn('Minutes', 6);
  fireEvent.press(button('Save'));
  fireEvent.press(button('Edit run time'));
  expect([wheelText('Hours'), wheelText('Minutes')]).toEqual(['1 hour', '30 min']);
  fireEvent.press(button('Save'));
  expect(screen.getByRole('progressbar', { name: 'Run time 01:30:00' })).toBeVisible();
});

it('resets the minutes when the hours turn, to 1 back at 0 hours, and cancel keeps the time', () => {
  setup(zones(1));
  fireEvent.press(button('Edit run time'));
  turn('Hours', 2);
  expect(screen.getByRole('adjustable', { name: 'Minutes' }).props['aria-valuetext']).toBe('0 min');
  // In five-minute steps the last choice before the next hour is 55.
  expect(screen.getByRole('adjustable', { name: 'Minutes' })).toHaveProp('aria-valuemax', 55);
  turn('Hours', -2);
  // The wheel opened at 2 minutes, so 1 shows a reset and not the old value coming back. It is not
  // 0 because 0 hours and 0 minutes would be no run at all.
  expect(screen.getByRole('adjustable', { name: 'Minutes' }).props['aria-valuetext']).toBe('1 min');
  fireEvent.press(button('Cancel'));
  expect(screen.getByRole('progressbar', { name: 'Run time 00:02:00' })).toBeVisible();
});

it('hides the pencil and shows stop while the zone runs; closing a failure banner leaves it running', () => {
  const list = zones(1);
  setup(list);
  act(() => {
    runManualZoneStore.getState().runningZones.set(list[0].id, {
      ...newZoneRecord(list[0].id, 'ctl-1'),
      isRunning: true,
      totalSeconds: 120,
      remainingTime: 90,
      mode: 'COMMAND_FAILED',
      message: { key: 'app:banner.stopNotSent' },
    });
    // The map was changed in place, which notifies nobody; this setState with a new state object
    // and the zone's id is what makes the player redraw.
    runManualZoneStore.setState((state) => ({ ...state }), [list[0].id]);
  });
  expect(screen.queryByRole('button', { name: 'Edit run time' })).toBeNull();
  expect(button('Stop')).toBeEnabled();
  // The ring's value is the share already run: 120 − 90 = 30 seconds of 120, or 25 percent.
  expect(screen.getByRole('progressbar', { name: 'Time left 00:01:30' })).toHaveProp(
    'aria-valuenow',
    25,
  );
  // Cancel here belongs to the failure banner. Closing it must not touch the run, so Stop is still
  // offered.
  fireEvent.press(button('Cancel'));
  expect(screen.queryByRole('alert')).toBeNull();
  expect(button('Stop')).toBeEnabled();
});

it('shows play as busy, and sends nothing more, while a start is being created', () => {
  const list = zones(1);
  setup(list);
  fireEvent.press(button('Start'));
  expect(button('Command in progress')).toHaveProp('accessibilityState', {
    disabled: true,
    busy: true,
  });
  fireEvent.press(button('Command in progress'));
  // The one call is the first Start; pressing the busy button added none.
  expect(runMutation).toHaveBeenCalledTimes(1);
});

it.each([
  ['a start whose outcome is unknown', { unconfirmed: true }],
  ['a start followed past the minute', { pending: 'start' as const, closable: true }],
])('offers stop, never start or the idle clock, for %s', (_case, fields) => {
  // In both cases the record has isRunning unset but water may be flowing, so the player must not
  // look idle: a second start or a new run time would rest on a wrong guess.
  const list = zones(1);
  setup(list);
  act(() => {
    runManualZoneStore.getState().runningZones.set(list[0].id, {
      ...newZoneRecord(list[0].id, 'ctl-1'),
      ...fields,
    });
    runManualZoneStore.setState((state) => ({ ...state }), [list[0].id]);
  });
  expect(button('Stop')).toBeEnabled();
  expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Edit run time' })).toBeNull();
  expect(screen.getByRole('progressbar', { name: 'Time left unknown' })).toBeVisible();
  expect(screen.getByText(/This zone may be watering/)).toBeVisible();
});

it('asks before a start on a controller whose queue goes on, and stops the queue only once confirmed', () => {
  const list = zones(3);
  // Records the tests before left on the controller would hold the queue's first start back.
  runManualZoneStore.getState().runningZones.clear();
  // Queues the first two zones and leaves the third for the player. The first start goes out at
  // once and is never answered, so the second zone stays waiting as next.
  startQueue(
    'ctl-1',
    'Ctl',
    list
      .slice(0, 2)
      .map((zone) => ({ zoneID: zone.id, number: zone.number, name: zone.name, minutes: 1 })),
  );
  expect(runMutation).toHaveBeenCalledTimes(1);
  const ask = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  setup(list, 2);

  fireEvent.press(button('Start'));
  expect(ask).toHaveBeenCalledWith(
    'Stop the queue and run this instead?',
    'The zones still waiting in the queue on this controller will not run.',
    expect.any(Array),
  );
  // Still the queue's own start: asking has sent nothing.
  expect(runMutation).toHaveBeenCalledTimes(1);

  const answers = ask.mock.calls[0][2] as AlertButton[];
  // Watches the second zone's mark through the hook by itself, as the player shows the third zone.
  const mark = renderHook(() => useQueueMark('ctl-1', list[1].id));
  // The optional call allows for a Cancel button without a handler; either way the queue must be
  // left as it was.
  act(() => answers.find((answer) => answer.text === 'Cancel')?.onPress?.());
  expect(mark.result.current).toBe('next');
  act(() => answers.find((answer) => answer.text === 'Run this instead')?.onPress?.());
  expect(mark.result.current).toBeNull();
  // One start from the queue and one for the third zone; the waiting second zone was never sent.
  expect(runMutation).toHaveBeenCalledTimes(2);
  expect(runMutation).toHaveBeenLastCalledWith({ input: { zone_id: list[2].id, run_time: 2 } });
  ask.mockRestore();
});
