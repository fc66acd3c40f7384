import { getProgramByIDQuery } from '@/api/browsing';
import { runManualProgramMutation, stopManualProgramMutation } from '@/api/commands';
import { createStore, useStoreSelector } from '@/shell/createStore';

import {
  type CommandMode,
  type CommandTicket,
  createRunCommands,
  SENT_BANNER,
} from './commandFollow';
import { getProgramData, type ProgramSource, type RunningProgramZone } from './programRun';
import { createRunRecordMap } from './runRecordMap';

export { getProgramData } from './programRun';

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
}

export interface RunProgramState {
  selectedProgramID: string | undefined;
  /** One map for the life of the store; entries are replaced, never changed in place. */
  runningPrograms: Map<string, RunningProgram>;
}

/** Only the id is read, but by getRunningProgramByID, which builds from the zones. */
export interface ProgramRef {
  id: string;
}

export const runProgramStore = createStore<RunProgramState>({
  selectedProgramID: undefined,
  runningPrograms: new Map(),
});

const records = createRunRecordMap(runProgramStore, (state) => state.runningPrograms);
const commands = createRunCommands(records.read, records.write);

const readProgram = (program: ProgramRef) => records.read(program.id);

/** Lays `fields` over the program's record and notifies; a program without a record is ignored. */
export function setProgramStatus(program: ProgramRef, fields: Partial<RunningProgram>): void {
  records.write(program.id, fields);
}

function getRunningProgramByID(
  program: ProgramSource,
  controllerID: string,
  rebuild = false,
): RunningProgram {
  const existing = readProgram(program);
  if (existing && !rebuild) return existing;
  const { zonesList, totalSeconds, zonesCount } = getProgramData(program);
  const built: RunningProgram = {
    isError: false,
    message: '',
    mode: 'IDLE',
    controllerID,
    remainingTime: totalSeconds,
    isRunning: false,
    zonesList,
    totalSeconds,
    zonesCount,
    programID: program.id,
  };
  return records.place(program.id, built);
}

function onStartCommandSuccess(program: ProgramRef, controllerID: string, ticket: CommandTicket) {
  const record = readProgram(program);
  if (!record) return;
  // The run lasts the program's total: `ended_at` only anchors it, so a missing or malformed
  // time gives the same length as a valid one.
  records.endOtherRunsOfController(program.id, controllerID);
  // A run ended early keeps the count it reached; only a count that ran out is written, and
  // only while the run is still on: the finish may already have been acknowledged, or a stop
  // taken, in the second since the clock reached 0.
  commands.startRun(program.id, ticket, record.totalSeconds, (carried) => {
    if (carried === 0 && readProgram(program)?.isRunning) {
      setProgramStatus(program, { remainingTime: 0, isRunning: false });
    }
  });
}

function onStopCommandSuccess(program: ProgramRef, ticket: CommandTicket) {
  const full = () => readProgram(program)?.totalSeconds ?? 0;
  setProgramStatus(program, {
    isRunning: false,
    totalSeconds: full(),
    remainingTime: full(),
    ...SENT_BANNER,
  });
  commands.afterBanner(ticket, () =>
    setProgramStatus(program, {
      totalSeconds: full(),
      remainingTime: full(),
      mode: 'IDLE',
      isRunning: false,
    }),
  );
}

const sendStart = async (program: ProgramRef) =>
  (await runManualProgramMutation({ input: { program_id: program.id } }))?.manualRunProgram
    ?.instruction;

const sendStop = async (program: ProgramRef) =>
  (await stopManualProgramMutation({ input: { program_id: program.id } }))?.manualStopAll
    ?.instruction;

async function onRunProgram(program: ProgramRef, controllerID: string): Promise<void> {
  if (!readProgram(program)) return;
  const onTaken = (ticket: CommandTicket) => onStartCommandSuccess(program, controllerID, ticket);
  await commands.start(program.id, () => sendStart(program), onTaken);
}

const onStopRunManualProgram = (program: ProgramRef, _controllerID: string): Promise<void> =>
  commands.stop(
    program.id,
    () => sendStop(program),
    (ticket) => onStopCommandSuccess(program, ticket),
  );

async function refreshProgramData(program: ProgramRef, controllerID: string): Promise<void> {
  let fetched: ProgramSource | null | undefined;
  try {
    fetched = (await getProgramByIDQuery({ id: program.id }))?.viewer?.program;
  } catch {
    return;
  }
  if (!fetched) return;
  setProgramStatus(program, getRunningProgramByID(fetched, controllerID, true));
}

export const runProgramStoreActions = {
  onSetSelectedProgram: (program: ProgramRef) => {
    runProgramStore.setState((state) => ({ ...state, selectedProgramID: program.id }));
  },
  getRunningProgramByID,
  onRunProgram,
  setProgramStatus,
  onStopRunManualProgram,
  refreshProgramData,
};

export function useRunProgramStoreSelector<T>(selector: (state: RunProgramState) => T): T {
  return useStoreSelector(runProgramStore, selector);
}
