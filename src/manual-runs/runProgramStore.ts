import { runManualProgramMutation, stopManualProgramMutation } from '@/api/commands';
import {
  code,
  type CommandKind,
  type CommandMode,
  type CommandTicket,
  createRunCommands,
  createRunRecordHooks,
  createRunRecordMap,
  IDLE_COMMAND_FIELDS,
  type MessageCode,
} from '@/commands';
import { createStore } from '@/lib/createStore';
import { registerRunStore, saveAccountRuns } from '@/shell/accountRuns';
import { registerNoticeSource } from '@/shell/notices';
import { noteIfLostToSessionEnd } from '@/shell/session';

import {
  getProgramData,
  isProgramAtRest,
  type ProgramSource,
  type RunningProgramZone,
} from './programRun';
import { programNoticeRun } from './runNotices';
import {
  isSavedCommand,
  readSavedCommand,
  type SavedCommand,
  savedCommandOf,
} from './savedCommand';

/** The run record of one program. */
export interface RunningProgram {
  isError: boolean;
  message: MessageCode | null;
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
  unconfirmed: boolean;
  instructionID: string | null;
  sentAt: number | null;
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
const commands = createRunCommands(records, {
  texts: { startNoAnswer: code('app:banner.programNoAnswer') },
  onRequestFailed: noteIfLostToSessionEnd,
});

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

function onStartCommandSuccess(program: ProgramRef, endedAt: string | null | undefined) {
  const record = readProgram(program);
  if (!record) return;
  // The run lasts the program's total: `ended_at` only anchors it, so a missing or malformed
  // time gives the same length as a valid one.
  records.endOtherRunsOfController(program.id, record.controllerID);
  commands.startRun(program.id, record.totalSeconds, endedAt, finishCount(program));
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
    (instruction) => onStartCommandSuccess(program, instruction.ended_at),
  );
}

// A stopped program is shown ready for a new run of full length.
const stopTaken = (program: ProgramRef) => (ticket: CommandTicket) => {
  const full = () => readProgram(program)?.totalSeconds ?? 0;
  commands.stopTaken(program.id, ticket, { totalSeconds: full(), remainingTime: full() }, () =>
    setProgramStatus(program, {
      totalSeconds: full(),
      remainingTime: full(),
      mode: 'IDLE',
      isRunning: false,
    }),
  );
};

const onStopRunManualProgram = (program: ProgramRef, _controllerID: string): Promise<void> =>
  commands.stop(program.id, () => sendStop(program), stopTaken(program));

/** The program records worth keeping (counting, followed, not known to be at rest). */
export const unsettledProgramRuns = () => records.unsettled();
/** Called when a program record's kept fields change; not on the ticks of a run. */
export const onProgramRunsChange = records.onRunChange;

export const runProgramStoreActions = {
  getRunningProgramByID,
  onRunProgram,
  setProgramStatus,
  onStopRunManualProgram,
};

const views = createRunRecordHooks(runProgramStore, (state) => state.runningPrograms);

export const useProgramRun = views.useRunRecord;
export const useProgramRunStatus = views.useRunStatus;
export const useProgramSecondsLeft = views.useRunSecondsLeft;
export const useProgramRunState = views.useRunState;

interface SavedProgramRun extends SavedCommand {
  programID: string;
  controllerID: string;
  totalSeconds: number;
  zonesList: RunningProgramZone[];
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
    isSavedCommand(value) &&
    typeof v?.programID === 'string' &&
    typeof v.controllerID === 'string' &&
    Number.isFinite(v.totalSeconds) &&
    Array.isArray(v.zonesList) &&
    v.zonesList.every(isSavedZone)
  );
};

registerRunStore({
  name: 'programs',
  snapshot: () =>
    records.unsettled().map((record): SavedProgramRun => ({
      ...savedCommandOf(record),
      programID: record.programID,
      controllerID: record.controllerID,
      totalSeconds: record.totalSeconds,
      zonesList: record.zonesList,
    })),
  isFollowing: () =>
    records.unsettled().some((record) => record.pending !== null && record.instructionID !== null),
  restore: (entries) => {
    const now = Date.now();
    for (const entry of entries) {
      if (!isSavedProgramRun(entry) || records.read(entry.programID)) continue;
      const program = { id: entry.programID };
      const kept = readSavedCommand(entry);
      const counting = kept.endsAt !== null && kept.endsAt > now;
      const record: RunningProgram = {
        ...IDLE_COMMAND_FIELDS,
        controllerID: entry.controllerID,
        programID: entry.programID,
        zonesList: entry.zonesList,
        zonesCount: entry.zonesList.length,
        totalSeconds: entry.totalSeconds,
        remainingTime: entry.totalSeconds,
        isRunning: counting,
        ...kept,
        endsAt: counting ? kept.endsAt : null,
      };
      if (counting) commands.resumeRun(program.id, record, finishCount(program));
      else if (record.unconfirmed) records.write(program.id, record, () => record);
      commands.resumeCommand(
        program.id,
        record,
        (instruction) => onStartCommandSuccess(program, instruction.ended_at),
        stopTaken(program),
      );
    }
  },
  clear: () => {
    commands.endAll();
    records.clear();
  },
});
records.onRunChange(saveAccountRuns);
registerNoticeSource({
  name: 'programs',
  records: () => [...runProgramStore.getState().runningPrograms.values()].map(programNoticeRun),
  record: (key) => {
    const record = records.read(key);
    return record && programNoticeRun(record);
  },
  onChange: records.onRunChange,
});
