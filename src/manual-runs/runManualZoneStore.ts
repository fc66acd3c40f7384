import { runManualZoneMutation, stopRunManualZoneMutation } from '@/api/commands';
import { createStore, useStoreSelector } from '@/shell/createStore';

import {
  BANNER_HOLD_MS,
  type CommandMode,
  type CommandTicket,
  createCommandTracker,
  type FollowedInstruction,
  runCommandFlow,
  SENT_BANNER,
  startCountdown,
} from './commandFollow';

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

const tracker = createCommandTracker();

/** Lays `fields` over the zone's record and notifies; a zone without a record is ignored. */
export function setZoneStatus(zone: ZoneRef, fields: Partial<RunningZone>): void {
  const { runningZones } = runManualZoneStore.getState();
  const current = runningZones.get(zone.id);
  if (!current) return;
  runningZones.set(zone.id, { ...current, ...fields });
  runManualZoneStore.setState((state) => ({ ...state, runningZones }));
}

function getRunningZoneByID(zone: ZoneRef, controllerID: string): RunningZone {
  const { runningZones, selectedTime } = runManualZoneStore.getState();
  const existing = runningZones.get(zone.id);
  if (existing) return existing;
  const created: RunningZone = {
    isError: false,
    message: '',
    mode: 'IDLE',
    controllerID,
    selectedTimeForZone: selectedTime,
    remainingTime: 0,
    isRunning: false,
    totalSeconds: 0,
    zoneID: zone.id,
  };
  // Created on first read without a notification: the reader is the one that needs it.
  runningZones.set(zone.id, created);
  return created;
}

const readZone = (zone: ZoneRef) => runManualZoneStore.getState().runningZones.get(zone.id);

function endOtherRunsOfController(zone: ZoneRef, controllerID: string) {
  for (const record of runManualZoneStore.getState().runningZones.values()) {
    if (record.controllerID === controllerID && record.zoneID !== zone.id && record.isRunning) {
      setZoneStatus({ id: record.zoneID }, { isRunning: false });
    }
  }
}

function onStartCommandSuccess(zone: ZoneRef, controllerID: string, ticket: CommandTicket) {
  const record = readZone(zone);
  if (!record) return;
  // The length follows from the chosen minutes alone: the server's `ended_at` only anchors
  // the run, so a missing or malformed time gives the same length as a valid one.
  const totalSeconds = record.selectedTimeForZone * 60;
  endOtherRunsOfController(zone, controllerID);
  setZoneStatus(zone, {
    totalSeconds,
    remainingTime: totalSeconds,
    isRunning: true,
    ...SENT_BANNER,
  });
  startCountdown({
    tracker,
    ticket,
    total: totalSeconds,
    isRunning: () => readZone(zone)?.isRunning === true,
    write: (fields) => setZoneStatus(zone, fields),
    onEnd: () => setZoneStatus(zone, { totalSeconds: 0, remainingTime: 0, isRunning: false }),
  });
}

function onStopCommandSuccess(zone: ZoneRef, ticket: CommandTicket) {
  setZoneStatus(zone, { totalSeconds: 0, remainingTime: 0, isRunning: false, ...SENT_BANNER });
  tracker.later(ticket, BANNER_HOLD_MS, () =>
    setZoneStatus(zone, { mode: 'IDLE', isRunning: false, remainingTime: 0, totalSeconds: 0 }),
  );
}

async function onRunManualZone(
  zone: ZoneRef,
  controllerID: string,
  runTimeIndex: number,
): Promise<void> {
  if (!readZone(zone)) return;
  await runCommandFlow({
    tracker,
    key: zone.id,
    kind: 'start',
    send: async (): Promise<FollowedInstruction | null | undefined> =>
      (await runManualZoneMutation({ input: { zone_id: zone.id, run_time: runTimeIndex } }))
        ?.manualRunZone?.instruction,
    write: (fields) => setZoneStatus(zone, fields),
    onTaken: (_instruction, ticket) => onStartCommandSuccess(zone, controllerID, ticket),
  });
}

async function onStopRunManualZone(zone: ZoneRef, _controllerID: string): Promise<void> {
  await runCommandFlow({
    tracker,
    key: zone.id,
    kind: 'stop',
    send: async (): Promise<FollowedInstruction | null | undefined> =>
      (await stopRunManualZoneMutation({ input: { zone_id: zone.id } }))?.manualStopAll
        ?.instruction,
    write: (fields) => setZoneStatus(zone, fields),
    onTaken: (_instruction, ticket) => onStopCommandSuccess(zone, ticket),
  });
}

export const runManualZoneStoreActions = {
  onSelectRunManualZoneTime: (minutes: number) => {
    runManualZoneStore.setState((state) => ({ ...state, selectedTime: minutes }));
  },
  onSetSelectedZone: (zone: ZoneRef) => {
    runManualZoneStore.setState((state) => ({ ...state, selectedZoneID: zone.id }));
  },
  getRunningZoneByID,
  onRunManualZone,
  setZoneStatus,
  onStopRunManualZone,
  onSelectRunManualZoneTimeCustom: (minutes: number, zone: ZoneRef) => {
    setZoneStatus(zone, { selectedTimeForZone: minutes });
  },
};

export function useRunManualZoneStoreSelector<T>(selector: (state: RunManualZoneState) => T): T {
  return useStoreSelector(runManualZoneStore, selector);
}
