import { isCommandBusy, runStateOf } from '@/commands';
import { isRecord } from '@/lib/isRecord';

/** Where one zone of a queue stands, as the queue itself knows it. */
type QueueZoneState =
  | 'waiting'
  | 'starting'
  | 'running'
  | 'done'
  | 'stopped'
  | 'notRun'
  // Its start or stop was not confirmed: the queue goes no further while it may be watering.
  | 'unconfirmed';

/** Why a zone of a queue did not run. */
type NotRunReason = 'startFailed' | 'afterFailure' | 'afterUnconfirmed' | 'cancelled';

/** What kept the app from starting a zone on time. */
type LateCause = 'closed' | 'background';

export interface QueueZone {
  zoneID: string;
  number: number | null;
  name: string | null;
  minutes: number;
  state: QueueZoneState;
  reason: NotRunReason | null;
  /** The run's end as the zone store had it, on the device clock. */
  endsAt: number | null;
  late: { minutes: number; cause: LateCause } | null;
}

export interface RunQueue {
  controllerID: string;
  controllerName: string | null;
  zones: QueueZone[];
  /** Stop queue was pressed: nothing more starts, and the zone on is stopped once it can be. */
  stopping: boolean;
  /** The zone whose stop the queue has sent, so a stop that failed is not sent again on its own. */
  stopSentFor: string | null;
}

/** What the queue reads of a zone's or program's record. */
export interface RecordView {
  isRunning: boolean;
  unconfirmed: boolean;
  pending: 'start' | 'stop' | null;
  closable: boolean;
  endsAt: number | null;
}

export interface StepContext {
  now: number;
  record: (zoneID: string) => RecordView | undefined;
  /** Something on the controller is counting, being sent, or may be watering. */
  controllerBusy: boolean;
  /** The queue has just come back from the device's storage: a late start was the app closed. */
  resumed: boolean;
}

export interface StepResult {
  queue: RunQueue;
  start: QueueZone | null;
  stop: string | null;
}

/** A start later than this after the previous end says how late it was. */
const LATE_START_MS = 60_000;
// A stop taken within the last second of a run is the run reaching its end.
const END_SLACK_MS = 1000;

const ended = (zone: QueueZone, now: number) =>
  zone.endsAt !== null && now >= zone.endsAt - END_SLACK_MS;

const ACTIVE: readonly QueueZoneState[] = ['starting', 'running'];

export const isActiveZone = (zone: QueueZone) => ACTIVE.includes(zone.state);

/** The queue still has a zone on or to come. */
export const isQueueGoing = (queue: RunQueue) =>
  queue.zones.some((zone) => zone.state === 'waiting' || isActiveZone(zone));

const endRest = (zones: QueueZone[], from: number, reason: NotRunReason): QueueZone[] =>
  zones.map((zone, index) =>
    index > from && zone.state === 'waiting' ? { ...zone, state: 'notRun', reason } : zone,
  );

/** Stop queue: the waiting zones are not run; the zone on, if any, is the store's to stop. */
export const cancelWaiting = (queue: RunQueue): RunQueue => ({
  ...queue,
  stopping: true,
  zones: endRest(queue.zones, -1, 'cancelled'),
});

/**
 * One step of the queue against the zone records: what became of the zone on, and the next
 * start when the one before it has ended and is settled, with nothing on the controller that may
 * be watering.
 */
export function stepQueue(queue: RunQueue, context: StepContext): StepResult {
  let zones = queue.zones.map((zone) => {
    // A start or stop not confirmed, confirmed since: the zone is at rest.
    const record = context.record(zone.zoneID);
    if (zone.state !== 'unconfirmed' || (record && runStateOf(record) !== 'idle')) return zone;
    if (record?.pending) return zone;
    return { ...zone, state: 'stopped' as const };
  });
  let stop: string | null = null;
  const index = zones.findIndex(isActiveZone);
  if (index >= 0) {
    const zone = zones[index];
    const record = context.record(zone.zoneID);
    if (zone.state === 'starting') {
      if (record?.isRunning) {
        zones[index] = { ...zone, state: 'running' };
      } else if (record && runStateOf(record) === 'unconfirmed') {
        zones[index] = { ...zone, state: 'unconfirmed' };
        zones = endRest(zones, index, 'afterUnconfirmed');
      } else if (record ? record.pending !== 'start' : context.resumed) {
        // Without a record the start was never kept: only a queue read back can say so.
        zones[index] = { ...zone, state: 'notRun', reason: 'startFailed' };
        zones = endRest(zones, index, 'afterFailure');
      }
    } else if (record ? !record.isRunning && record.pending === null : ended(zone, context.now)) {
      // A record goes only with the session, or with a run that ended while the app was closed.
      if (record && runStateOf(record) === 'unconfirmed') {
        zones[index] = { ...zone, state: 'unconfirmed' };
        zones = endRest(zones, index, 'afterUnconfirmed');
      } else {
        zones[index] = { ...zone, state: ended(zone, context.now) ? 'done' : 'stopped' };
      }
    }
    const now = zones[index];
    if (
      queue.stopping &&
      now.state === 'running' &&
      record &&
      !isCommandBusy(record) &&
      queue.stopSentFor !== now.zoneID
    ) {
      stop = now.zoneID;
    }
    if (record?.isRunning && now.state === 'running') {
      zones[index] = { ...now, endsAt: record.endsAt ?? now.endsAt };
    }
  }

  let start: QueueZone | null = null;
  const next = zones.findIndex((zone) => zone.state === 'waiting');
  if (!zones.some(isActiveZone) && next >= 0 && !queue.stopping && !context.controllerBusy) {
    const previous = zones
      .slice(0, next)
      .reverse()
      .find((zone) => zone.endsAt !== null);
    const late = previous?.endsAt != null ? context.now - previous.endsAt : 0;
    start = {
      ...zones[next],
      state: 'starting',
      late:
        late >= LATE_START_MS
          ? {
              minutes: Math.round(late / 60_000),
              cause: context.resumed ? 'closed' : 'background',
            }
          : null,
    };
    zones[next] = start;
  }
  return { queue: { ...queue, zones, stopSentFor: stop ?? queue.stopSentFor }, start, stop };
}

const STATES: readonly QueueZoneState[] = [
  'waiting',
  'starting',
  'running',
  'done',
  'stopped',
  'notRun',
  'unconfirmed',
];
const REASONS: readonly NotRunReason[] = [
  'startFailed',
  'afterFailure',
  'afterUnconfirmed',
  'cancelled',
];

const numberOrNull = (value: unknown) => (Number.isFinite(value) ? (value as number) : null);
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

function readZone(value: unknown): QueueZone | null {
  if (!isRecord(value) || typeof value.zoneID !== 'string') return null;
  if (!Number.isFinite(value.minutes) || !STATES.includes(value.state as QueueZoneState)) {
    return null;
  }
  const late = isRecord(value.late) ? value.late : null;
  return {
    zoneID: value.zoneID,
    number: numberOrNull(value.number),
    name: textOrNull(value.name),
    minutes: value.minutes as number,
    state: value.state as QueueZoneState,
    reason: REASONS.includes(value.reason as NotRunReason) ? (value.reason as NotRunReason) : null,
    endsAt: numberOrNull(value.endsAt),
    late:
      late &&
      Number.isFinite(late.minutes) &&
      (late.cause === 'closed' || late.cause === 'background')
        ? { minutes: late.minutes as number, cause: late.cause }
        : null,
  };
}

/** A queue read back from the device's storage; null when it does not hold up. */
export function readQueue(value: unknown): RunQueue | null {
  if (!isRecord(value) || typeof value.controllerID !== 'string') return null;
  if (!Array.isArray(value.zones)) return null;
  const zones = value.zones.map(readZone);
  if (zones.length === 0 || zones.some((zone) => zone === null)) return null;
  return {
    controllerID: value.controllerID,
    controllerName: textOrNull(value.controllerName),
    zones: zones as QueueZone[],
    stopping: value.stopping === true,
    stopSentFor: textOrNull(value.stopSentFor),
  };
}

/** What a zone of a queue shows: the zone store's word while it has one, else the queue's. */
export type ShownZoneState = Exclude<QueueZoneState, 'unconfirmed'> | 'stopping' | 'mayBeRunning';

export function shownZoneState(zone: QueueZone, record: RecordView | undefined): ShownZoneState {
  if (record) {
    if (record.pending === 'stop') return 'stopping';
    const state = runStateOf(record);
    if (state === 'running') return 'running';
    if (state === 'unconfirmed') return 'mayBeRunning';
    if (record.pending === 'start') return 'starting';
  }
  return zone.state === 'unconfirmed' ? 'mayBeRunning' : zone.state;
}
