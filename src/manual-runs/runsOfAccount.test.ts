/*
 * Checks that manual runs are stored per account, come back for that account alone and go on from
 * where the clock now stands. A test signs in, starts a zone or a program through its store's
 * actions with faked API answers, and in most cases ends the session and begins it again, with or
 * without naming the account. Ending the session empties the records in memory, so what they show
 * afterwards was read back from AsyncStorage. A restart depends on its order: copy the storage,
 * end the session, put the copy back, begin again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';

import {
  commandApi,
  controllerSays,
  programStartAnswer,
  signInRuns as signIn,
  stopAnswer,
  TAKEN,
  WAITING,
  zoneStartAnswer,
} from '@/commands/commandApiFake';
import { beginAccountRuns, endAccountRuns } from '@/shell/accountRuns';
import { clearLostCommand, lostCommandStore } from '@/shell/session';
import { CURRENT_ACCOUNT_ID, MANUAL_RUNS_KEY } from '@/shell/storage';

import { runManualZoneStore, runManualZoneStoreActions } from './runManualZoneStore';
import { runProgramStore, runProgramStoreActions } from './runProgramStore';

// No factory is given here; the tests set the answers through commandApi and controllerSays.
jest.mock('@/api/commands');

/** The process ends with the storage as it was, and starts again with no account named. */
async function restart() {
  // Copied before the session ends, because a process that dies writes nothing more, while ending
  // the session may still write to this key.
  const kept = await AsyncStorage.getItem(MANUAL_RUNS_KEY);
  endAccountRuns();
  await AsyncStorage.setItem(MANUAL_RUNS_KEY, kept ?? '');
  await beginAccountRuns();
}

const record = (id: string) => runManualZoneStore.getState().runningZones.get(id);

/**
 * Leaves the zone running and saved. Index 2 is a run time of 2 minutes, hence the 120 s in the
 * tests. The start answer serves one call, while TAKEN stays set for the status asks. Advancing by
 * 0 ms lets the work still under way finish.
 */
async function runZone(id: string) {
  commandApi.runZone.mockResolvedValueOnce(zoneStartAnswer());
  controllerSays(TAKEN);
  await runManualZoneStoreActions.onRunManualZone({ id }, 'ctl-a', 2);
  await jest.advanceTimersByTimeAsync(0);
}

beforeEach(async () => {
  jest.useFakeTimers();
  onlineManager.setOnline(true);
  // Nobody is signed in here, as the tests choose their own accounts.
  await AsyncStorage.clear();
});

afterEach(() => {
  endAccountRuns();
  jest.useRealTimers();
});

it('keeps a counting run for its account only, and brings it back still counting', async () => {
  await signIn('user-a');
  await runZone('kept-zone');
  await jest.advanceTimersByTimeAsync(10_000);

  const kept = JSON.parse((await AsyncStorage.getItem(MANUAL_RUNS_KEY)) ?? '{}');
  expect(kept.accounts['user-a'].zones).toEqual([
    expect.objectContaining({ zoneID: 'kept-zone', controllerID: 'ctl-a', totalSeconds: 120 }),
  ]);
  // Codes and numbers only: no banner text, no token.
  expect(JSON.stringify(kept)).not.toMatch(/Command sent|token/i);

  // Ending the session takes the record out of memory, and signing in as another account must not
  // bring it back from storage.
  endAccountRuns();
  expect(record('kept-zone')).toBeUndefined();
  await signIn('user-b');
  expect(record('kept-zone')).toBeUndefined();
  endAccountRuns();

  // Signing in again as the same account shows it again.
  await signIn('user-a');
  expect(record('kept-zone')).toMatchObject({ isRunning: true });
  // Taken while the run is counting and the session still open, to be put back below as what a
  // killed process leaves behind.
  const atRestart = await AsyncStorage.getItem(MANUAL_RUNS_KEY);
  endAccountRuns();

  // A restart 20 s later: the memory is gone, the storage is as the process left it, and no
  // account is named, so the runs are those of the one that was signed in.
  await jest.advanceTimersByTimeAsync(20_000);
  await AsyncStorage.setItem(MANUAL_RUNS_KEY, atRestart ?? '');
  await beginAccountRuns();
  // 120 s less the 10 s and 20 s that have passed leaves 90. The time left follows the clock: a
  // count frozen at the restart would still show 110.
  expect(record('kept-zone')).toMatchObject({ isRunning: true, remainingTime: 90, mode: 'IDLE' });
  await jest.advanceTimersByTimeAsync(1000);
  expect(record('kept-zone')?.remainingTime).toBe(89);
});

it('keeps the runs of a restart that no run had been kept for yet, under the account that signed in', async () => {
  // Signed in, then reloaded at once: nothing but the session's own record says whose it is.
  await AsyncStorage.setItem(CURRENT_ACCOUNT_ID, 'user-e');
  await beginAccountRuns();
  await runZone('first-zone');
  const kept = JSON.parse((await AsyncStorage.getItem(MANUAL_RUNS_KEY)) ?? '{}');
  expect(kept.accounts['user-e'].zones).toEqual([
    expect.objectContaining({ zoneID: 'first-zone', controllerID: 'ctl-a' }),
  ]);
  await restart();
  expect(record('first-zone')).toMatchObject({ isRunning: true });
});

it('drops a run once it has ended', async () => {
  await signIn('user-c');
  await runZone('ended-zone');
  // The run lasts 120 s, and one more second gives it the tick at which it settles. The account's
  // entry stays in storage, with an empty list of zones.
  await jest.advanceTimersByTimeAsync(121_000);
  const kept = JSON.parse((await AsyncStorage.getItem(MANUAL_RUNS_KEY)) ?? '{}');
  expect(kept.accounts['user-c'].zones).toEqual([]);
});

describe('commands kept over a restart', () => {
  it('follows a start on from its kept instruction, and runs it once the controller takes it', async () => {
    await signIn('user-d');
    commandApi.runZone.mockResolvedValueOnce(zoneStartAnswer());
    // WAITING holds the start pending, so that the restart comes when its instruction is known and
    // kept but not yet taken.
    controllerSays(WAITING);
    void runManualZoneStoreActions.onRunManualZone({ id: 'starting-zone' }, 'ctl-a', 2);
    await jest.advanceTimersByTimeAsync(1500);

    // Clears what an earlier session end may have left, so that the value read below comes from
    // this restart.
    clearLostCommand();
    await restart();
    // The session that ended took a followed command with it: the login screen says so.
    expect(lostCommandStore.getState().lost).toBe('unconfirmed');
    // The record comes back as a command still being sent, not as a run. The kept instruction ID
    // is what the new session goes on asking about.
    expect(record('starting-zone')).toMatchObject({
      pending: 'start',
      instructionID: 'ins',
      mode: 'SENDING_COMMAND',
      isRunning: false,
    });
    controllerSays(TAKEN);
    await jest.advanceTimersByTimeAsync(3000);
    expect(record('starting-zone')).toMatchObject({ isRunning: true, totalSeconds: 120 });
    clearLostCommand();
  });

  it('shows a start whose instruction never came back as may be running', async () => {
    await signIn('user-e');
    // A promise that never settles plays a request still without an answer, which is why the start
    // below is not awaited.
    commandApi.runZone.mockReturnValueOnce(new Promise(() => undefined));
    void runManualZoneStoreActions.onRunManualZone({ id: 'unanswered-zone' }, 'ctl-a', 2);
    await jest.advanceTimersByTimeAsync(0);
    clearLostCommand();
    await restart();
    // Still being sent, it was not followed: a refusal for the ended session would say "not sent".
    expect(lostCommandStore.getState().lost).toBeNull();
    // No instruction ID was received, so there is nothing to ask about after the restart. The
    // pending start is dropped, and the record says instead that the zone may be running.
    expect(record('unanswered-zone')).toMatchObject({
      unconfirmed: true,
      pending: null,
      isRunning: false,
    });
  });

  it('follows a stop on, and the run ends when the controller takes it', async () => {
    await signIn('user-f');
    await runZone('stopping-zone');
    commandApi.stopZone.mockResolvedValueOnce(stopAnswer('ins-stop'));
    controllerSays(WAITING);
    await runManualZoneStoreActions.onStopRunManualZone({ id: 'stopping-zone' }, 'ctl-a');
    await jest.advanceTimersByTimeAsync(1500);
    await restart();
    // A stop not yet taken leaves the run counting, over the restart as well; only the TAKEN
    // answer below ends it.
    expect(record('stopping-zone')).toMatchObject({ isRunning: true, pending: 'stop' });
    controllerSays(TAKEN);
    await jest.advanceTimersByTimeAsync(3000);
    expect(record('stopping-zone')).toMatchObject({ isRunning: false, mode: 'COMMAND_SENT' });
    // The ID asked about is the stop's and not the start's, which shows that the stop was followed
    // on from what was kept.
    expect(commandApi.askStatus).toHaveBeenLastCalledWith({ id: 'ins-stop' });
  });

  it('brings a counting program run back with its zones', async () => {
    await signIn('user-g');
    commandApi.runProgram.mockResolvedValueOnce(programStartAnswer());
    controllerSays(TAKEN);
    // Run times 1 and 2 are indexes for 1 and 2 minutes, so the program lasts 180 s. The 30 s
    // before the restart and the 1 s after it leave the 149 expected below.
    const program = {
      id: 'kept-program',
      program_zones: {
        edges: [1, 2].map((run_time, index) => ({
          node: { id: `pz-${index}`, run_time, zone_number: index + 1 },
        })),
      },
    };
    await runProgramStoreActions.onRunProgram(program, 'ctl-b');
    await jest.advanceTimersByTimeAsync(30_000);
    await restart();
    await jest.advanceTimersByTimeAsync(1000);
    expect(runProgramStore.getState().runningPrograms.get('kept-program')).toMatchObject({
      isRunning: true,
      totalSeconds: 180,
      remainingTime: 149,
      zonesCount: 2,
      controllerID: 'ctl-b',
    });
  });
});
