import { runManualProgramMutation, stopManualProgramMutation } from '@/api/commands';
import { registerRunStore, saveAccountRuns } from '@/shell/accountRuns';
import { createStore, useStoreKey } from '@/shell/createStore';

import {
  getProgramData,
  isProgramAtRest,
  type ProgramSource,
  type RunningProgramZone,
} from './programRun';
import { createRunRecordMap } from './runRecordMap';
import {
  type CommandKind,
  type CommandMode,
  createRunCommands,
  IDLE_COMMAND_FIELDS,
} from './runCommands';

/** The run record of one program. */
export interface RunningProgram {
  isError: boolean;
  message: string;
  mode: CommandMode;
  controllerID: string;
  remainingTime: number;
  isRunning: boolean;
  zonesList: RunningProgramZone[];
  totalSeconds: number;
  zonesCount: number;
  programID: string;
  endsAt: number | null;
  pending: CommandKind | null;
  closable: boolean;
}

export interface RunProgramState {
  /** One map for the life of the store; entries are replaced, never changed in place. */
  runningPrograms: Map<string, RunningProgram>;
}

/** Only the id is read, but by getRunningProgramByID, which builds from the zones. */
export interface ProgramRef {
  id: string;
}

export const runProgramStore = createStore<RunProgramState>({ runningPrograms: new Map() });

const records = createRunRecordMap(runProgramStore, (state) => state.runningPrograms);
const commands = createRunCommands(records);

const readProgram = (program: ProgramRef) => records.read(program.id);

/** What a program shows before anything has been written for it; not kept in the store. */
export function newProgramRecord(program: ProgramSource, controllerID: string): RunningProgram {
  const { zonesList, totalSeconds, zonesCount } = getProgramData(program);
  return {
    ...IDLE_COMMAND_FIELDS,
    controllerID,
    remainingTime: totalSeconds,
    isRunning: false,
    zonesList,
    totalSeconds,
    zonesCount,
    programID: program.id,
  };
}

/** Lays `fields` over the program's record and notifies; a program without a record is ignored. */
export function setProgramStatus(program: ProgramRef, fields: Partial<RunningProgram>): void {
  records.write(program.id, fields);
}

/**
 * The program's record; one that nothing is happening to is shown as built from the program
 * given, so that zones changed on the server reach the player. Creates nothing.
 */
function getRunningProgramByID(program: ProgramSource, controllerID: string): RunningProgram {
  const existing = readProgram(program);
  if (existing && !isProgramAtRest(existing)) return existing;
  return newProgramRecord(program, controllerID);
}

function onStartCommandSuccess(program: ProgramRef, controllerID: string) {
  const record = readProgram(program);
  if (!record) return;
  // The run lasts the program's total: `ended_at` only anchors it, so a missing or malformed
  // time gives the same length as a valid one.
  records.endOtherRunsOfController(program.id, controllerID);
  commands.startRun(program.id, record.totalSeconds, finishCount(program));
}

// A run ended early keeps the count it reached; only a count that ran out is written, and
// only while the run is still on: the finish may already have been acknowledged, or a stop
// taken, in the second since the clock reached 0.
const finishCount = (program: ProgramRef) => (carried: number) => {
  if (carried === 0 && readProgram(program)?.isRunning) {
    setProgramStatus(program, { remainingTime: 0, isRunning: false, endsAt: null });
  } else if (readProgram(program)?.endsAt !== null) {
    setProgramStatus(program, { endsAt: null });
  }
};

const sendStart = async (program: ProgramRef) =>
  (await runManualProgramMutation({ input: { program_id: program.id } }))?.manualRunProgram
    ?.instruction;

const sendStop = async (program: ProgramRef) =>
  (await stopManualProgramMutation({ input: { program_id: program.id } }))?.manualStopAll
    ?.instruction;

async function onRunProgram(program: ProgramSource, controllerID: string): Promise<void> {
  const fresh = newProgramRecord(program, controllerID);
  const existing = readProgram(program);
  // A record at rest takes the program's zones as they are now before it runs them.
  if (existing && isProgramAtRest(existing)) {
    const { zonesList, totalSeconds, zonesCount } = fresh;
    setProgramStatus(program, { zonesList, totalSeconds, zonesCount, remainingTime: totalSeconds });
  }
  await commands.start(
    program.id,
    () => fresh,
    () => sendStart(program),
    () => onStartCommandSuccess(program, controllerID),
  );
}

const onStopRunManualProgram = (program: ProgramRef, _controllerID: string): Promise<void> =>
  commands.stop(
    program.id,
    () => sendStop(program),
    (ticket) => {
      // A stopped program is shown ready for a new run of full length.
      const full = () => readProgram(program)?.totalSeconds ?? 0;
      commands.stopTaken(program.id, ticket, { totalSeconds: full(), remainingTime: full() }, () =>
        setProgramStatus(program, {
          totalSeconds: full(),
          remainingTime: full(),
          mode: 'IDLE',
          isRunning: false,
        }),
      );
    },
  );

export const runProgramStoreActions = {
  getRunningProgramByID,
  onRunProgram,
  setProgramStatus,
  onStopRunManualProgram,
};

/**
 * One program's record; wakes only when that program's record changes, and with `isSame` only
 * when it finds the new record unlike the one shown.
 */
export function useProgramRun(
  programID: string,
  isSame?: (shown: RunningProgram | undefined, next: RunningProgram | undefined) => boolean,
): RunningProgram | undefined {
  return useStoreKey(
    runProgramStore,
    programID,
    (state) => state.runningPrograms.get(programID),
    isSame,
  );
}

/** The seconds left of a program's record; wakes on each tick of its run. */
export function useProgramSecondsLeft(programID: string): number | undefined {
  return useStoreKey(
    runProgramStore,
    programID,
    (state) => state.runningPrograms.get(programID)?.remainingTime,
  );
}

/** Whether a program's run is counting; wakes when that starts or ends, not on its ticks. */
export function useProgramIsRunning(programID: string): boolean {
  return useStoreKey(
    runProgramStore,
    programID,
    (state) => state.runningPrograms.get(programID)?.isRunning ?? false,
  );
}

interface SavedProgramRun {
  programID: string;
  controllerID: string;
  totalSeconds: number;
  zonesList: RunningProgramZone[];
  endsAt: number;
}

const isSavedZone = (value: unknown): value is RunningProgramZone => {
  const v = value as Partial<RunningProgramZone> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.id === 'string' &&
    Number.isFinite(v.run_time) &&
    Number.isFinite(v.startTimeSeconds)
  );
};

const isSavedProgramRun = (value: unknown): value is SavedProgramRun => {
  const v = value as Partial<SavedProgramRun> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.programID === 'string' &&
    typeof v.controllerID === 'string' &&
    Number.isFinite(v.totalSeconds) &&
    Number.isFinite(v.endsAt) &&
    Array.isArray(v.zonesList) &&
    v.zonesList.every(isSavedZone)
  );
};

registerRunStore({
  name: 'programs',
  snapshot: () =>
    records
      .running()
      .filter((record) => record.endsAt !== null && record.endsAt > Date.now())
      .map((record): SavedProgramRun => ({
        programID: record.programID,
        controllerID: record.controllerID,
        totalSeconds: record.totalSeconds,
        zonesList: record.zonesList,
        endsAt: record.endsAt as number,
      })),
  restore: (entries) => {
    const now = Date.now();
    for (const entry of entries) {
      if (!isSavedProgramRun(entry) || entry.endsAt <= now || records.read(entry.programID)) {
        continue;
      }
      const program = { id: entry.programID };
      commands.resumeRun(
        program.id,
        {
          ...IDLE_COMMAND_FIELDS,
          controllerID: entry.controllerID,
          programID: entry.programID,
          zonesList: entry.zonesList,
          zonesCount: entry.zonesList.length,
          totalSeconds: entry.totalSeconds,
          remainingTime: Math.ceil((entry.endsAt - now) / 1000),
          isRunning: true,
          endsAt: entry.endsAt,
        },
        finishCount(program),
      );
    }
  },
  clear: () => {
    commands.endAll();
    records.clear();
  },
});
records.onRunChange(saveAccountRuns);
