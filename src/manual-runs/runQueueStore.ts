import { alikeButSecondsLeft, runStateOf } from '@/commands';
import { createStore, useStoreKey, useStoreSelector } from '@/lib/createStore';
import { registerRunStore, saveAccountRuns } from '@/shell/accountRuns';

import { onProgramRunsChange, runProgramStore } from './runProgramStore';
import {
  onZoneRunsChange,
  runManualZoneStore,
  runManualZoneStoreActions,
  type RunningZone,
} from './runManualZoneStore';
import {
  cancelWaiting,
  isActiveZone,
  isQueueGoing,
  type QueueZone,
  readQueue,
  type RecordView,
  type RunQueue,
  stepQueue,
} from './runQueue';
import { runTimeIndexFor } from './runTimes';
import { noteRunStarted } from './wateringNow';

/** One queue per controller: the one going on, or the last one, kept to show how it went. */
const runQueueStore = createStore<Map<string, RunQueue>>(new Map());
// Queues just read back from the device's storage: a start they owe now was due while the app
// was closed.
const resumed = new Set<string>();
let goingControllers: string[] = [];

function setQueue(queue: RunQueue) {
  runQueueStore.getState().set(queue.controllerID, queue);
  goingControllers = [...runQueueStore.getState().values()]
    .filter(isQueueGoing)
    .map((q) => q.controllerID);
  runQueueStore.setState((state) => state, queue.controllerID);
  saveAccountRuns();
}

const zoneRecord = (zoneID: string): RecordView | undefined =>
  runManualZoneStore.getState().runningZones.get(zoneID);

const notAtRest = (record: RecordView) => record.pending !== null || runStateOf(record) !== 'idle';

/** Something on the controller is counting, being sent, or may be watering. */
function controllerBusy(controllerID: string): boolean {
  const { runningZones } = runManualZoneStore.getState();
  const { runningPrograms } = runProgramStore.getState();
  return [...runningZones.values(), ...runningPrograms.values()].some(
    (record) => record.controllerID === controllerID && notAtRest(record),
  );
}

// While a start is being handed to the zone store, its writes (the run time first) are not yet
// the start's: the queue steps once the hand-over is done.
let handingOver = false;

function startZone(queue: RunQueue, zone: QueueZone) {
  handingOver = true;
  const ref = { id: zone.zoneID };
  runManualZoneStoreActions.onSelectRunManualZoneTimeCustom(zone.minutes, ref, queue.controllerID);
  noteRunStarted({
    kind: 'zone',
    id: zone.zoneID,
    controllerID: queue.controllerID,
    name: zone.name,
    number: zone.number,
    controllerName: queue.controllerName,
  });
  void runManualZoneStoreActions.onRunManualZone(
    ref,
    queue.controllerID,
    runTimeIndexFor(zone.minutes),
  );
  handingOver = false;
  step(queue.controllerID);
}

const stopZone = (controllerID: string, zoneID: string) =>
  void runManualZoneStoreActions.onStopRunManualZone({ id: zoneID }, controllerID);

function step(controllerID: string) {
  const queue = runQueueStore.getState().get(controllerID);
  if (!queue || handingOver) return;
  const result = stepQueue(queue, {
    now: Date.now(),
    record: zoneRecord,
    controllerBusy: controllerBusy(controllerID),
    resumed: resumed.has(controllerID),
  });
  resumed.delete(controllerID);
  // The queue is written before the command goes out: the start's first write steps it again.
  if (JSON.stringify(result.queue) !== JSON.stringify(queue)) setQueue(result.queue);
  if (result.start) startZone(result.queue, result.start);
  if (result.stop) stopZone(controllerID, result.stop);
}

const stepAll = () => [...runQueueStore.getState().keys()].forEach(step);

export interface QueuedZone {
  zoneID: string;
  number: number | null;
  name: string | null;
  minutes: number;
}

/**
 * Runs the zones one after another on the controller; the first start goes out at once. A queue
 * still going on the controller is left as it is, and nothing starts: false.
 */
export function startQueue(
  controllerID: string,
  controllerName: string | null,
  zones: QueuedZone[],
): boolean {
  const current = runQueueStore.getState().get(controllerID);
  if (zones.length === 0 || (current && isQueueGoing(current))) return false;
  setQueue({
    controllerID,
    controllerName,
    stopping: false,
    stopSentFor: null,
    zones: zones.map((zone) => ({
      ...zone,
      state: 'waiting',
      reason: null,
      endsAt: null,
      late: null,
    })),
  });
  step(controllerID);
  return true;
}

/**
 * Stop queue: the zones waiting are not run, and the zone on is stopped, followed as a single
 * stop. `stopCurrent` false leaves the zone on to a start about to take the controller over.
 */
export function stopQueue(controllerID: string, { stopCurrent = true } = {}): void {
  const queue = runQueueStore.getState().get(controllerID);
  if (!queue || !isQueueGoing(queue)) return;
  const active = queue.zones.find(isActiveZone);
  const cancelled = cancelWaiting(queue);
  const record = active && zoneRecord(active.zoneID);
  // A start still being sent cannot be stopped yet: the queue stops it once it is taken.
  const stopNow = stopCurrent && active && record?.isRunning && record.pending === null;
  setQueue({
    ...cancelled,
    stopSentFor: stopCurrent ? (stopNow ? active.zoneID : null) : (active?.zoneID ?? null),
  });
  if (stopNow) stopZone(controllerID, active.zoneID);
  step(controllerID);
}

/** Whether the zone's start now going out is its controller's queue's. */
export const isQueueStarting = (controllerID: string, zoneID: string): boolean =>
  runQueueStore
    .getState()
    .get(controllerID)
    ?.zones.some((zone) => zone.zoneID === zoneID && zone.state === 'starting') ?? false;

/** Whether a queue is going on on the controller, now. */
export const isQueueGoingOn = (controllerID: string): boolean => {
  const queue = runQueueStore.getState().get(controllerID);
  return queue !== undefined && isQueueGoing(queue);
};

// A zone's record changes at each tick of its run; the queue steps only when the record of a zone
// it has on changed otherwise (a minute's notice changes no kept field, yet may stop the queue).
const seenRecords = new Map<string, RecordView | undefined>();
runManualZoneStore.subscribe(({ runningZones }) => {
  // Emptied only by the end of the session, whose queues are put away next.
  if (runningZones.size === 0) return;
  for (const queue of runQueueStore.getState().values()) {
    const active = queue.zones.find(isActiveZone);
    if (!active) continue;
    const record = runningZones.get(active.zoneID);
    const seen = seenRecords.get(queue.controllerID);
    if (seen && record && alikeButSecondsLeft(seen as RunningZone, record)) continue;
    seenRecords.set(queue.controllerID, record);
    step(queue.controllerID);
  }
});
onZoneRunsChange(stepAll);
onProgramRunsChange(stepAll);

registerRunStore({
  name: 'queues',
  snapshot: () => [...runQueueStore.getState().values()],
  isFollowing: () => false,
  restore: (entries) => {
    for (const entry of entries) {
      const queue = readQueue(entry);
      if (!queue || runQueueStore.getState().has(queue.controllerID)) continue;
      resumed.add(queue.controllerID);
      setQueue(queue);
    }
    // Once every store has put its records back.
    void Promise.resolve().then(stepAll);
  },
  clear: () => {
    const controllers = [...runQueueStore.getState().keys()];
    runQueueStore.getState().clear();
    resumed.clear();
    goingControllers = [];
    runQueueStore.setState((state) => state, controllers);
  },
});

/** The controller's queue; wakes when it changes. */
export const useRunQueue = (controllerID: string): RunQueue | undefined =>
  useStoreKey(runQueueStore, controllerID, (map) => map.get(controllerID));

/** The controllers with a queue going on. */
export const useGoingQueueControllers = (): string[] =>
  useStoreSelector(runQueueStore, () => goingControllers);

/** How the zone stands in its controller's queue going on: the next to start, or further on. */
export type QueueMark = 'next' | 'inQueue' | null;

export function queueMarkOf(queue: RunQueue | undefined, zoneID: string): QueueMark {
  if (!queue || !isQueueGoing(queue)) return null;
  const waiting = queue.zones.filter((zone) => zone.state === 'waiting');
  const at = waiting.findIndex((zone) => zone.zoneID === zoneID);
  if (at < 0) return null;
  return at === 0 ? 'next' : 'inQueue';
}

export const useQueueMark = (controllerID: string, zoneID: string): QueueMark =>
  useStoreKey(runQueueStore, controllerID, (map) => queueMarkOf(map.get(controllerID), zoneID));
