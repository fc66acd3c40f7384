import { runManualZoneMutation, stopRunManualZoneMutation } from '@/api/commands';
import {
  code,
  type CommandKind,
  type CommandMode,
  createRunCommands,
  createRunRecordHooks,
  createRunRecordMap,
  IDLE_COMMAND_FIELDS,
  type MessageCode,
} from '@/commands';
import { createStore, useStoreKey } from '@/lib/createStore';
import { registerRunStore, saveAccountRuns } from '@/shell/accountRuns';
import { registerNoticeSource } from '@/shell/notices';
import { noteIfLostToSessionEnd } from '@/shell/session';

import { zoneNoticeRun } from './runNotices';
import {
  isSavedCommand,
  readSavedCommand,
  type SavedCommand,
  savedCommandOf,
} from './savedCommand';

const DEFAULT_ZONE_RUN_MINUTES = 2;

/** The run record of one zone. */
export interface RunningZone {
  isError: boolean;
  message: MessageCode | null;
  mode: CommandMode;
  controllerID: string;
  selectedTimeForZone: number;
  remainingTime: number;
  isRunning: boolean;
  totalSeconds: number;
  zoneID: string;
  endsAt: number | null;
  pending: CommandKind | null;
  closable: boolean;
  unconfirmed: boolean;
  instructionID: string | null;
  sentAt: number | null;
}

export interface RunManualZoneState {
  selectedTime: number;
  /** One map for the life of the store; entries are replaced, never changed in place. */
  runningZones: Map<string, RunningZone>;
}

/** Only the id of a zone is read here. */
export interface ZoneRef {
  id: string;
}

// No zone id of the service starts with a NUL character.
const SELECTED_TIME = '\u0000selected-time';

export const runManualZoneStore = createStore<RunManualZoneState>({
  selectedTime: DEFAULT_ZONE_RUN_MINUTES,
  runningZones: new Map(),
});

const records = createRunRecordMap(runManualZoneStore, (state) => state.runningZones);
const commands = createRunCommands(records, {
  texts: { startNoAnswer: code('app:banner.startNoAnswer') },
  onRequestFailed: noteIfLostToSessionEnd,
});

/** What a zone shows before anything has been written for it; not kept in the store. */
export function newZoneRecord(zoneID: string, controllerID: string): RunningZone {
  return {
    ...IDLE_COMMAND_FIELDS,
    controllerID,
    selectedTimeForZone: runManualZoneStore.getState().selectedTime,
    remainingTime: 0,
    isRunning: false,
    totalSeconds: 0,
    zoneID,
  };
}

/** Lays `fields` over the zone's record and notifies; a zone without a record is ignored. */
export function setZoneStatus(zone: ZoneRef, fields: Partial<RunningZone>): void {
  records.write(zone.id, fields);
}

/** The zone's record, or the one it would start with; creates nothing. */
function getRunningZoneByID(zone: ZoneRef, controllerID: string): RunningZone {
  return records.read(zone.id) ?? newZoneRecord(zone.id, controllerID);
}

const RESET = { totalSeconds: 0, remainingTime: 0, isRunning: false, endsAt: null } as const;
const endCount = (zone: ZoneRef) => () => setZoneStatus(zone, RESET);

function onStartCommandSuccess(zone: ZoneRef, endedAt: string | null | undefined) {
  const record = records.read(zone.id);
  if (!record) return;
  // The length follows from the chosen minutes alone: the server's `ended_at` only anchors
  // the run, so a missing or malformed time gives the same length as a valid one.
  records.endOtherRunsOfController(zone.id, record.controllerID);
  commands.startRun(zone.id, record.selectedTimeForZone * 60, endedAt, endCount(zone));
}

const stopTaken = (zone: ZoneRef) => (ticket: Parameters<typeof commands.stopTaken>[1]) =>
  commands.stopTaken(zone.id, ticket, RESET, () => setZoneStatus(zone, { ...RESET, mode: 'IDLE' }));

const sendStart = async (zone: ZoneRef, runTimeIndex: number) =>
  (await runManualZoneMutation({ input: { zone_id: zone.id, run_time: runTimeIndex } }))
    ?.manualRunZone?.instruction;

const sendStop = async (zone: ZoneRef) =>
  (await stopRunManualZoneMutation({ input: { zone_id: zone.id } }))?.manualStopAll?.instruction;

async function onRunManualZone(zone: ZoneRef, controllerID: string, runTimeIndex: number) {
  await commands.start(
    zone.id,
    () => newZoneRecord(zone.id, controllerID),
    () => sendStart(zone, runTimeIndex),
    (instruction) => onStartCommandSuccess(zone, instruction.ended_at),
  );
}

const onStopRunManualZone = (zone: ZoneRef, _controllerID: string): Promise<void> =>
  commands.stop(zone.id, () => sendStop(zone), stopTaken(zone));

/** The zone records worth keeping (counting, followed, not known to be at rest). */
export const unsettledZoneRuns = () => records.unsettled();
/** Called when a zone record's kept fields change; not on the ticks of a run. */
export const onZoneRunsChange = records.onRunChange;

export const runManualZoneStoreActions = {
  getRunningZoneByID,
  setZoneStatus,
  onRunManualZone,
  onStopRunManualZone,
  /** The time for the zones that have no record yet. */
  onSelectRunManualZoneTime: (minutes: number) => {
    runManualZoneStore.setState((state) => ({ ...state, selectedTime: minutes }), SELECTED_TIME);
  },
  /** The time of one zone's record, which this first choice creates. */
  onSelectRunManualZoneTimeCustom: (minutes: number, zone: ZoneRef, controllerID = '') => {
    records.write(zone.id, { selectedTimeForZone: minutes }, () =>
      newZoneRecord(zone.id, controllerID),
    );
  },
};

/**
 * The time for zones without a record of their own. Told under a key of its own, so the pages
 * and the list that show it sleep through the ticks of every run.
 */
export function useSelectedRunTime(): number {
  return useStoreKey(runManualZoneStore, SELECTED_TIME, (state) => state.selectedTime);
}

const views = createRunRecordHooks(runManualZoneStore, (state) => state.runningZones);

/** What of a zone's record its page lays out besides the clock. */
export type ZoneRunStatus = Omit<RunningZone, 'remainingTime'>;

export const useZoneRun = (zoneID: string): RunningZone | undefined => views.useRunRecord(zoneID);
export const useZoneRunStatus = (zoneID: string): ZoneRunStatus | undefined =>
  views.useRunStatus(zoneID);
export const useZoneSecondsLeft = views.useRunSecondsLeft;
export const useZoneRunState = views.useRunState;

// What is kept on the device for a run or a command: codes and numbers only, so it shows in
// the language of the moment and holds nothing secret.
interface SavedZoneRun extends SavedCommand {
  zoneID: string;
  controllerID: string;
  selectedTimeForZone: number;
  totalSeconds: number;
  endsAt: number | null;
}

const isSavedZoneRun = (value: unknown): value is SavedZoneRun => {
  const v = value as Partial<SavedZoneRun> | null;
  return (
    isSavedCommand(value) &&
    typeof v?.zoneID === 'string' &&
    typeof v.controllerID === 'string' &&
    Number.isFinite(v.selectedTimeForZone) &&
    Number.isFinite(v.totalSeconds)
  );
};

registerRunStore({
  name: 'zones',
  snapshot: () =>
    records.unsettled().map((record): SavedZoneRun => ({
      ...savedCommandOf(record),
      zoneID: record.zoneID,
      controllerID: record.controllerID,
      selectedTimeForZone: record.selectedTimeForZone,
      totalSeconds: record.totalSeconds,
    })),
  isFollowing: () =>
    records.unsettled().some((record) => record.pending !== null && record.instructionID !== null),
  restore: (entries) => {
    const now = Date.now();
    for (const entry of entries) {
      if (!isSavedZoneRun(entry) || records.read(entry.zoneID)) continue;
      const zone = { id: entry.zoneID };
      const kept = readSavedCommand(entry);
      const counting = kept.endsAt !== null && kept.endsAt > now;
      const record: RunningZone = {
        ...newZoneRecord(entry.zoneID, entry.controllerID),
        selectedTimeForZone: entry.selectedTimeForZone,
        totalSeconds: counting ? entry.totalSeconds : 0,
        isRunning: counting,
        ...kept,
        endsAt: counting ? kept.endsAt : null,
      };
      if (counting) commands.resumeRun(zone.id, record, endCount(zone));
      else if (record.unconfirmed) records.write(zone.id, record, () => record);
      commands.resumeCommand(
        zone.id,
        record,
        (instruction) => onStartCommandSuccess(zone, instruction.ended_at),
        stopTaken(zone),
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
  name: 'zones',
  records: () => [...runManualZoneStore.getState().runningZones.values()].map(zoneNoticeRun),
  record: (key) => {
    const record = records.read(key);
    return record && zoneNoticeRun(record);
  },
  onChange: records.onRunChange,
});
