import dayjs from 'dayjs';

import { COMMAND_CODES, type CommandKind, type CommandMode, type MessageCode } from '@/commands';
import { isRecord } from '@/lib/isRecord';

export type RunKind = 'zone' | 'program';

/**
 * Where a run stands as far as the app knows. `sent`, `running` and `unconfirmed` are not over
 * yet; the others are final.
 */
type RunOutcome =
  'sent' | 'running' | 'unconfirmed' | 'ran' | 'stopped' | 'notTaken' | 'notConfirmed';

/** One run this device started. Codes, ids and names only: shown in the language of the moment. */
export interface RunHistoryEntry {
  kind: RunKind;
  targetID: string;
  targetName: string | null;
  /** A zone's number, for the title of a zone without a name. */
  zoneNumber: number | null;
  controllerID: string;
  controllerName: string | null;
  /** The chosen length. */
  seconds: number;
  sentAt: number;
  /** When the controller took it, once known (device clock). */
  startedAt: number | null;
  endsAt: number | null;
  outcome: RunOutcome;
  /** How long it ran before a stop was taken. */
  ranSeconds: number | null;
  /** The service's reason for a start not taken. */
  message: MessageCode | null;
  /** A stop went out during the run and what the controller did with it is not known. */
  stopUnknown?: boolean;
  /** The run was one zone of a queue. */
  inQueue?: boolean;
}

export const HISTORY_LIMIT = 200;
export const HISTORY_DAYS = 90;
const DAY_MS = 24 * 60 * 60 * 1000;

const OPEN: readonly RunOutcome[] = ['sent', 'running', 'unconfirmed'];
const OUTCOMES: readonly RunOutcome[] = [...OPEN, 'ran', 'stopped', 'notTaken', 'notConfirmed'];

const isOpen = (entry: RunHistoryEntry) => OPEN.includes(entry.outcome);

/** Newest first, at most `HISTORY_LIMIT`, none older than `HISTORY_DAYS`. */
function capHistory(entries: RunHistoryEntry[], now: number): RunHistoryEntry[] {
  const oldest = now - HISTORY_DAYS * DAY_MS;
  return entries
    .filter((entry) => entry.sentAt >= oldest)
    .sort((a, b) => b.sentAt - a.sentAt)
    .slice(0, HISTORY_LIMIT);
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);
const numberOrNull = (value: unknown) => (isFiniteNumber(value) ? value : null);

function toMessage(value: unknown): MessageCode | null {
  if (!isRecord(value) || typeof value.key !== 'string') return null;
  const values = isRecord(value.values) ? value.values : undefined;
  const kept: Record<string, string | number> = {};
  for (const [name, item] of Object.entries(values ?? {})) {
    if (typeof item === 'string' || isFiniteNumber(item)) kept[name] = item;
  }
  return { key: value.key as MessageCode['key'], ...(values ? { values: kept } : {}) };
}

function toEntry(value: unknown): RunHistoryEntry | undefined {
  if (!isRecord(value)) return undefined;
  const { kind, targetID, controllerID, seconds, sentAt, outcome } = value;
  if (
    (kind !== 'zone' && kind !== 'program') ||
    typeof targetID !== 'string' ||
    typeof controllerID !== 'string' ||
    !isFiniteNumber(seconds) ||
    !isFiniteNumber(sentAt) ||
    !OUTCOMES.includes(outcome as RunOutcome)
  ) {
    return undefined;
  }
  return {
    kind,
    targetID,
    targetName: textOrNull(value.targetName),
    zoneNumber: numberOrNull(value.zoneNumber),
    controllerID,
    controllerName: textOrNull(value.controllerName),
    seconds,
    sentAt,
    startedAt: numberOrNull(value.startedAt),
    endsAt: numberOrNull(value.endsAt),
    outcome: outcome as RunOutcome,
    ranSeconds: numberOrNull(value.ranSeconds),
    message: toMessage(value.message),
    ...(value.stopUnknown === true ? { stopUnknown: true } : {}),
    ...(value.inQueue === true ? { inQueue: true } : {}),
  };
}

/** Whatever the device holds: entries that do not hold up are skipped, the rest kept. */
export function readHistory(value: unknown, now: number): RunHistoryEntry[] {
  if (!Array.isArray(value)) return [];
  const entries: RunHistoryEntry[] = [];
  for (const item of value) {
    const entry = toEntry(item);
    if (entry) entries.push(entry);
  }
  return capHistory(entries, now);
}

/** What the recorder reads of a zone's or program's run record. */
export interface ObservedRun {
  controllerID: string;
  isRunning: boolean;
  endsAt: number | null;
  totalSeconds: number;
  pending: CommandKind | null;
  closable: boolean;
  unconfirmed: boolean;
  sentAt: number | null;
  mode: CommandMode;
  message: MessageCode | null;
}

/** The names a new entry is given, as the screens last read them. */
export interface RunNames {
  targetName: string | null;
  zoneNumber: number | null;
  controllerName: string | null;
  inQueue?: boolean;
}

export interface RunChange<R extends ObservedRun> {
  kind: RunKind;
  targetID: string;
  prev: R | undefined;
  next: R;
  /** The length a start just sent asks for. */
  seconds: (record: R) => number;
  names: () => RunNames;
  now: number;
}

const mayBeRunning = (record: ObservedRun) =>
  record.unconfirmed || (record.pending === 'start' && record.closable);

const ranFor = (entry: RunHistoryEntry, now: number) =>
  entry.startedAt === null
    ? 0
    : Math.min(entry.seconds, Math.max(0, Math.round((now - entry.startedAt) / 1000)));

/** The entry's outcome once a record has come to rest without the controller's word on it. */
const lostTrack = (entry: RunHistoryEntry): RunHistoryEntry => ({
  ...entry,
  outcome: 'notConfirmed',
});

/**
 * The open entry of the run a record change belongs to, with what the change says of it. Only
 * a count that reached its end without a stop is a run that ran; a run the app cannot account
 * for is not confirmed.
 */
function settle<R extends ObservedRun>(
  entry: RunHistoryEntry,
  { prev, next, now }: RunChange<R>,
): RunHistoryEntry {
  if (next.isRunning && next.endsAt !== null) {
    const stopLost =
      prev?.pending === 'stop' &&
      next.pending === null &&
      next.message?.key === COMMAND_CODES.stopUnconfirmed.key;
    if (stopLost && entry.outcome === 'running') return { ...entry, stopUnknown: true };
    if (entry.outcome === 'running' && entry.endsAt === next.endsAt) return entry;
    return {
      ...entry,
      outcome: 'running',
      endsAt: next.endsAt,
      startedAt: next.endsAt - next.totalSeconds * 1000,
    };
  }
  if (mayBeRunning(next)) {
    return entry.outcome === 'unconfirmed' ? entry : { ...entry, outcome: 'unconfirmed' };
  }
  // A stop on its way: what it does decides.
  if (next.pending === 'stop') return entry;
  const stopTaken = prev?.pending === 'stop' && next.mode === 'COMMAND_SENT';
  if (entry.outcome === 'running') {
    if (stopTaken) return { ...entry, outcome: 'stopped', ranSeconds: ranFor(entry, now) };
    if (prev?.isRunning && entry.endsAt !== null && now >= entry.endsAt) {
      // The controller may have taken that stop: the count alone does not say it ran on.
      if (entry.stopUnknown) return lostTrack(entry);
      return { ...entry, outcome: 'ran', ranSeconds: entry.seconds };
    }
    // Ended before its time by another run of the controller, which runs one thing at a time.
    if (prev?.isRunning) return { ...entry, outcome: 'stopped', ranSeconds: ranFor(entry, now) };
    return entry;
  }
  if (entry.outcome === 'unconfirmed') return lostTrack(entry);
  if (prev?.pending === 'start' && next.pending === null && next.mode === 'COMMAND_FAILED') {
    return { ...entry, outcome: 'notTaken', message: next.message };
  }
  return entry;
}

const sameRun = (entry: RunHistoryEntry, kind: RunKind, targetID: string) =>
  entry.kind === kind && entry.targetID === targetID;

/** The history after one change of a run record; the same array when nothing changed. */
export function recordRunChange<R extends ObservedRun>(
  entries: RunHistoryEntry[],
  change: RunChange<R>,
): RunHistoryEntry[] {
  const { kind, targetID, prev, next, now } = change;
  const openIndex = entries.findIndex((entry) => sameRun(entry, kind, targetID) && isOpen(entry));
  const startSent =
    next.pending === 'start' && next.sentAt !== null && prev?.sentAt !== next.sentAt;
  if (startSent) {
    // A start restored after a reload is the one already kept.
    if (entries.some((entry) => sameRun(entry, kind, targetID) && entry.sentAt === next.sentAt)) {
      return entries;
    }
    const fresh: RunHistoryEntry = {
      kind,
      targetID,
      ...change.names(),
      controllerID: next.controllerID,
      seconds: change.seconds(next),
      sentAt: next.sentAt as number,
      startedAt: null,
      endsAt: null,
      outcome: 'sent',
      ranSeconds: null,
      message: null,
    };
    // The engine starts only a run at rest: an entry still open here is one it lost track of.
    const rest = entries.map((entry, index) => (index === openIndex ? lostTrack(entry) : entry));
    return capHistory([fresh, ...rest], now);
  }
  if (openIndex < 0) return entries;
  const updated = settle(entries[openIndex], change);
  if (updated === entries[openIndex]) return entries;
  return entries.map((entry, index) => (index === openIndex ? updated : entry));
}

/**
 * After the kept runs came back: an open entry whose run did not come back with them (it ended
 * while the app was closed, or was never confirmed) is one the app lost track of.
 */
export function reconcileHistory(
  entries: RunHistoryEntry[],
  liveRecord: (entry: RunHistoryEntry) => ObservedRun | undefined,
): RunHistoryEntry[] {
  return entries.map((entry) => {
    if (!isOpen(entry)) return entry;
    const record = liveRecord(entry);
    if (!record) return lostTrack(entry);
    if (record.isRunning && record.endsAt !== null) {
      return {
        ...entry,
        outcome: 'running',
        endsAt: record.endsAt,
        startedAt: entry.startedAt ?? record.endsAt - record.totalSeconds * 1000,
      };
    }
    if (mayBeRunning(record)) return { ...entry, outcome: 'unconfirmed' };
    if (record.pending !== null && (record.pending === 'stop' || record.sentAt === entry.sentAt)) {
      return entry;
    }
    return lostTrack(entry);
  });
}

export interface HistoryDay {
  /** The local day's start, as its key. */
  day: number;
  data: RunHistoryEntry[];
}

/** Newest first entries in groups by local day. */
export function groupByDay(entries: readonly RunHistoryEntry[]): HistoryDay[] {
  const days: HistoryDay[] = [];
  for (const entry of entries) {
    const day = dayjs(entry.sentAt).startOf('day').valueOf();
    const last = days[days.length - 1];
    if (last?.day === day) last.data.push(entry);
    else days.push({ day, data: [entry] });
  }
  return days;
}
