import { runManualZoneMutation, stopRunManualZoneMutation } from '@/api/commands';
import { createStore, useStoreSelector } from '@/shell/createStore';

import {
  type CommandMode,
  type CommandTicket,
  createRunCommands,
  SENT_BANNER,
} from './commandFollow';
import { createRunRecordMap } from './runRecordMap';

export const DEFAULT_ZONE_RUN_MINUTES = 2;

/** The run record of one zone. */
export interface RunningZone {
  isError: boolean;
  message: string;
  mode: CommandMode;
  controllerID: string;
  selectedTimeForZone: number;
  remainingTime: number;
  isRunning: boolean;
  totalSeconds: number;
  zoneID: string;
}

export interface RunManualZoneState {
  selectedZoneID: string | undefined;
  selectedTime: number;
  /** One map for the life of the store; entries are replaced, never changed in place. */
  runningZones: Map<string, RunningZone>;
}

/** Only the id of a zone is read here. */
export interface ZoneRef {
  id: string;
}

export const runManualZoneStore = createStore<RunManualZoneState>({
  selectedZoneID: undefined,
  selectedTime: DEFAULT_ZONE_RUN_MINUTES,
  runningZones: new Map(),
});

const records = createRunRecordMap(runManualZoneStore, (state) => state.runningZones);
const commands = createRunCommands(records.read, records.write);

/** Lays `fields` over the zone's record and notifies; a zone without a record is ignored. */
export function setZoneStatus(zone: ZoneRef, fields: Partial<RunningZone>): void {
  records.write(zone.id, fields);
}

function getRunningZoneByID(zone: ZoneRef, controllerID: string): RunningZone {
  const { selectedTime } = runManualZoneStore.getState();
  const existing = records.read(zone.id);
  if (existing) return existing;
  return records.place(zone.id, {
    isError: false,
    message: '',
    mode: 'IDLE',
    controllerID,
    selectedTimeForZone: selectedTime,
    remainingTime: 0,
    isRunning: false,
    totalSeconds: 0,
    zoneID: zone.id,
  });
}

function onStartCommandSuccess(zone: ZoneRef, controllerID: string, ticket: CommandTicket) {
  const record = records.read(zone.id);
  if (!record) return;
  // The length follows from the chosen minutes alone: the server's `ended_at` only anchors
  // the run, so a missing or malformed time gives the same length as a valid one.
  records.endOtherRunsOfController(zone.id, controllerID);
  commands.startRun(zone.id, ticket, record.selectedTimeForZone * 60, () =>
    setZoneStatus(zone, { totalSeconds: 0, remainingTime: 0, isRunning: false }),
  );
}

function onStopCommandSuccess(zone: ZoneRef, ticket: CommandTicket) {
  setZoneStatus(zone, { totalSeconds: 0, remainingTime: 0, isRunning: false, ...SENT_BANNER });
  commands.afterBanner(ticket, () =>
    setZoneStatus(zone, { mode: 'IDLE', isRunning: false, remainingTime: 0, totalSeconds: 0 }),
  );
}

const sendStart = async (zone: ZoneRef, runTimeIndex: number) =>
  (await runManualZoneMutation({ input: { zone_id: zone.id, run_time: runTimeIndex } }))
    ?.manualRunZone?.instruction;

const sendStop = async (zone: ZoneRef) =>
  (await stopRunManualZoneMutation({ input: { zone_id: zone.id } }))?.manualStopAll?.instruction;

async function onRunManualZone(zone: ZoneRef, controllerID: string, runTimeIndex: number) {
  if (!records.read(zone.id)) return;
  const onTaken = (ticket: CommandTicket) => onStartCommandSuccess(zone, controllerID, ticket);
  await commands.start(zone.id, () => sendStart(zone, runTimeIndex), onTaken);
}

const onStopRunManualZone = (zone: ZoneRef, _controllerID: string): Promise<void> =>
  commands.stop(
    zone.id,
    () => sendStop(zone),
    (ticket) => onStopCommandSuccess(zone, ticket),
  );

export const runManualZoneStoreActions = {
  getRunningZoneByID,
  setZoneStatus,
  onRunManualZone,
  onStopRunManualZone,
  onSetSelectedZone: (zone: ZoneRef) => {
    runManualZoneStore.setState((state) => ({ ...state, selectedZoneID: zone.id }));
  },
  /** The time for the zones that have no record yet. */
  onSelectRunManualZoneTime: (minutes: number) => {
    runManualZoneStore.setState((state) => ({ ...state, selectedTime: minutes }));
  },
  /** The time of one zone's record. */
  onSelectRunManualZoneTimeCustom: (minutes: number, zone: ZoneRef) => {
    setZoneStatus(zone, { selectedTimeForZone: minutes });
  },
};

export function useRunManualZoneStoreSelector<T>(selector: (state: RunManualZoneState) => T): T {
  return useStoreSelector(runManualZoneStore, selector);
}
