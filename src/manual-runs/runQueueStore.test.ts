/*
 * Runs queues of zones through the real queue, zone and history stores, with the command API
 * mocked and the clock faked. A test starts a queue, moves time forward, and then looks at the
 * calls that reached the mocks, the zone's record in memory, or the queue as written to
 * AsyncStorage. Control goes from startQueue to the zone store, on to the mocked mutation and
 * status query, and back to the queue when the zone's record changes. The stores are module-level
 * and shared by the tests, so a session is begun before a test and ended after it, and queues get
 * controller IDs of their own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import {
  getInstructionByIDQuery,
  runManualZoneMutation,
  stopRunManualZoneMutation,
} from '@/api/commands';
import { InstructionStatus } from '@/api/generated/enums';
import { RequestError } from '@/api/transport';
import { beginAccountRuns, endAccountRuns } from '@/shell/accountRuns';
import { translate } from '@/shell/i18n';
import { CURRENT_ACCOUNT_ID, MANUAL_RUNS_KEY } from '@/shell/storage';

import { lateText } from './queueTexts';
import './runHistoryStore';
import { runManualZoneStore, runManualZoneStoreActions } from './runManualZoneStore';
import { isQueueGoingOn, queueMarkOf, startQueue, stopQueue } from './runQueueStore';
import { type RunQueue } from './runQueue';
import { stopAllOnController, useStopAllSummary } from './stopAll';
import { useRunQueueView } from './useRunQueueView';

// Jest lifts this call above the imports, so the stores get the mocks when they load while their
// own logic stays real. The two program mutations are given no answer, as only zones are run here.
jest.mock('@/api/commands', () => ({
  runManualZoneMutation: jest.fn(),
  stopRunManualZoneMutation: jest.fn(),
  runManualProgramMutation: jest.fn(),
  stopManualProgramMutation: jest.fn(),
  getInstructionByIDQuery: jest.fn(),
}));

/**
 * The "mock" prefix is what lets the lifted jest.mock factory below refer to this variable. It is
 * read only when useRoute is called, so a test can still set the controller before it renders the
 * hook.
 */
const mockRoute = { params: { controllerID: '' } };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
}));

const runMutation = runManualZoneMutation as jest.Mock;
const stopMutation = stopRunManualZoneMutation as jest.Mock;
const statusQuery = getInstructionByIDQuery as jest.Mock;

/**
 * TAKEN turns a pending start into a running zone and a pending stop into an ended one. QUEUED
 * leaves the command pending, to be asked about again.
 */
const TAKEN = InstructionStatus.InstructionStatus_4;
const QUEUED = InstructionStatus.InstructionStatus_0;
const instruction = (id: string, status: string) => ({ id, status, message: null, ended_at: null });

/**
 * Module-level maps outlive a test, so a new number gives a queue controller and zone IDs that no
 * earlier test used: ctl-q1 with ctl-q1-a to ctl-q1-c, then ctl-q2 and so on.
 */
let controllerSeq = 0;
let controllerID = '';
/**
 * A function, since controllerID changes from test to test; call it only after the controller is
 * set.
 */
const zoneIDs = () => ['a', 'b', 'c'].map((letter) => `${controllerID}-${letter}`);

/** Three one-minute zones in a row on a fresh controller. */
function queueThree() {
  controllerSeq += 1;
  controllerID = `ctl-q${controllerSeq}`;
  return startQueue(
    controllerID,
    'Main Entrance',
    zoneIDs().map((zoneID, index) => ({ zoneID, number: index + 1, name: null, minutes: 1 })),
  );
}

/** Every start and stop is answered with an instruction that the controller takes at once. */
function controllerTakesAll() {
  // The start itself is answered as queued, so the run begins only with the status answer below.
  // No time has to pass in between: advancing by 0 ms is enough to get a zone running.
  runMutation.mockImplementation(async ({ input }: { input: { zone_id: string } }) => ({
    manualRunZone: { instruction: instruction(`run-${input.zone_id}`, QUEUED) },
  }));
  stopMutation.mockImplementation(async ({ input }: { input: { zone_id: string } }) => ({
    manualStopAll: { instruction: instruction(`stop-${input.zone_id}`, QUEUED) },
  }));
  statusQuery.mockImplementation(async ({ id }: { id: string }) => ({
    viewer: { instruction: instruction(id, TAKEN) },
  }));
}

/**
 * Zone IDs in the order their starts were sent, with those that were refused or got no answer
 * among them.
 */
const started = () => runMutation.mock.calls.map(([{ input }]) => input.zone_id as string);
const record = (zoneID: string) => runManualZoneStore.getState().runningZones.get(zoneID);

/**
 * Reads the queue from storage and not from the store, so an expectation on it also proves that
 * the change was saved. Advancing by 0 ms lets saves under way finish first. With nothing kept for
 * the account, the lookup throws and the test fails.
 */
async function keptQueue(): Promise<RunQueue> {
  await jest.advanceTimersByTimeAsync(0);
  const kept = JSON.parse((await AsyncStorage.getItem(MANUAL_RUNS_KEY)) ?? '{}');
  return kept.accounts.user.queues.find((q: RunQueue) => q.controllerID === controllerID);
}
const states = async () => (await keptQueue()).zones.map((zone) => zone.state);

async function signIn() {
  // The account is named in storage too, because restart begins the runs again without passing
  // one.
  await AsyncStorage.setItem(CURRENT_ACCOUNT_ID, 'user');
  await beginAccountRuns('user');
}

/** The process ends with the storage as it was; `closedFor` ms pass before it starts again. */
async function restart(closedFor = 0) {
  // Saves under way must land before the copy is taken, or the restart would begin from an older
  // queue.
  await jest.advanceTimersByTimeAsync(0);
  const kept = await AsyncStorage.getItem(MANUAL_RUNS_KEY);
  endAccountRuns();
  // Moves the clock without firing timers, as time passes for an app that is closed.
  jest.setSystemTime(Date.now() + closedFor);
  // Puts the copy back, so that nothing written by ending the session reaches the restarted one.
  await AsyncStorage.setItem(MANUAL_RUNS_KEY, kept ?? '');
  await beginAccountRuns();
  // Restored queues take their step in a microtask, after the stores have put their records back.
  // This lets that step and the commands it sends go through.
  await jest.advanceTimersByTimeAsync(0);
}

beforeEach(async () => {
  jest.useFakeTimers();
  // mockReset also drops one-time answers that a test left unused, which would otherwise reach the
  // next test. It takes the default answers with it, so they are set again below.
  [runMutation, stopMutation, statusQuery].forEach((mock) => mock.mockReset());
  onlineManager.setOnline(true);
  await AsyncStorage.clear();
  await signIn();
  controllerTakesAll();
});

afterEach(() => {
  endAccountRuns();
  jest.useRealTimers();
});

it('sends the next start only once the run before it has ended and its record is at rest', async () => {
  queueThree();
  await jest.advanceTimersByTimeAsync(0);
  expect(started()).toEqual([zoneIDs()[0]]);
  expect(record(zoneIDs()[0])).toMatchObject({ isRunning: true });
  expect(queueMarkOf(await keptQueue(), zoneIDs()[1])).toBe('next');
  expect(queueMarkOf(await keptQueue(), zoneIDs()[2])).toBe('inQueue');

  // Its end time passes; the count settles at its next tick, and only then the next goes out.
  await jest.advanceTimersByTimeAsync(59_500);
  expect(started()).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(2000);
  expect(started()).toEqual(zoneIDs().slice(0, 2));
  expect(await states()).toEqual(['done', 'running', 'waiting']);

  // A run needs its 60 s and up to one more tick to settle, so 61 s carries the queue exactly one
  // zone further.
  await jest.advanceTimersByTimeAsync(61_000);
  await jest.advanceTimersByTimeAsync(61_000);
  expect(started()).toEqual(zoneIDs());
  expect(await states()).toEqual(['done', 'done', 'done']);
  expect(isQueueGoingOn(controllerID)).toBe(false);
  // No zone was ever started on top of another.
  expect(stopMutation).not.toHaveBeenCalled();
});

it('keeps its zones in the run history as zone runs of a queue', async () => {
  queueThree();
  // At 62 s the first minute is over and the second zone is on. The history lists the newest run
  // first, so the second zone leads.
  await jest.advanceTimersByTimeAsync(62_000);
  const kept = JSON.parse((await AsyncStorage.getItem(MANUAL_RUNS_KEY)) ?? '{}');
  const mine = kept.accounts.user.history.filter(
    (entry: { controllerID: string }) => entry.controllerID === controllerID,
  );
  expect(mine).toEqual([
    expect.objectContaining({ targetID: zoneIDs()[1], outcome: 'running', inQueue: true }),
    expect.objectContaining({ targetID: zoneIDs()[0], outcome: 'ran', inQueue: true }),
  ]);
});

it('starts nothing while another run on the controller may be watering, and starts once it is stopped', async () => {
  controllerSeq += 1;
  controllerID = `ctl-q${controllerSeq}`;
  const other = { id: `${controllerID}-other` };
  // An error without a response leaves open whether the controller got the start. The record turns
  // unconfirmed, which makes the controller busy for the queue.
  runMutation.mockRejectedValueOnce(new RequestError('Network request failed'));
  await runManualZoneStoreActions.onRunManualZone(other, controllerID, 2);
  expect(record(other.id)).toMatchObject({ unconfirmed: true });
  // Forgets the other zone's call but keeps the answers, so that started() shows the queue's
  // starts alone.
  runMutation.mockClear();

  startQueue(controllerID, null, [{ zoneID: zoneIDs()[0], number: 1, name: null, minutes: 1 }]);
  await jest.advanceTimersByTimeAsync(10_000);
  expect(started()).toEqual([]);
  expect(await states()).toEqual(['waiting']);

  // Once this stop is taken, the other record is at rest and the controller no longer busy. The
  // waiting zone then goes out without a second startQueue.
  await runManualZoneStoreActions.onStopRunManualZone(other, controllerID);
  await jest.advanceTimersByTimeAsync(6000);
  expect(started()).toEqual([zoneIDs()[0]]);
});

// A row holds a fault, the zone states it must lead to and the reasons kept with them. The faults
// are functions because they have to be set after beforeEach has reset the mocks. An error that
// carries a response is a refusal, so the zone did not run; one without a response leaves it
// unconfirmed, with no reason of its own.
describe('a start that does not run stops the queue there', () => {
  it.each([
    [
      'refused by the service',
      () =>
        runMutation.mockRejectedValueOnce(
          new RequestError('no', { status: 200, errors: [{ message: 'no' }], data: null }),
        ),
      ['notRun', 'notRun', 'notRun'],
      ['startFailed', 'afterFailure', 'afterFailure'],
    ],
    [
      'failed at the controller',
      () =>
        statusQuery.mockResolvedValueOnce({
          viewer: { instruction: instruction('x', InstructionStatus.InstructionStatus_3) },
        }),
      ['notRun', 'notRun', 'notRun'],
      ['startFailed', 'afterFailure', 'afterFailure'],
    ],
    [
      'left without an answer',
      () => runMutation.mockRejectedValueOnce(new RequestError('Network request failed')),
      ['unconfirmed', 'notRun', 'notRun'],
      [null, 'afterUnconfirmed', 'afterUnconfirmed'],
    ],
  ])('a start %s', async (_, fault, expectedStates, reasons) => {
    fault();
    queueThree();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(await states()).toEqual(expectedStates);
    expect((await keptQueue()).zones.map((zone) => zone.reason)).toEqual(reasons);
    // Five minutes is longer than the three one-minute runs together, so a start that was merely
    // delayed would show up here.
    await jest.advanceTimersByTimeAsync(300_000);
    expect(started()).toEqual([zoneIDs()[0]]);
  });

  it('a start the controller has not taken after a minute: nothing more starts while it may', async () => {
    statusQuery.mockResolvedValue({ viewer: { instruction: instruction('x', QUEUED) } });
    queueThree();
    // The limit is one minute from the start: at 59 s the zone is still starting, at 61 s it is
    // unconfirmed and the zones after it are given up.
    await jest.advanceTimersByTimeAsync(59_000);
    expect(await states()).toEqual(['starting', 'waiting', 'waiting']);
    await jest.advanceTimersByTimeAsync(2000);
    expect(await states()).toEqual(['unconfirmed', 'notRun', 'notRun']);
    // Taken late after all: the zone runs, and the queue still goes no further.
    statusQuery.mockResolvedValue({ viewer: { instruction: instruction('x', TAKEN) } });
    await jest.advanceTimersByTimeAsync(3000);
    expect(record(zoneIDs()[0])).toMatchObject({ isRunning: true });
    // By now the one-minute run is over and the controller idle again, yet the zones given up are
    // not taken back into the queue.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(started()).toEqual([zoneIDs()[0]]);
  });
});

it("a queue stopped at a zone that may be watering offers that zone's Stop, and reads stopped once it is taken", async () => {
  runMutation.mockRejectedValueOnce(new RequestError('Network request failed'));
  queueThree();
  // The hook takes its controller from the route, so this has to be set before the render.
  mockRoute.params.controllerID = controllerID;
  const { result } = renderHook(() => useRunQueueView());
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  // The queue is no longer going, but the unconfirmed zone stays the current one, so that it can
  // still be stopped.
  expect(result.current).toMatchObject({ going: false, nowMayBeWatering: true });
  expect(result.current.now?.zoneID).toBe(zoneIDs()[0]);

  await act(async () => result.current.onStopZone());
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  expect(stopMutation).toHaveBeenCalledWith({ input: { zone_id: zoneIDs()[0] } });
  expect(result.current.nowMayBeWatering).toBe(false);
  // The taken stop settles the doubt: unconfirmed becomes stopped, and the zones behind it stay as
  // they were.
  expect(await states()).toEqual(['stopped', 'notRun', 'notRun']);
  expect(started()).toEqual([zoneIDs()[0]]);
});

describe('kept over a reload', () => {
  it('starts nothing when the session ends mid-queue', async () => {
    queueThree();
    await jest.advanceTimersByTimeAsync(10_000);
    // Ending the session empties the queue store, so when the first minute is up there is no queue
    // left to step.
    endAccountRuns();
    await jest.advanceTimersByTimeAsync(300_000);
    expect(started()).toEqual([zoneIDs()[0]]);
  });

  it('goes on after a reload mid-queue, the zone on still counting', async () => {
    queueThree();
    await jest.advanceTimersByTimeAsync(20_000);
    await restart();
    expect(record(zoneIDs()[0])).toMatchObject({ isRunning: true });
    expect(isQueueGoingOn(controllerID)).toBe(true);
    // 20 s before the reload and 42 s after it make 62 s, just past the end of the first run.
    await jest.advanceTimersByTimeAsync(42_000);
    expect(started()).toEqual(zoneIDs().slice(0, 2));
    // A queue counts as read back only for its first step, which came while the first zone was
    // still counting. The second start is on time, so no delay is noted.
    expect((await keptQueue()).zones[1].late).toBeNull();
  });

  it('starts a zone that came due while the app was closed, and says how late', async () => {
    queueThree();
    await jest.advanceTimersByTimeAsync(20_000);
    // Closed with 40 s of the first run left, for 4 min 40 s: the next was due 4 min ago.
    await restart(280_000);
    // No timer has to run for this: the step after the restore finds the first run's end already
    // past. The queue still counts as just read back at that step, which gives the cause "closed".
    expect(started()).toEqual(zoneIDs().slice(0, 2));
    const second = (await keptQueue()).zones[1];
    expect(second).toMatchObject({ state: 'running', late: { minutes: 4, cause: 'closed' } });
    expect(lateText(translate, second)).toBe('Started 4 min late: the app was closed.');
  });

  it('says so when timers stood still with the app in the background', async () => {
    queueThree();
    await jest.advanceTimersByTimeAsync(1000);
    // The phone sleeps: no timer fires for three minutes, then the due ones run.
    jest.setSystemTime(Date.now() + 180_000);
    await jest.advanceTimersByTimeAsync(2000);
    // The first run was due to end at 60 s, but the clock stood at 181 s when timers fired again.
    // The second start goes out 121 to 123 s late, kept as 2 whole minutes.
    expect((await keptQueue()).zones[1]).toMatchObject({
      late: { minutes: 2, cause: 'background' },
    });
    expect(lateText(translate, (await keptQueue()).zones[1])).toBe(
      'Started 2 min late: the app was in the background.',
    );
  });
});

describe('Stop queue', () => {
  it('stops the zone on and cancels the rest', async () => {
    queueThree();
    await jest.advanceTimersByTimeAsync(10_000);
    stopQueue(controllerID);
    await jest.advanceTimersByTimeAsync(0);
    // The zone is running with nothing pending, so stopQueue sends the stop itself and notes the
    // zone in stopSentFor. The step that follows therefore sends no second one.
    expect(stopMutation).toHaveBeenCalledTimes(1);
    expect(await states()).toEqual(['stopped', 'notRun', 'notRun']);
    expect((await keptQueue()).zones[2].reason).toBe('cancelled');
    await jest.advanceTimersByTimeAsync(300_000);
    expect(started()).toEqual([zoneIDs()[0]]);
  });

  it('stops a zone whose start was still being sent once the controller takes it', async () => {
    // This one queued answer keeps the start pending at the moment the queue is stopped.
    statusQuery.mockResolvedValueOnce({ viewer: { instruction: instruction('x', QUEUED) } });
    queueThree();
    await jest.advanceTimersByTimeAsync(0);
    stopQueue(controllerID);
    expect(stopMutation).not.toHaveBeenCalled();
    expect(await states()).toEqual(['starting', 'notRun', 'notRun']);
    await jest.advanceTimersByTimeAsync(3000);
    // Within 3 s the status is asked again and the start is taken. stopQueue had left stopSentFor
    // null, so the queue still owed the stop and sends it now.
    expect(stopMutation).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(0);
    expect(await states()).toEqual(['stopped', 'notRun', 'notRun']);
  });

  it('leaves a zone whose stop got no answer counting to its end, and starts nothing after it', async () => {
    queueThree();
    await jest.advanceTimersByTimeAsync(10_000);
    stopMutation.mockRejectedValueOnce(new RequestError('Network request failed'));
    stopQueue(controllerID);
    await jest.advanceTimersByTimeAsync(1000);
    expect(record(zoneIDs()[0])).toMatchObject({ isRunning: true });
    expect(await states()).toEqual(['running', 'notRun', 'notRun']);
    await jest.advanceTimersByTimeAsync(300_000);
    expect(started()).toHaveLength(1);
    // stopSentFor still names the zone after the failed stop, so the queue does not send it again
    // while the count runs out.
    expect(stopMutation).toHaveBeenCalledTimes(1);
  });

  it('goes with Stop all on its controller, whose sentence counts the zone on', async () => {
    queueThree();
    await jest.advanceTimersByTimeAsync(10_000);
    const { result } = renderHook(() => useStopAllSummary(controllerID));
    await act(() => stopAllOnController(controllerID));
    // The queue and Stop all both cover the running zone, yet it gets a single stop command.
    expect(stopMutation).toHaveBeenCalledTimes(1);
    expect(result.current).toEqual({ phase: 'done', count: 1, notConfirmed: 0 });
    expect(await states()).toEqual(['stopped', 'notRun', 'notRun']);
    await act(() => jest.advanceTimersByTimeAsync(300_000));
    expect(started()).toHaveLength(1);
  });
});
