/*
 * Drives the Watering now screen and its Stop all through the real run stores, with the command
 * API, the navigation and the clock faked. A test notes a run with its names, queues the API's
 * answer and starts the run through its store; the screen then has to follow as the fake time is
 * moved on. Renders and commits are counted as well, since a tick may redraw the clocks but not
 * the rows. Answers are queued for one call each, so they have to be in place before the action
 * that uses them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { RequestError } from '@/api/transport';
import {
  commandApi,
  controllerSays,
  programStartAnswer,
  signInRuns,
  stopAnswer,
  TAKEN,
  zoneStartAnswer,
} from '@/commands/commandApiFake';
import { beginAccountRuns, endAccountRuns } from '@/shell/accountRuns';
import { I18nProvider } from '@/shell/i18n';
import { MANUAL_RUNS_KEY } from '@/shell/storage';

import { runProgramStoreActions } from './runProgramStore';
import { runManualZoneStoreActions } from './runManualZoneStore';
import { noteRunStarted } from './wateringNow';
import { StopAllControl, WateringNowScreen } from './WateringNowScreen';

jest.mock('@/api/commands');

// Counts the renders of each button by its name: a part of a row that no tick changes.
const mockButtonRenders = jest.fn();
// Jest lifts `jest.mock` above the imports and lets a factory name an outer variable if it starts
// with `mock`, so `mockButtonRenders` and `mockNavigate` need that prefix. Both are read when a
// component renders or a press is handled, by when they are set.
jest.mock('@client/components/common/button', () => {
  const actual = jest.requireActual('@client/components/common/button');
  return {
    ...actual,
    Button: (props: { accessibilityLabel?: string }) => {
      mockButtonRenders(props.accessibilityLabel);
      // Called as a plain function, not drawn as an element, so the button's hooks belong to this
      // wrapper and a redraw caused by them is counted too. It works as long as the real `Button`
      // is a function and not a `memo` object.
      return actual.Button(props);
    },
  };
});
/**
 * Rows with the same Stop label are counted together, so a test that compares counts needs names
 * that differ.
 */
const rowRenders = (stopName: string) =>
  mockButtonRenders.mock.calls.filter(([name]) => name === stopName).length;

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The note carries the names the screen shows, while the command carries the ID and the time. With
 * number 1 and "Front beds" the row reads "Zone 1, Front beds".
 */
async function startZone(id: string, controllerID: string, controllerName: string) {
  noteRunStarted({ kind: 'zone', id, controllerID, name: 'Front beds', number: 1, controllerName });
  commandApi.runZone.mockResolvedValueOnce(zoneStartAnswer(`start-${id}`));
  // Two minutes: the picker's index for them.
  await runManualZoneStoreActions.onRunManualZone({ id }, controllerID, 2);
}

/**
 * A program has no number, so its row reads "Mornings" alone. The one zone's `run_time` of 3 makes
 * the clock start at 00:03:00.
 */
async function startProgram(id: string, controllerID: string, controllerName: string) {
  noteRunStarted({
    kind: 'program',
    id,
    controllerID,
    name: 'Mornings',
    number: null,
    controllerName,
  });
  commandApi.runProgram.mockResolvedValueOnce(programStartAnswer(`start-${id}`));
  const program = {
    id,
    program_zones: { edges: [{ node: { id: `${id}-z`, run_time: 3, zone_number: 2 } }] },
  };
  await runProgramStoreActions.onRunProgram(program, controllerID);
}

/**
 * The profiler reports each commit that redraws something beneath it, which lets a test count how
 * often the page wakes.
 */
function renderScreen(onCommit?: () => void) {
  render(
    <I18nProvider>
      <Profiler id="watering" onRender={() => onCommit?.()}>
        <WateringNowScreen />
      </Profiler>
    </I18nProvider>,
  );
}

/**
 * Never set back between tests, so an ID such as `zone-1` is not used twice and a run of one test
 * can't be taken for another's.
 */
let seq = 0;
const fresh = (name: string) => `${name}-${(seq += 1)}`;

// The fake clock comes first so that timers set during sign-in are fake too, and storage is
// emptied before sign-in so that no saved runs are found. `clearAllMocks` forgets the calls but
// not the queued answers: one left unused would go to a later test.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  onlineManager.setOnline(true);
  await AsyncStorage.clear();
  await signInRuns('user-1');
  // The controller takes every command it is asked about.
  controllerSays(TAKEN);
});

// Timers still waiting are run out while the clock is fake; after the switch back nothing could
// move them on.
afterEach(async () => {
  endAccountRuns();
  await jest.runOnlyPendingTimersAsync();
  jest.useRealTimers();
});

describe('Watering now', () => {
  it('lists the runs by controller with their time left and empties as they end', async () => {
    renderScreen();
    // Drawn before any run starts, so the rows below have to come from the stores' changes and not
    // from a first render.
    expect(screen.getByText('Nothing is watering that this device started.')).toBeVisible();

    const zone = fresh('zone');
    const program = fresh('program');
    await act(async () => {
      await startZone(zone, 'ctl-a', 'North Lawn');
      await startProgram(program, 'ctl-b', 'Main Entrance');
    });

    expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual([
      'North Lawn',
      'Main Entrance',
    ]);
    expect(screen.getByText('Running, 00:02:00 left')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Stop Zone 1, Front beds' })).toBeEnabled();
    expect(screen.getByText('Running, 00:03:00 left')).toBeVisible();

    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Running, 00:01:59 left')).toBeVisible();

    fireEvent.press(screen.getByRole('button', { name: 'Open Mornings' }));
    expect(mockNavigate).toHaveBeenCalledWith('RUN_PROGRAM_SCREEN', {
      controllerID: 'ctl-b',
      programID: program,
    });

    // The zone's two minutes run out; the program's three go on.
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    // By now 1 + 120 = 121 seconds have gone: the zone's 120 are used up, and the program has 180
    // - 121 = 59 left.
    expect(screen.queryByText('North Lawn')).toBeNull();
    expect(screen.getByText('Running, 00:00:59 left')).toBeVisible();

    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByText('Nothing is watering that this device started.')).toBeVisible();
  });

  it('redraws only the clocks on a tick, never the rows around them', async () => {
    renderScreen();
    await act(async () => {
      await startZone(fresh('zone'), 'ctl-a', 'North Lawn');
      await startProgram(fresh('program'), 'ctl-b', 'Main Entrance');
    });
    // Taken after the starts, which draw the rows themselves; from here on the counts must stand
    // still.
    const before = [rowRenders('Stop Zone 1, Front beds'), rowRenders('Stop Mornings')];

    await act(() => jest.advanceTimersByTimeAsync(1000));

    // The clocks are checked as well, or a timer that never ticked would pass this test.
    expect(screen.getByText('Running, 00:01:59 left')).toBeVisible();
    expect(screen.getByText('Running, 00:02:59 left')).toBeVisible();
    expect([rowRenders('Stop Zone 1, Front beds'), rowRenders('Stop Mornings')]).toEqual(before);
  });

  it('redraws the clocks of runs started at moments apart together, once a second', async () => {
    let commits = 0;
    renderScreen(() => (commits += 1));
    await act(async () => {
      await startZone(fresh('zone'), 'ctl-a', 'North Lawn');
      // The starts lie at 0, 300 and 600 ms, so the three runs end at different fractions of a
      // second.
      await jest.advanceTimersByTimeAsync(300);
      await startZone(fresh('zone'), 'ctl-b', 'Main Entrance');
      await jest.advanceTimersByTimeAsync(300);
      await startProgram(fresh('program'), 'ctl-c', 'Parking Lot');
    });
    // Past the starts' "Command sent", whose going redraws each row once.
    await act(() => jest.advanceTimersByTimeAsync(8000));
    commits = 0;

    await act(() => jest.advanceTimersByTimeAsync(5000));

    // Each run's own second would wake the page three times a second.
    expect(commits).toBeLessThanOrEqual(5);
    // Some 13 seconds have gone since the starts, which leaves about 1:47 for the zones and 2:47
    // for the program. The pattern takes any second in the forties, as the shared tick need not
    // fall on a run's own second.
    expect(screen.getAllByText(/^Running, 00:0[12]:4\d left$/)).toHaveLength(3);
  });

  it('keeps the names with the runs over a restart', async () => {
    const zone = fresh('zone');
    await act(() => startZone(zone, 'ctl-a', 'North Lawn'));
    // Moving on by nothing still lets waiting promises and timers already due finish, so the save
    // can land before it is read.
    await act(() => jest.advanceTimersByTimeAsync(0));

    const kept = await AsyncStorage.getItem(MANUAL_RUNS_KEY);
    // The saved text is read before the runs are ended and put back afterwards, so the new
    // beginning finds what the first one saved, whatever ending does to storage. No run is noted
    // again: the names can come from that text alone.
    endAccountRuns();
    await AsyncStorage.setItem(MANUAL_RUNS_KEY, kept ?? '');
    await act(() => beginAccountRuns());

    renderScreen();
    expect(screen.getByText('North Lawn')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Open Zone 1, Front beds' })).toBeVisible();
  });

  it('shows a start not answered as may be running, with its Stop', async () => {
    const zone = fresh('zone');
    renderScreen();
    commandApi.runZone.mockRejectedValueOnce(new RequestError('Network request failed'));
    noteRunStarted({
      kind: 'zone',
      id: zone,
      controllerID: 'ctl-a',
      name: null,
      number: 4,
      controllerName: 'North Lawn',
    });
    await act(() => runManualZoneStoreActions.onRunManualZone({ id: zone }, 'ctl-a', 2));

    expect(screen.getByText('May be running')).toBeVisible();
    // The name is null, so the label falls back on the number. Stop has to work here, because the
    // controller may have taken the start although no answer came.
    expect(screen.getByRole('button', { name: 'Stop Zone 4' })).toBeEnabled();
  });
});

describe('Stop all', () => {
  it.each([
    {
      name: 'sums up two stops the controller took',
      zoneStop: () => stopAnswer('stop-z'),
      sentence: '2 stops sent.',
      left: [] as string[],
    },
    {
      name: 'says how many stops were not confirmed and keeps those runs',
      // A function and not a ready promise: the rejection is made when the stop is sent, so it
      // isn't left unhandled while the table is built.
      zoneStop: () => Promise.reject(new RequestError('Network request failed')),
      sentence: '1 of 2 stops was not confirmed, so watering may still be on. Try again.',
      left: ['Stop Zone 1, Front beds'],
    },
  ])('$name', async ({ zoneStop, sentence, left }) => {
    const zone = fresh('zone');
    const program = fresh('program');
    await act(async () => {
      await startZone(zone, 'ctl-a', 'North Lawn');
      await startProgram(program, 'ctl-a', 'North Lawn');
    });
    commandApi.stopZone.mockImplementationOnce(zoneStop);
    commandApi.stopProgram.mockResolvedValueOnce(stopAnswer('stop-p'));
    renderScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Stop all on North Lawn' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // `getByText` fails on two matches, so this also proves that the sentence shows once: in the
    // controller's card while a run is left, above the cards when none is.
    expect(screen.getByText(sentence)).toBeVisible();
    expect(commandApi.stopZone).toHaveBeenCalledWith({ input: { zone_id: zone } });
    expect(commandApi.stopProgram).toHaveBeenCalledWith({ input: { program_id: program } });
    for (const label of left) expect(screen.getByRole('button', { name: label })).toBeEnabled();
    // The program's stop is taken in both cases, so its row goes even when the zone's stays.
    expect(screen.queryByRole('button', { name: 'Stop Mornings' })).toBeNull();

    // Stops all taken leave the sentence a while; one that asks to try again stays.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.queryByText(sentence) !== null).toBe(left.length > 0);
  });

  it('counts a run whose start is still being sent as not stopped', async () => {
    const zone = fresh('zone');
    const program = fresh('program');
    await act(() => startProgram(program, 'ctl-c', 'East Beds'));
    // The zone's start goes out and gets no answer yet: nothing can stop it until it does.
    commandApi.runZone.mockReturnValueOnce(new Promise(() => {}));
    noteRunStarted({
      kind: 'zone',
      id: zone,
      controllerID: 'ctl-c',
      name: null,
      number: 2,
      controllerName: 'East Beds',
    });
    // Not awaited, since the promise behind this start never settles and the test would hang.
    void runManualZoneStoreActions.onRunManualZone({ id: zone }, 'ctl-c', 2);
    commandApi.stopProgram.mockResolvedValueOnce(stopAnswer('stop-p'));

    render(
      <I18nProvider>
        <StopAllControl controllerID="ctl-c" controllerName="East Beds" />
      </I18nProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Stop all on East Beds' }));
    await act(() => jest.advanceTimersByTimeAsync(0));

    // No stop goes out for the zone, yet it counts in the total: one program stopped and one zone
    // not make "1 of 2".
    expect(commandApi.stopZone).not.toHaveBeenCalled();
    expect(
      screen.getByText('1 of 2 stops was not confirmed, so watering may still be on. Try again.'),
    ).toBeVisible();
    expect(screen.getByRole('button', { name: 'Stop all on East Beds' })).toBeEnabled();
  });
});
