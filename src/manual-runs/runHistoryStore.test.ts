/*
 * Drives the zone and program run actions against a fake command API on fake timers, then reads
 * the entries those runs left in the history. The history is not written to directly: it watches
 * the run stores, so each test starts or stops a run, moves the clock and compares the wording
 * that historySections makes of the entries. Names come from lists put into the query cache before
 * the start. Reloads and account changes are played by ending the account's runs and beginning
 * them again over the same AsyncStorage, which works only with an account signed in first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { answeredWithoutData as refusal } from '@/api/testing/answers';
import { RequestError } from '@/api/transport';
import {
  commandApi,
  controllerSays,
  FAILED,
  programStartAnswer,
  resetCommandApi,
  signInRuns,
  stopAnswer,
  TAKEN,
  WAITING,
  zoneStartAnswer,
} from '@/commands/commandApiFake';
import { beginAccountRuns, endAccountRuns } from '@/shell/accountRuns';
import { translate } from '@/shell/i18n';
import { queryClient } from '@/shell/queryClient';
import { MANUAL_RUNS_KEY } from '@/shell/storage';

import { controllerProgramsKey } from './controllerProgramsQuery';
import { controllerZonesKey } from './controllerZonesQuery';
import { useRunHistoryEntries } from './runHistoryStore';
import { runManualZoneStoreActions } from './runManualZoneStore';
import { runProgramStoreActions } from './runProgramStore';
import { historySections } from './useRunHistory';

// Jest hoists this call above the imports, so the stores imported above already get the mocked
// commands when they load.
jest.mock('@/api/commands');

const { runZone, stopZone, runProgram } = commandApi;

/**
 * The counter runs on through all the tests, so an id is not used twice and a zone's entries can
 * be picked out by id alone.
 */
let seq = 0;
const newZoneID = () => `zone-${++seq}`;

/**
 * The length in the history comes from the minutes selected here, while the 2 passed to the start
 * is only the index that goes out with the command, so a 25-minute run still sends 2.
 */
async function startZone(zoneID: string, minutes = 2) {
  runManualZoneStoreActions.onSelectRunManualZoneTimeCustom(minutes, { id: zoneID }, 'ctl-a');
  runZone.mockResolvedValueOnce(zoneStartAnswer(`ins-${zoneID}`));
  // Not awaited, because with a controller that keeps waiting the action goes on asking and would
  // not settle. Advancing by 0 ms lets the answer and the first status request come through.
  void runManualZoneStoreActions.onRunManualZone({ id: zoneID }, 'ctl-a', 2);
  await jest.advanceTimersByTimeAsync(0);
}

/**
 * The action settles once the stop itself is answered and its follow-up goes on behind it, so the
 * extra advance by 0 ms is needed for the "taken" to reach the record.
 */
async function stopZoneNow(zoneID: string) {
  stopZone.mockResolvedValueOnce(stopAnswer());
  controllerSays(TAKEN);
  await runManualZoneStoreActions.onStopRunManualZone({ id: zoneID }, 'ctl-a');
  await jest.advanceTimersByTimeAsync(0);
}

/** The history as the screen tells it in English. */
function kept() {
  // Mounted for a single read: result.current keeps the last value after the unmount, and no
  // listener is left to update outside act while the clock moves.
  const { result, unmount } = renderHook(() => useRunHistoryEntries());
  unmount();
  return result.current;
}
function shown() {
  return historySections(kept(), translate, 'en').flatMap((section) =>
    section.data.map(({ title, controller, length, outcome }) => ({
      title,
      controller,
      length,
      outcome,
    })),
  );
}
/**
 * Gives a list and not a single text, so a run that wrongly got two entries fails the comparison.
 */
const outcomesOf = (zoneID: string) =>
  historySections(
    kept().filter((entry) => entry.targetID === zoneID),
    translate,
    'en',
  ).flatMap((s) => s.data.map((r) => r.outcome));

/** The process ends with the storage as it was, and starts again with no account named. */
async function restart(awayMs = 0) {
  // Read before the account's runs are ended and written back after, so nothing that ending them
  // does to the storage shows up in the restart.
  const kept = await AsyncStorage.getItem(MANUAL_RUNS_KEY);
  endAccountRuns();
  // Moves the clock without firing timers, as time passes for an app that is closed.
  jest.setSystemTime(Date.now() + awayMs);
  await AsyncStorage.setItem(MANUAL_RUNS_KEY, kept ?? '');
  await act(() => beginAccountRuns());
}

beforeEach(async () => {
  jest.useFakeTimers();
  resetCommandApi();
  onlineManager.setOnline(true);
  await AsyncStorage.clear();
  // Only zone-named is in the list, so the zones made by newZoneID are recorded without a name.
  queryClient.setQueryData(controllerZonesKey('ctl-a'), {
    viewer: {
      controller: {
        name: 'Main Entrance',
        zones: { edges: [{ node: { id: 'zone-named', name: 'Front Lawn', number: 3 } }] },
      },
    },
  });
  // Comes after the storage is cleared and before any run: changes are recorded only once the
  // account's history has been restored.
  await act(() => signInRuns('user-a'));
});

afterEach(async () => {
  endAccountRuns();
  queryClient.clear();
  // Runs just the timers pending now; a timer that sets itself again would keep a run of all
  // timers from ending.
  await jest.runOnlyPendingTimersAsync();
  jest.useRealTimers();
});

describe('the outcome of a zone run', () => {
  it.each([
    {
      case: 'counted to its end',
      act: async (id: string) => {
        controllerSays(TAKEN);
        await startZone(id);
        // Two minutes count to 0 at 120 s, and the run is reset one tick later, at 121 s.
        await jest.advanceTimersByTimeAsync(121_000);
      },
      outcome: 'Ran 2 min',
    },
    {
      case: 'stopped after a minute and a half',
      act: async (id: string) => {
        controllerSays(TAKEN);
        await startZone(id);
        // 90 s is one and a half minutes and is told as 1, since only full minutes count.
        await jest.advanceTimersByTimeAsync(90_000);
        await stopZoneNow(id);
      },
      outcome: 'Stopped after 1 min',
    },
    {
      case: 'stopped at once',
      act: async (id: string) => {
        controllerSays(TAKEN);
        await startZone(id);
        await stopZoneNow(id);
      },
      outcome: 'Stopped within its first minute',
    },
    {
      case: 'cut short by another run of its controller',
      act: async (id: string) => {
        controllerSays(TAKEN);
        await startZone(id);
        await jest.advanceTimersByTimeAsync(70_000);
        await startZone(newZoneID());
        // The first run was cut at 70 s. By now 130 s have passed, more than its 120 s, and its
        // outcome must still be the minute it had run when the other zone took over.
        await jest.advanceTimersByTimeAsync(60_000);
      },
      outcome: 'Stopped after 1 min',
    },
    {
      case: 'counted to its end after a stop that got no answer',
      act: async (id: string) => {
        controllerSays(TAKEN);
        await startZone(id);
        await jest.advanceTimersByTimeAsync(30_000);
        // An error without a status means no answer came, so the stop may have worked and the full
        // count at 30 + 91 = 121 s proves nothing.
        stopZone.mockRejectedValueOnce(new RequestError('Network request failed'));
        await runManualZoneStoreActions.onStopRunManualZone({ id }, 'ctl-a');
        await jest.advanceTimersByTimeAsync(91_000);
      },
      outcome: 'Not confirmed',
    },
    {
      case: 'counted to its end after a stop that was not sent',
      act: async (id: string) => {
        controllerSays(TAKEN);
        await startZone(id);
        await jest.advanceTimersByTimeAsync(30_000);
        // With a status the service did answer and the stop failed, so the run is taken to have
        // gone its full length.
        stopZone.mockRejectedValueOnce(new RequestError('HTTP 500', { status: 500 }));
        await runManualZoneStoreActions.onStopRunManualZone({ id }, 'ctl-a');
        await jest.advanceTimersByTimeAsync(91_000);
      },
      outcome: 'Ran 2 min',
    },
    {
      case: 'refused by the service',
      act: async (id: string) => {
        runManualZoneStoreActions.onSelectRunManualZoneTimeCustom(2, { id }, 'ctl-a');
        // startZone would queue a successful answer first, so the refused start is written out
        // here.
        runZone.mockRejectedValueOnce(refusal('Controller is not activated'));
        await runManualZoneStoreActions.onRunManualZone({ id }, 'ctl-a', 2);
      },
      outcome: `Not taken: ${translate('app:commandErrors.notActivated')}`,
    },
    {
      case: 'failed by the controller',
      act: async (id: string) => {
        controllerSays(FAILED, 'Controller did not respond');
        await startZone(id);
      },
      outcome: `Not taken: ${translate('app:commandErrors.noResponse')}`,
    },
    {
      case: 'sent while offline',
      act: async (id: string) => {
        onlineManager.setOnline(false);
        await startZone(id);
      },
      outcome: `Not taken: ${translate('app:banner.offline')}`,
    },
    {
      case: 'sent without an answer',
      act: async (id: string) => {
        runManualZoneStoreActions.onSelectRunManualZoneTimeCustom(2, { id }, 'ctl-a');
        // Without an answer the start may have reached the controller, so the entry must not say
        // that it was not taken.
        runZone.mockRejectedValueOnce(new RequestError('Network request failed'));
        await runManualZoneStoreActions.onRunManualZone({ id }, 'ctl-a', 2);
      },
      outcome: 'May be running',
    },
    {
      case: 'sent without an answer, then stopped',
      act: async (id: string) => {
        runManualZoneStoreActions.onSelectRunManualZoneTimeCustom(2, { id }, 'ctl-a');
        runZone.mockRejectedValueOnce(new RequestError('Network request failed'));
        await runManualZoneStoreActions.onRunManualZone({ id }, 'ctl-a', 2);
        // Two minutes on, a confirmed stop says nothing of whether it watered.
        await jest.advanceTimersByTimeAsync(121_000);
        await stopZoneNow(id);
      },
      outcome: 'Not confirmed',
    },
    {
      case: 'taken and counting',
      act: async (id: string) => {
        controllerSays(TAKEN);
        await startZone(id);
        await jest.advanceTimersByTimeAsync(30_000);
      },
      outcome: 'Running',
    },
    {
      case: 'not taken yet',
      act: async (id: string) => {
        controllerSays(WAITING);
        await startZone(id);
      },
      outcome: 'Waiting for the controller',
    },
  ])('$case: "$outcome"', async ({ act: run, outcome }) => {
    const id = newZoneID();
    await run(id);
    // One entry is expected, although the start, the ticks and the stop each changed the record it
    // was made from.
    expect(outcomesOf(id)).toEqual([outcome]);
  });

  it('names the zone and controller as the player read them, with the chosen length', async () => {
    controllerSays(TAKEN);
    await startZone('zone-named', 25);
    expect(shown()[0]).toEqual({
      title: 'Front Lawn',
      controller: 'Main Entrance',
      length: 'Set to 25 min',
      outcome: 'Running',
    });
  });

  it('records a program run by its total length and its end', async () => {
    queryClient.setQueryData(controllerProgramsKey('ctl-a'), {
      viewer: {
        controller: {
          name: 'Main Entrance',
          programs: { edges: [{ node: { id: 'prog-1', name: 'Mornings' } }] },
        },
      },
    });
    runProgram.mockResolvedValueOnce(programStartAnswer('ins-p'));
    controllerSays(TAKEN);
    // The zones' run times add up to 1 + 2 = 3 minutes, so the run counts 180 s and is reset at
    // 181 s.
    const program = {
      id: 'prog-1',
      program_zones: {
        edges: [{ node: { id: 'z1', run_time: 1 } }, { node: { id: 'z2', run_time: 2 } }],
      },
    };
    await runProgramStoreActions.onRunProgram(program, 'ctl-a');
    await jest.advanceTimersByTimeAsync(181_000);
    expect(shown()[0]).toEqual({
      title: 'Mornings',
      controller: 'Main Entrance',
      length: 'Set to 3 min',
      outcome: 'Ran 3 min',
    });
  });
});

describe('over a reload', () => {
  it('follows a run on from the one entry it has, to its end', async () => {
    const id = newZoneID();
    controllerSays(TAKEN);
    await startZone(id);
    await jest.advanceTimersByTimeAsync(30_000);
    await restart();
    expect(outcomesOf(id)).toEqual(['Running']);
    // 30 s before the restart and 91 s after it make 121 s, so the restored run goes on from its
    // end time and does not start over.
    await jest.advanceTimersByTimeAsync(91_000);
    expect(outcomesOf(id)).toEqual(['Ran 2 min']);
  });

  it('follows a start still waiting for the controller without a second entry', async () => {
    const id = newZoneID();
    controllerSays(WAITING);
    await startZone(id);
    await restart();
    controllerSays(TAKEN);
    // Status requests are 3 s apart, so this reaches at least one that answers "taken".
    await jest.advanceTimersByTimeAsync(3000);
    expect(outcomesOf(id)).toEqual(['Running']);
  });

  it('calls a run that ended while the app was closed not confirmed, never ran', async () => {
    const id = newZoneID();
    controllerSays(TAKEN);
    await startZone(id);
    await jest.advanceTimersByTimeAsync(30_000);
    // The run had 90 s left and the app was away for ten minutes, so nobody saw it end.
    await restart(10 * 60_000);
    expect(outcomesOf(id)).toEqual(['Not confirmed']);
  });
});

describe('per account', () => {
  it("shows another account none of this one's runs, and this one its own again", async () => {
    const id = newZoneID();
    controllerSays(TAKEN);
    await startZone(id);
    await jest.advanceTimersByTimeAsync(121_000);
    endAccountRuns();
    await act(() => beginAccountRuns('user-b'));
    expect(shown()).toEqual([]);
    endAccountRuns();
    await act(() => beginAccountRuns('user-a'));
    expect(outcomesOf(id)).toEqual(['Ran 2 min']);
  });

  it('starts afresh from a kept value that is not JSON, and records again', async () => {
    endAccountRuns();
    // Cut off in the middle, so parsing it throws. The restore must still take place, because a
    // history that was not restored records nothing, which the new run below checks.
    await AsyncStorage.setItem(MANUAL_RUNS_KEY, '{"accounts": {"user-a": {"history": [');
    await act(() => beginAccountRuns('user-a'));
    expect(shown()).toEqual([]);
    const id = newZoneID();
    controllerSays(TAKEN);
    await startZone(id);
    expect(outcomesOf(id)).toEqual(['Running']);
  });
});
