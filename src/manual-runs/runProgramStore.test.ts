/*
 * Drives the program run store through its actions, with the API commands mocked and the clock
 * faked, from the building of a record through start, countdown, stop and failure. Unless a test
 * overrides it, a command answers with an instruction and the status ask that follows reports it
 * as taken. The store is shared by the tests, so `programOf` gives each program a new id, and the
 * controller id decides which runs end one another. Expectations mostly read the store through
 * `recordOf` and `counts`, after moving the clock by hand.
 */
import { onlineManager } from '@tanstack/react-query';

import {
  getInstructionByIDQuery,
  runManualProgramMutation,
  stopManualProgramMutation,
} from '@/api/commands';
import { InstructionStatus } from '@/api/generated/enums';
import { RequestError } from '@/api/transport';
import { RUN_MANUAL_ZONE_RUNNING_ERRORS } from '@/commands';
import { translate } from '@/shell/i18n';
import type { ProgramSource } from './programRun';
import { runManualZoneStore, runManualZoneStoreActions } from './runManualZoneStore';
import { type RunningProgram, runProgramStore, runProgramStoreActions } from './runProgramStore';

// Jest hoists this call above the imports, so the stores load with these mocks already in place.
jest.mock('@/api/commands', () => ({
  runManualProgramMutation: jest.fn(),
  stopManualProgramMutation: jest.fn(),
  getInstructionByIDQuery: jest.fn(),
  runManualZoneMutation: jest.fn(),
  stopRunManualZoneMutation: jest.fn(),
}));

const runProgram = runManualProgramMutation as jest.Mock;
const stopProgram = stopManualProgramMutation as jest.Mock;
const askStatus = getInstructionByIDQuery as jest.Mock;

const { getRunningProgramByID, onRunProgram, onStopRunManualProgram, setProgramStatus } =
  runProgramStoreActions;

/**
 * Not reset between tests: a repeated id would find the record that an earlier test left in the
 * store.
 */
let programSeq = 0;
/** A program with zones of these minutes, recorded for a controller. The store outlives tests. */
function programOf(minutes: number[], controllerID = 'ctl-a'): ProgramSource {
  programSeq += 1;
  const program = {
    id: `program-${programSeq}`,
    program_zones: {
      edges: minutes.map((run_time, index) => ({
        node: { id: `pz-${programSeq}-${index}`, run_time, zone_number: index + 1 },
      })),
    },
  };
  // Lets `recordOf` build the resting record from an id alone. The map is declared below, which
  // works because this body runs only once the module has loaded.
  sources.set(program.id, { program, controllerID });
  return program;
}
const sources = new Map<string, { program: ProgramSource; controllerID: string }>();

/** The record in the store, or the one the program would start with; its banner in English. */
const recordOf = (program: { id: string }) => {
  const source = sources.get(program.id);
  // A stored record is taken as it is, without the rebuild that `getRunningProgramByID` does for
  // one at rest, so expectations see what was really written.
  const record = (runProgramStore.getState().runningPrograms.get(program.id) ??
    (source && getRunningProgramByID(source.program, source.controllerID))) as RunningProgram;
  const { message } = record;
  return { ...record, message: message ? translate(message.key, message.values) : '' };
};
const counts = (program: { id: string }) => {
  const { isRunning, remainingTime, totalSeconds, mode } = recordOf(program);
  return { isRunning, remainingTime, totalSeconds, mode };
};

/**
 * InstructionStatus_4 is the one status given an `ended_at`, and that text cannot be parsed as a
 * time, so a run's length has to come from the record's total.
 */
const instructionAnswer = (id: string, status: string, message: string | null = null) => ({
  id,
  status,
  message,
  ended_at: status === InstructionStatus.InstructionStatus_4 ? 'not a time' : null,
});
/** The command answers with an instruction, which the controller has taken at the first ask. */
function controllerTakes() {
  runProgram.mockImplementation(async ({ input }) => ({
    manualRunProgram: {
      errors: null,
      instruction: instructionAnswer(`run-${input.program_id}`, 'INSTRUCTION_STATUS_0'),
    },
  }));
  stopProgram.mockImplementation(async ({ input }) => ({
    manualStopAll: {
      errors: null,
      instruction: instructionAnswer(`stop-${input.program_id}`, 'INSTRUCTION_STATUS_0'),
    },
  }));
  // Echoes the id it was asked for, so the same answer serves starts and stops.
  askStatus.mockImplementation(async ({ id }) => ({
    viewer: { instruction: instructionAnswer(id, InstructionStatus.InstructionStatus_4) },
  }));
}

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also drops mock implementations, so `controllerTakes` has to come after it.
  jest.resetAllMocks();
  onlineManager.setOnline(true);
  controllerTakes();
});

afterEach(async () => {
  // Runs the timers pending now but not those they schedule in turn, so a countdown that re-arms
  // itself cannot keep the cleanup going.
  await jest.runOnlyPendingTimersAsync();
  jest.useRealTimers();
});

describe('records', () => {
  it('builds a record from the program as listed, ready at its full length', () => {
    const program = programOf([5, 0, 10], 'ctl-r');
    // The 0-minute zone is left out of the count: 5 + 10 minutes make 900 seconds over 2 zones.
    expect(recordOf(program)).toMatchObject({
      controllerID: 'ctl-r',
      programID: program.id,
      isRunning: false,
      mode: 'IDLE',
      remainingTime: 900,
      totalSeconds: 900,
      zonesCount: 2,
    });
    // The expected values are running sums that include the zone's own time: 300 for the first,
    // then 300 + 600 = 900.
    expect(recordOf(program).zonesList.map((zone) => zone.startTimeSeconds)).toEqual([300, 900]);
  });

  it('shows a record at rest as built from the program now, and keeps a running one', async () => {
    const program = programOf([5]);
    // The id stays the same, so this is the same program with its zones changed: one of 20
    // minutes, or 1200 seconds.
    const longer = { ...program, program_zones: { edges: [{ node: { id: 'x', run_time: 20 } }] } };
    expect(getRunningProgramByID(longer, 'ctl-a').totalSeconds).toBe(1200);
    await onRunProgram(program, 'ctl-a');
    // The stored record is no longer at rest, so its 300 seconds win over the 1200 of the program
    // passed in.
    expect(getRunningProgramByID(longer, 'ctl-a')).toMatchObject({
      isRunning: true,
      totalSeconds: 300,
    });
  });

  it('ignores writes for a program without a record; a run creates it', async () => {
    setProgramStatus({ id: 'unknown' }, { isRunning: true });
    expect(runProgramStore.getState().runningPrograms.has('unknown')).toBe(false);
    await onRunProgram(programOf([1]), 'ctl-a');
    expect(runProgram).toHaveBeenCalledTimes(1);
  });
});

describe('a run', () => {
  it('runs two 1-minute zones to the end and keeps the total to show the finish', async () => {
    const program = programOf([1, 1]);
    await onRunProgram(program, 'ctl-a');
    expect(runProgram).toHaveBeenCalledWith({ input: { program_id: program.id } });
    // An `ended_at` that is not a time still gives the program's total.
    expect(counts(program)).toEqual({
      isRunning: true,
      remainingTime: 120,
      totalSeconds: 120,
      mode: 'COMMAND_SENT',
    });

    // After six seconds the sent banner has gone back to IDLE, and the count is 120 - 6 = 114.
    await jest.advanceTimersByTimeAsync(6000);
    expect(counts(program)).toMatchObject({ remainingTime: 114, mode: 'IDLE' });
    // 6 + 114 seconds bring the count to 0, but the run stays on for one more tick before the
    // finish is written.
    await jest.advanceTimersByTimeAsync(114_000);
    expect(counts(program)).toMatchObject({ remainingTime: 0, isRunning: true });
    // The countdown's end callback gets a carried count of 0 and finds the record still running,
    // so it writes the finish. The total stays at 120 and the remaining time is not put back to
    // it.
    await jest.advanceTimersByTimeAsync(1000);
    expect(counts(program)).toEqual({
      isRunning: false,
      remainingTime: 0,
      totalSeconds: 120,
      mode: 'IDLE',
    });
    // Neither the countdown nor the banner may leave a timer behind.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps a finish acknowledged before the last tick ready for a full run', async () => {
    const program = programOf([1]);
    await onRunProgram(program, 'ctl-a');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(counts(program)).toMatchObject({ remainingTime: 0, isRunning: true });
    // "Back To Programs" on the finish view, within the second before the countdown ends.
    setProgramStatus(program, { mode: 'IDLE', isRunning: false, remainingTime: 60 });
    // The end callback now finds `isRunning` false, so it clears `endsAt` at most and leaves the
    // 60 alone. Without that check it would write 0 over a program that is ready to run again.
    await jest.advanceTimersByTimeAsync(1000);
    expect(counts(program)).toMatchObject({ remainingTime: 60, isRunning: false });
  });

  it('shows a stop that was taken as ready for a full run, then IDLE after 5000 ms', async () => {
    const program = programOf([1, 1]);
    await onRunProgram(program, 'ctl-a');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(counts(program).remainingTime).toBe(110);

    await onStopRunManualProgram(program, 'ctl-a');
    expect(stopProgram).toHaveBeenCalledWith({ input: { program_id: program.id } });
    // Advancing by 0 ms lets queued promise callbacks and timers already due run without taking a
    // second off the count.
    await jest.advanceTimersByTimeAsync(0);
    // The remaining time jumps from 110 back to the full 120 as soon as the stop is taken, while
    // the banner still shows.
    expect(counts(program)).toEqual({
      isRunning: false,
      remainingTime: 120,
      totalSeconds: 120,
      mode: 'COMMAND_SENT',
    });
    await jest.advanceTimersByTimeAsync(5000);
    expect(counts(program)).toEqual({
      isRunning: false,
      remainingTime: 120,
      totalSeconds: 120,
      mode: 'IDLE',
    });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ends program A when program B of its controller starts, at the count A reached', async () => {
    const a = programOf([1, 1], 'ctl-b');
    const b = programOf([2], 'ctl-b');
    const elsewhere = programOf([3], 'ctl-other');
    await onRunProgram(a, 'ctl-b');
    await onRunProgram(elsewhere, 'ctl-other');
    await jest.advanceTimersByTimeAsync(119_000);
    expect(counts(a).remainingTime).toBe(1);

    await onRunProgram(b, 'ctl-b');
    // Starting B ends the other runs of `ctl-b`, and A keeps its 120 - 119 = 1 second instead of
    // going to 0 or back to 120.
    expect(counts(a)).toMatchObject({ isRunning: false, remainingTime: 1 });
    await jest.advanceTimersByTimeAsync(2000);
    // A's countdown ended without writing: its record shows neither a finish nor a reset.
    expect(counts(a)).toMatchObject({ isRunning: false, remainingTime: 1, totalSeconds: 120 });
    expect(counts(b)).toMatchObject({ isRunning: true, remainingTime: 118 });
    // This run has seen 119 + 2 = 121 seconds and goes on, because only runs of the same
    // controller are ended.
    expect(counts(elsewhere)).toMatchObject({ isRunning: true, remainingTime: 180 - 121 });
  });

  it('leaves a running zone of the same controller alone', async () => {
    const zone = { id: 'zone-beside-program' };
    runManualZoneStoreActions.onSelectRunManualZoneTimeCustom(2, zone, 'ctl-z');
    runManualZoneStoreActions.setZoneStatus(zone, { isRunning: true, remainingTime: 50 });
    const program = programOf([1], 'ctl-z');
    await onRunProgram(program, 'ctl-z');
    // The clock is not moved in this test, so the 50 could change only through the program's
    // start.
    expect(runManualZoneStore.getState().runningZones.get(zone.id)).toMatchObject({
      isRunning: true,
      remainingTime: 50,
    });
  });
});

describe('failures', () => {
  it('shows the creating-error text of a refused program, then IDLE', async () => {
    const program = programOf([0, 1]);
    const message = 'Program has no zones to run';
    // The error carries a GraphQL `errors` list, which makes it a refusal by the server, unlike
    // the bare error of the lost stop further down.
    runProgram.mockRejectedValueOnce(
      new RequestError(message, { status: 200, errors: [{ message }], data: null }),
    );
    await onRunProgram(program, 'ctl-a');
    // The banner shows the app's own text for the refusal, not the server's message. With
    // `isError` true it clears by itself after 5000 ms.
    expect(recordOf(program)).toMatchObject({
      mode: 'COMMAND_FAILED',
      isError: true,
      message:
        'This program has no zone with a run time. Give its zones run times in the web portal.',
    });
    await jest.advanceTimersByTimeAsync(5000);
    expect(counts(program)).toMatchObject({ mode: 'IDLE', isRunning: false });
  });

  it('shows the running-error text of a failed instruction, not running, then IDLE', async () => {
    const program = programOf([1]);
    // Takes the first pair of the table: its server text goes in with the instruction, and the
    // translation of its key must come out.
    const [[serverText, key]] = RUN_MANUAL_ZONE_RUNNING_ERRORS;
    // The command itself still succeeds here; the failure shows only when the status is asked for.
    askStatus.mockImplementation(async ({ id }) => ({
      viewer: {
        instruction: instructionAnswer(id, InstructionStatus.InstructionStatus_3, serverText),
      },
    }));
    await onRunProgram(program, 'ctl-a');
    // The countdown never started, so the full 60 seconds remain.
    expect(recordOf(program)).toMatchObject({
      mode: 'COMMAND_FAILED',
      isError: true,
      isRunning: false,
      message: translate(key),
      remainingTime: 60,
    });
    await jest.advanceTimersByTimeAsync(5000);
    expect(counts(program).mode).toBe('IDLE');
  });

  it.each([
    ['start', () => runProgram, 'Connection failed'],
    ['stop', () => stopProgram, 'Connection failed...'],
  ])(
    'keeps "%s" answered without an instruction on screen until closed',
    async (kind, mock, text) => {
      const program = programOf([1]);
      // A stop needs a run to act on, so the program is first started with the default answers.
      if (kind === 'stop') await onRunProgram(program, 'ctl-a');
      // Both fields are null, so `sendStart` and `sendStop` alike find no instruction, whichever
      // of them is being tested.
      mock().mockResolvedValueOnce({ manualRunProgram: null, manualStopAll: null });
      await (kind === 'start' ? onRunProgram : onStopRunManualProgram)(program, 'ctl-a');
      await jest.advanceTimersByTimeAsync(0);
      expect(recordOf(program)).toMatchObject({
        mode: 'COMMAND_FAILED',
        isError: false,
        message: text,
      });
      // Twice the 5000 ms that clear a refused start: with `isError` false, the failure does not
      // time out.
      await jest.advanceTimersByTimeAsync(10_000);
      expect(recordOf(program).mode).toBe('COMMAND_FAILED');
    },
  );

  it('says that a stop lost in transport was not confirmed, and keeps counting', async () => {
    const program = programOf([1]);
    await onRunProgram(program, 'ctl-a');
    // Without a status or an `errors` list, nothing tells whether the stop arrived, so the record
    // must go on as running.
    stopProgram.mockRejectedValueOnce(new RequestError('Network request failed'));
    await onStopRunManualProgram(program, 'ctl-a');
    expect(recordOf(program)).toMatchObject({
      mode: 'COMMAND_FAILED',
      message: translate('app:banner.stopUnconfirmed'),
      isRunning: true,
    });
    // Ten seconds later the count is 60 - 10 = 50, and the banner has not cleared by itself.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(counts(program)).toMatchObject({ mode: 'COMMAND_FAILED', remainingTime: 50 });
  });
});
