/*
 * Follows a manual zone run through sign-out, a change of account and a restart, with the commands
 * mocked and the run saved in AsyncStorage. Each test signs an account in, starts a run through
 * the store's own action and moves fake time forward, then compares the store's record with the
 * JSON under the storage key. The account has to begin before the run starts, since the saved runs
 * are looked up under its name.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';

import { getInstructionByIDQuery, runManualZoneMutation } from '@/api/commands';
import { InstructionStatus } from '@/api/generated/enums';
import { beginAccountRuns, endAccountRuns } from '@/shell/accountRuns';
import { MANUAL_RUNS_KEY } from '@/shell/storage';

import { runManualZoneStore, runManualZoneStoreActions } from './runManualZoneStore';

jest.mock('@/api/commands', () => ({
  runManualZoneMutation: jest.fn(),
  stopRunManualZoneMutation: jest.fn(),
  getInstructionByIDQuery: jest.fn(),
}));

const record = (id: string) => runManualZoneStore.getState().runningZones.get(id);
const instruction = (status: string) => ({ id: 'ins', status, message: null, ended_at: null });

/**
 * Starts a two-minute run on the zone. The start is answered once, while the instruction query
 * gives the same answer however often it is asked.
 */
async function runZone(id: string) {
  (runManualZoneMutation as jest.Mock).mockResolvedValueOnce({
    manualRunZone: { instruction: instruction(InstructionStatus.InstructionStatus_0) },
  });
  (getInstructionByIDQuery as jest.Mock).mockResolvedValue({
    viewer: { instruction: instruction(InstructionStatus.InstructionStatus_4) },
  });
  await runManualZoneStoreActions.onRunManualZone({ id }, 'ctl-a', 2);
  // Advancing by 0 ms lets pending promises and timers already due run, so the record is settled
  // before the test looks at it.
  await jest.advanceTimersByTimeAsync(0);
}

beforeEach(async () => {
  jest.useFakeTimers();
  onlineManager.setOnline(true);
  await AsyncStorage.clear();
});

// The stores live as long as the module, so a run left in memory would carry over into the next
// test.
afterEach(() => {
  endAccountRuns();
  jest.useRealTimers();
});

it('keeps a counting run for its account only, and brings it back still counting', async () => {
  await beginAccountRuns('user-a');
  await runZone('kept-zone');
  await jest.advanceTimersByTimeAsync(10_000);

  const kept = JSON.parse((await AsyncStorage.getItem(MANUAL_RUNS_KEY)) ?? '{}');
  expect(kept.accounts['user-a'].zones).toEqual([
    expect.objectContaining({ zoneID: 'kept-zone', controllerID: 'ctl-a', totalSeconds: 120 }),
  ]);
  // Codes and numbers only: no banner text, no token.
  expect(JSON.stringify(kept)).not.toMatch(/Command sent|token/i);

  endAccountRuns();
  expect(record('kept-zone')).toBeUndefined();
  await beginAccountRuns('user-b');
  expect(record('kept-zone')).toBeUndefined();
  endAccountRuns();

  // Signing in again as the same account shows it again.
  await beginAccountRuns('user-a');
  expect(record('kept-zone')).toMatchObject({ isRunning: true });
  // Copied while the run is still counting and its account signed in, then put back below as the
  // storage a restart would find.
  const atRestart = await AsyncStorage.getItem(MANUAL_RUNS_KEY);
  endAccountRuns();

  // A restart 20 s later: the memory is gone, the storage is as the process left it, and no
  // account is named, so the runs are those of the one that was signed in.
  await jest.advanceTimersByTimeAsync(20_000);
  await AsyncStorage.setItem(MANUAL_RUNS_KEY, atRestart ?? '');
  await beginAccountRuns();
  // Of the 120 seconds, 10 passed before the sign-out and 20 after it, which leaves 90: time goes
  // on counting while no record is in memory.
  expect(record('kept-zone')).toMatchObject({ isRunning: true, remainingTime: 90, mode: 'IDLE' });
  await jest.advanceTimersByTimeAsync(1000);
  expect(record('kept-zone')?.remainingTime).toBe(89);
});

it('drops a run once it has ended', async () => {
  await beginAccountRuns('user-c');
  await runZone('ended-zone');
  // One second past the run's 120, so the end has been handled by the time the storage is read.
  await jest.advanceTimersByTimeAsync(121_000);
  const kept = JSON.parse((await AsyncStorage.getItem(MANUAL_RUNS_KEY)) ?? '{}');
  expect(kept.accounts['user-c'].zones).toEqual([]);
});
