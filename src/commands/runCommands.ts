import { problemOf, serverClock } from '@/api/transport';
import { BANNER_HOLD_MS, NOT_TAKEN_YET_MS, SENT_BANNER_SECONDS, TICK_MS } from '@/lib/timings';

import { getCreateCommandErrorMessage, getRunningErrorMessage } from './commandErrors';
import { COMMAND_CODES, type CommandMode, type MessageCode } from './commandStatus';
import { type FollowedInstruction, followInstruction } from './followInstruction';
import { isOffline } from './isOffline';
import type { RunRecords } from './runRecordMap';
import { type CommandTicket, createCommandTracker } from './tracker';

export type CommandKind = 'start' | 'stop';

/** The fields of a run record that the command flow writes. */
export interface CommandRecordFields {
  mode: CommandMode;
  message: MessageCode | null;
  isError: boolean;
  isRunning: boolean;
  remainingTime: number;
  totalSeconds: number;
  controllerID: string;
  /** When the run ends, in device-clock milliseconds; null while no run is counted. */
  endsAt: number | null;
  /** The command being created or followed; its controls send nothing more meanwhile. */
  pending: CommandKind | null;
  /**
   * The banner can be closed. Set for a command the controller has not taken for a minute:
   * it is still followed, but no longer holds the controls.
   */
  closable: boolean;
  /**
   * A command went out and the app cannot say what the controller did with it: watering may
   * be on. Only the service's word (a taken stop, a taken start) ends it.
   */
  unconfirmed: boolean;
  /** The pending command's instruction once the service gave it, so a reload follows it on. */
  instructionID: string | null;
  /** When the pending command was sent, on the device clock. */
  sentAt: number | null;
}

export const IDLE_COMMAND_FIELDS = {
  isError: false,
  message: null,
  mode: 'IDLE',
  endsAt: null,
  pending: null,
  closable: false,
  unconfirmed: false,
  instructionID: null,
  sentAt: null,
} as const satisfies Partial<CommandRecordFields>;

const SETTLED = { pending: null, closable: false, instructionID: null, sentAt: null } as const;

/** Whether a command of the record holds its play and stop controls. */
export const isCommandBusy = (record: Pick<CommandRecordFields, 'pending' | 'closable'>) =>
  record.pending !== null && !record.closable;

/**
 * What the app knows of a run: counting (the service said the controller took it), at rest,
 * or unknown. A start followed past the minute's notice is unknown too: the controller may
 * take it at any moment.
 */
export type RunState = 'idle' | 'running' | 'unconfirmed';

export function runStateOf(
  record: Pick<CommandRecordFields, 'isRunning' | 'unconfirmed' | 'pending' | 'closable'>,
): RunState {
  if (record.isRunning) return 'running';
  if (record.unconfirmed || (record.pending === 'start' && record.closable)) return 'unconfirmed';
  return 'idle';
}

/** Seconds left at `now`, from the run's end on the device clock, never more than `total`. */
export const remainingAt = (endsAt: number, now: number, total: number): number =>
  Math.min(total, Math.max(0, Math.ceil((endsAt - now) / 1000)));

/** Until the shown second changes; a whole tick once the run has reached 0. */
function delayToNextSecond(endsAt: number, now: number): number {
  const left = endsAt - now;
  if (left <= 0) return TICK_MS;
  return left - (Math.ceil(left / TICK_MS) - 1) * TICK_MS;
}

/**
 * When a run of `total` seconds taken at `endedAt` (the service's clock) ends on the device's.
 * The controller took it after it was sent and before now, whatever either clock says, so the
 * run never lasts longer than `total` from now.
 */
export function runEndsAt(
  endedAt: string | null | undefined,
  total: number,
  { sentAt, now }: { sentAt: number; now: number },
): number {
  const taken = endedAt ? Date.parse(endedAt) : NaN;
  const start = Number.isFinite(taken)
    ? Math.min(now, Math.max(sentAt, serverClock.toDeviceTime(taken)))
    : now;
  return start + total * 1000;
}

interface RunCommandTexts {
  /** A start that got no answer: what it says of the thing that may now run. */
  startNoAnswer: MessageCode;
}

export interface RunCommandOptions {
  texts: RunCommandTexts;
  /** A request failed; the session's own note of a command lost to its end reads it. */
  onRequestFailed?: (error: unknown) => void;
}

/**
 * The commands of one run store: a tracker for its records, the start and the stop with the
 * follow-up of their instructions, and the countdown of a taken start.
 */
export function createRunCommands<R extends CommandRecordFields>(
  records: RunRecords<R>,
  { texts, onRequestFailed }: RunCommandOptions,
) {
  const tracker = createCommandTracker();
  const write = (key: string, fields: Partial<CommandRecordFields>, seed?: () => R) =>
    records.write(key, fields as Partial<R>, seed);

  // The follow-up goes on; the banner says that the controller has not taken the command and
  // can be closed, and the controls are free again (a start's offer Stop, never a second start).
  const noticeNotTakenYet = (
    key: string,
    ticket: CommandTicket,
    kind: CommandKind,
    sentAt: number,
  ) =>
    tracker.later(ticket, Math.max(0, sentAt + NOT_TAKEN_YET_MS - Date.now()), () => {
      if (records.read(key)?.pending === null) return;
      write(key, {
        mode: 'SENDING_COMMAND',
        message: kind === 'start' ? COMMAND_CODES.notTakenYet : COMMAND_CODES.stopNotTakenYet,
        closable: true,
      });
    });

  const failStart = (key: string, ticket: CommandTicket, message: MessageCode) => {
    write(key, {
      ...SETTLED,
      mode: 'COMMAND_FAILED',
      isError: true,
      message,
      isRunning: false,
    });
    tracker.later(ticket, BANNER_HOLD_MS, () => write(key, { mode: 'IDLE', isRunning: false }));
  };

  // Without the service's word the controller may have taken the start: the record says so
  // and offers Stop until a command is confirmed. The banner stays until it is closed.
  const startUnconfirmed = (key: string) =>
    write(key, {
      ...SETTLED,
      mode: 'COMMAND_FAILED',
      isError: true,
      message: texts.startNoAnswer,
      isRunning: false,
      unconfirmed: true,
    });

  // A stop that failed leaves the run counting: the controller may well still be watering; a
  // record no longer counting is then not known to be at rest. The banner stays until it is
  // closed or the next command replaces it.
  const failStop = (key: string, message: MessageCode) => {
    const record = records.read(key);
    write(key, {
      ...SETTLED,
      mode: 'COMMAND_FAILED',
      isError: true,
      message,
      unconfirmed: record ? record.unconfirmed || !record.isRunning : true,
    });
  };

  /**
   * Sends a start or a stop and gives back its instruction, the record then showing it as being
   * sent. A request that fails, or an answer without an instruction, is said on the record and
   * gives nothing; so does an answer for a command that a newer one has replaced meanwhile.
   */
  async function sendForInstruction(
    key: string,
    ticket: CommandTicket,
    send: () => Promise<FollowedInstruction | null | undefined>,
    onFailed: (error: unknown) => void,
    withoutInstruction: MessageCode,
  ): Promise<FollowedInstruction | undefined> {
    let instruction: FollowedInstruction | null | undefined;
    try {
      instruction = await send();
    } catch (error) {
      onRequestFailed?.(error);
      if (tracker.isCurrent(ticket)) onFailed(error);
      return undefined;
    }
    if (!tracker.isCurrent(ticket)) return undefined;
    if (!instruction) {
      write(key, {
        ...SETTLED,
        mode: 'COMMAND_FAILED',
        isError: false,
        message: withoutInstruction,
      });
      return undefined;
    }
    write(key, {
      mode: 'SENDING_COMMAND',
      message: COMMAND_CODES.sending,
      isError: false,
      instructionID: instruction.id,
    });
    return instruction;
  }

  async function followStart(
    key: string,
    ticket: CommandTicket,
    instructionID: string,
    sentAt: number,
    onTaken: (instruction: FollowedInstruction, ticket: CommandTicket) => void,
  ): Promise<void> {
    const cancelNotice = noticeNotTakenYet(key, ticket, 'start', sentAt);
    const outcome = await followInstruction(tracker, ticket, { id: instructionID });
    cancelNotice();
    switch (outcome.kind) {
      case 'taken':
        onTaken(outcome.instruction, ticket);
        return;
      case 'failed':
        failStart(key, ticket, getRunningErrorMessage(outcome.message));
        return;
      case 'lost':
        startUnconfirmed(key);
        return;
      case 'replaced':
        return;
    }
  }

  function followStop(
    key: string,
    ticket: CommandTicket,
    instructionID: string,
    sentAt: number,
    onTaken: (ticket: CommandTicket) => void,
  ): void {
    const cancelNotice = noticeNotTakenYet(key, ticket, 'stop', sentAt);
    void followInstruction(tracker, ticket, { id: instructionID }).then((outcome) => {
      cancelNotice();
      if (outcome.kind === 'taken') onTaken(ticket);
      else if (outcome.kind === 'failed') failStop(key, getRunningErrorMessage(outcome.message));
      else if (outcome.kind === 'lost') failStop(key, COMMAND_CODES.stopUnconfirmed);
    });
  }

  /** Starts a run; resolves when the follow-up of its instruction has ended. */
  async function start(
    key: string,
    seed: () => R,
    send: () => Promise<FollowedInstruction | null | undefined>,
    onTaken: (instruction: FollowedInstruction, ticket: CommandTicket) => void,
  ): Promise<void> {
    const current = records.read(key);
    // A second start would hide the first, which the controller may still take.
    if (current && (current.pending !== null || runStateOf(current) !== 'idle')) return;
    const ticket = tracker.begin(key);
    const sentAt = Date.now();
    write(
      key,
      {
        mode: 'CREATING_COMMAND',
        message: COMMAND_CODES.creating,
        isError: false,
        pending: 'start',
        closable: false,
        instructionID: null,
        sentAt,
      },
      seed,
    );
    if (isOffline()) {
      failStart(key, ticket, COMMAND_CODES.offline);
      return;
    }

    const instruction = await sendForInstruction(
      key,
      ticket,
      send,
      (error) => {
        const { kind } = problemOf(error);
        if (kind === 'no-answer') startUnconfirmed(key);
        else if (kind === 'server-error') failStart(key, ticket, COMMAND_CODES.unhandled);
        else failStart(key, ticket, getCreateCommandErrorMessage(error));
      },
      COMMAND_CODES.connectionFailed,
    );
    if (!instruction) return;
    await followStart(key, ticket, instruction.id, sentAt, onTaken);
  }

  /** Stops a run; resolves as soon as the follow-up of the stop has begun. */
  async function stop(
    key: string,
    send: () => Promise<FollowedInstruction | null | undefined>,
    onTaken: (ticket: CommandTicket) => void,
  ): Promise<void> {
    const current = records.read(key);
    if (!current || isCommandBusy(current)) return;
    // Offline nothing is sent, so a start still followed goes on being followed.
    if (isOffline()) {
      write(key, { mode: 'COMMAND_FAILED', isError: true, message: COMMAND_CODES.offline });
      return;
    }
    const ticket = tracker.begin(key);
    const sentAt = Date.now();
    // The stop takes over from a start still followed: that start may have been taken.
    write(key, {
      mode: 'SENDING_COMMAND',
      message: COMMAND_CODES.sending,
      isError: false,
      pending: 'stop',
      closable: false,
      instructionID: null,
      sentAt,
      unconfirmed: current.unconfirmed || current.pending === 'start',
    });

    const instruction = await sendForInstruction(
      key,
      ticket,
      send,
      (error) =>
        failStop(
          key,
          problemOf(error).kind === 'no-answer'
            ? COMMAND_CODES.stopUnconfirmed
            : COMMAND_CODES.stopNotSent,
        ),
      COMMAND_CODES.stopConnectionFailed,
    );
    if (!instruction) return;
    followStop(key, ticket, instruction.id, sentAt, onTaken);
  }

  /**
   * Counts a run down to its end time. Timers only schedule the next redraw; the seconds left
   * come from the device clock each time, so a phone that slept shows the right time at once.
   */
  function countdown(key: string, total: number, endsAt: number, onEnd: (carried: number) => void) {
    const run = tracker.beginRun(key);
    // The banner's six seconds are those it has been on screen: a run anchored to when the
    // controller took it may already have counted a few.
    const shownAt = Date.now();
    const tick = (carried: number) => {
      tracker.later(
        run,
        delayToNextSecond(endsAt, Date.now()),
        () => {
          const record = records.read(key);
          if (carried === 0 || !record?.isRunning) {
            onEnd(carried);
            return;
          }
          const remaining = remainingAt(endsAt, Date.now(), total);
          // The start's "Command sent" goes at the sixth second, unless a stop is being sent
          // or followed and its banner is about to take the place.
          const hidesBanner =
            record.mode === 'COMMAND_SENT' &&
            record.pending === null &&
            Date.now() - shownAt >= SENT_BANNER_SECONDS * 1000;
          write(key, { remainingTime: remaining, ...(hidesBanner ? { mode: 'IDLE' } : {}) });
          tick(remaining);
        },
        tracker.isCurrentRun,
      );
    };
    tick(remainingAt(endsAt, Date.now(), total));
  }

  /** A taken start: the record runs for `total` seconds from when the controller took it. */
  function startRun(
    key: string,
    total: number,
    endedAt: string | null | undefined,
    onEnd: (carried: number) => void,
  ) {
    const now = Date.now();
    const endsAt = runEndsAt(endedAt, total, { sentAt: records.read(key)?.sentAt ?? now, now });
    write(key, {
      ...SETTLED,
      totalSeconds: total,
      remainingTime: remainingAt(endsAt, now, total),
      isRunning: true,
      unconfirmed: false,
      endsAt,
      mode: 'COMMAND_SENT',
      message: COMMAND_CODES.sent,
      isError: false,
    });
    countdown(key, total, endsAt, onEnd);
  }

  /** A run read back from the device's storage goes on counting to its end time. */
  function resumeRun(key: string, record: R, onEnd: (carried: number) => void) {
    if (record.endsAt === null) return;
    // A clock set back since the run was kept must not stretch it past its length.
    const endsAt = Math.min(record.endsAt, Date.now() + record.totalSeconds * 1000);
    const resumed = {
      ...record,
      endsAt,
      remainingTime: remainingAt(endsAt, Date.now(), record.totalSeconds),
    };
    write(key, resumed, () => resumed);
    countdown(key, record.totalSeconds, endsAt, onEnd);
  }

  /**
   * A command kept from before a reload or a sign-in: followed on from its instruction, or,
   * when its instruction never came back, shown as not known to be at rest.
   */
  function resumeCommand(
    key: string,
    record: R,
    onStartTaken: (instruction: FollowedInstruction, ticket: CommandTicket) => void,
    onStopTaken: (ticket: CommandTicket) => void,
  ) {
    const { pending, instructionID } = record;
    if (pending === null) return;
    // Laid over what may be there already: a kept stop comes with its run's countdown.
    const over = (fields: Partial<CommandRecordFields>) =>
      write(key, fields, () => ({ ...record, ...fields }) as R);
    if (instructionID === null) {
      over({ ...SETTLED, unconfirmed: record.unconfirmed || !record.isRunning });
      return;
    }
    const ticket = tracker.begin(key);
    const sentAt = record.sentAt ?? Date.now();
    over({
      mode: 'SENDING_COMMAND',
      message: COMMAND_CODES.sending,
      isError: false,
      pending,
      closable: false,
      instructionID,
      sentAt,
    });
    if (pending === 'start') void followStart(key, ticket, instructionID, sentAt, onStartTaken);
    else followStop(key, ticket, instructionID, sentAt, onStopTaken);
  }

  /** The fields of a taken stop; its banner stays a while, then `act` lays the record to rest. */
  const stopTaken = (key: string, ticket: CommandTicket, fields: Partial<R>, act: () => void) => {
    write(key, {
      ...fields,
      ...SETTLED,
      isRunning: false,
      unconfirmed: false,
      endsAt: null,
      mode: 'COMMAND_SENT',
      message: COMMAND_CODES.sent,
      isError: false,
    });
    tracker.later(ticket, BANNER_HOLD_MS, act);
  };

  /** Sign-out: every follow-up, countdown and pending return to idle ends. */
  const endAll = () => tracker.endAll();

  return { start, stop, startRun, resumeRun, resumeCommand, stopTaken, endAll, tracker };
}
