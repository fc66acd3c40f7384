import { problemOf } from '@/api/transport';
import {
  BANNER_HOLD_MS,
  COMMAND_TEXTS,
  type CommandMode,
  type CommandTicket,
  createCommandTracker,
  type FollowedInstruction,
  followInstruction,
  isOffline,
  NOT_TAKEN_YET_MS,
  noteIfLostToSessionEnd,
  SENT_BANNER_SECONDS,
  TICK_MS,
} from '@/commands';

import { getCreateCommandErrorMessage, getRunningErrorMessage } from './commandErrors';
import type { RunRecords } from './runRecordMap';

export type { CommandMode } from '@/commands';

export type CommandKind = 'start' | 'stop';

/** The fields of a run record that the command flow writes. */
export interface CommandRecordFields {
  mode: CommandMode;
  message: string;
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
}

export const IDLE_COMMAND_FIELDS = {
  isError: false,
  message: '',
  mode: 'IDLE',
  endsAt: null,
  pending: null,
  closable: false,
} as const satisfies Partial<CommandRecordFields>;

/** Whether a command of the record holds its play and stop controls. */
export const isCommandBusy = (record: Pick<CommandRecordFields, 'pending' | 'closable'>) =>
  record.pending !== null && !record.closable;

/** Seconds left at `now`, from the run's end on the device clock. */
const remainingAt = (endsAt: number, now: number): number =>
  Math.max(0, Math.ceil((endsAt - now) / 1000));

/** Until the shown second changes; a whole tick once the run has reached 0. */
function delayToNextSecond(endsAt: number, now: number): number {
  const left = endsAt - now;
  if (left <= 0) return TICK_MS;
  return left - (Math.ceil(left / TICK_MS) - 1) * TICK_MS;
}

function startFailureText(error: unknown): string {
  switch (problemOf(error).kind) {
    case 'no-answer':
    case 'server-error':
      return COMMAND_TEXTS.notSent;
    default:
      return getCreateCommandErrorMessage(error);
  }
}

/**
 * The commands of one run store: a tracker for its records, the start and the stop with the
 * follow-up of their instructions, and the countdown of a taken start.
 */
export function createRunCommands<R extends CommandRecordFields>(records: RunRecords<R>) {
  const tracker = createCommandTracker();

  const sendingBanner = () => ({
    mode: 'SENDING_COMMAND' as const,
    message: COMMAND_TEXTS.sending,
    isError: false,
  });

  // The follow-up goes on; the banner says that the controller has not taken the command and
  // can be closed, and the controls are free again.
  const noticeNotTakenYet = (key: string, ticket: CommandTicket) =>
    tracker.later(ticket, NOT_TAKEN_YET_MS, () => {
      if (records.read(key)?.pending === null) return;
      records.write(key, {
        mode: 'SENDING_COMMAND',
        message: COMMAND_TEXTS.notTakenYet,
        closable: true,
      } as Partial<R>);
    });

  const failStart = (key: string, ticket: CommandTicket, message: string) => {
    records.write(key, {
      mode: 'COMMAND_FAILED',
      isError: true,
      message,
      isRunning: false,
      pending: null,
      closable: false,
    } as Partial<R>);
    tracker.later(ticket, BANNER_HOLD_MS, () =>
      records.write(key, { mode: 'IDLE', isRunning: false } as Partial<R>),
    );
  };

  // A stop that failed leaves the run counting: the controller may well still be watering. The
  // banner stays until it is closed or the next command replaces it.
  const failStop = (key: string, message: string) =>
    records.write(key, {
      mode: 'COMMAND_FAILED',
      isError: true,
      message,
      pending: null,
      closable: false,
    } as Partial<R>);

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
    withoutInstruction: () => string,
  ): Promise<FollowedInstruction | undefined> {
    let instruction: FollowedInstruction | null | undefined;
    try {
      instruction = await send();
    } catch (error) {
      noteIfLostToSessionEnd(error);
      if (tracker.isCurrent(ticket)) onFailed(error);
      return undefined;
    }
    if (!tracker.isCurrent(ticket)) return undefined;
    if (!instruction) {
      records.write(key, {
        mode: 'COMMAND_FAILED',
        isError: false,
        message: withoutInstruction(),
        pending: null,
        closable: false,
      } as Partial<R>);
      return undefined;
    }
    records.write(key, sendingBanner() as Partial<R>);
    return instruction;
  }

  /** Starts a run; resolves when the follow-up of its instruction has ended. */
  async function start(
    key: string,
    seed: () => R,
    send: () => Promise<FollowedInstruction | null | undefined>,
    onTaken: (instruction: FollowedInstruction, ticket: CommandTicket) => void,
  ): Promise<void> {
    const current = records.read(key);
    if (current && (isCommandBusy(current) || current.isRunning)) return;
    const ticket = tracker.begin(key);
    records.write(
      key,
      {
        mode: 'CREATING_COMMAND',
        message: COMMAND_TEXTS.creating,
        isError: false,
        pending: 'start',
        closable: false,
      } as Partial<R>,
      seed,
    );
    if (isOffline()) {
      failStart(key, ticket, COMMAND_TEXTS.offline);
      return;
    }

    const instruction = await sendForInstruction(
      key,
      ticket,
      send,
      (error) => failStart(key, ticket, startFailureText(error)),
      () => COMMAND_TEXTS.connectionFailed,
    );
    if (!instruction) return;
    const cancelNotice = noticeNotTakenYet(key, ticket);

    const outcome = await followInstruction(tracker, ticket, instruction);
    cancelNotice();
    switch (outcome.kind) {
      case 'taken':
        onTaken(outcome.instruction, ticket);
        return;
      case 'failed':
        failStart(key, ticket, getRunningErrorMessage(outcome.message));
        return;
      case 'lost':
        failStart(key, ticket, COMMAND_TEXTS.connectionFailed);
        return;
      case 'replaced':
        return;
    }
  }

  /** Stops a run; resolves as soon as the follow-up of the stop has begun. */
  async function stop(
    key: string,
    send: () => Promise<FollowedInstruction | null | undefined>,
    onTaken: (ticket: CommandTicket) => void,
  ): Promise<void> {
    const current = records.read(key);
    if (!current || isCommandBusy(current)) return;
    const ticket = tracker.begin(key);
    if (isOffline()) {
      failStop(key, COMMAND_TEXTS.offline);
      return;
    }
    records.write(key, { pending: 'stop', closable: false } as Partial<R>);

    const instruction = await sendForInstruction(
      key,
      ticket,
      send,
      () => failStop(key, COMMAND_TEXTS.stopNotSent),
      () => COMMAND_TEXTS.stopConnectionFailed,
    );
    if (!instruction) return;
    const cancelNotice = noticeNotTakenYet(key, ticket);

    void followInstruction(tracker, ticket, instruction).then((outcome) => {
      cancelNotice();
      if (outcome.kind === 'taken') onTaken(ticket);
      else if (outcome.kind === 'failed') failStop(key, getRunningErrorMessage(outcome.message));
      else if (outcome.kind === 'lost') failStop(key, COMMAND_TEXTS.stopUnconfirmed);
    });
  }

  /**
   * Counts a run down to its end time. Timers only schedule the next redraw; the seconds left
   * come from the device clock each time, so a phone that slept shows the right time at once.
   */
  function countdown(key: string, total: number, endsAt: number, onEnd: (carried: number) => void) {
    const run = tracker.beginRun(key);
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
          const remaining = remainingAt(endsAt, Date.now());
          // The start's "Command sent" goes at the sixth second, unless a stop is being sent
          // or followed and its banner is about to take the place.
          const hidesBanner =
            record.mode === 'COMMAND_SENT' &&
            record.pending === null &&
            total - remaining >= SENT_BANNER_SECONDS;
          records.write(key, {
            remainingTime: remaining,
            ...(hidesBanner ? { mode: 'IDLE' } : {}),
          } as Partial<R>);
          tick(remaining);
        },
        tracker.isCurrentRun,
      );
    };
    tick(remainingAt(endsAt, Date.now()));
  }

  /** A taken start: the record runs from now for `total` seconds. */
  function startRun(key: string, total: number, onEnd: (carried: number) => void) {
    const endsAt = Date.now() + total * 1000;
    records.write(key, {
      totalSeconds: total,
      remainingTime: total,
      isRunning: true,
      endsAt,
      mode: 'COMMAND_SENT',
      message: COMMAND_TEXTS.sent,
      isError: false,
      pending: null,
      closable: false,
    } as Partial<R>);
    countdown(key, total, endsAt, onEnd);
  }

  /** A run read back from the device's storage goes on counting to its end time. */
  function resumeRun(key: string, record: R, onEnd: (carried: number) => void) {
    if (record.endsAt === null) return;
    records.write(key, record, () => record);
    countdown(key, record.totalSeconds, record.endsAt, onEnd);
  }

  /** The fields of a taken stop; its banner stays a while, then `act` lays the record to rest. */
  const stopTaken = (key: string, ticket: CommandTicket, fields: Partial<R>, act: () => void) => {
    records.write(key, {
      ...fields,
      isRunning: false,
      endsAt: null,
      mode: 'COMMAND_SENT',
      message: COMMAND_TEXTS.sent,
      isError: false,
      pending: null,
      closable: false,
    } as Partial<R>);
    tracker.later(ticket, BANNER_HOLD_MS, act);
  };

  /** Sign-out: every follow-up, countdown and pending return to idle ends. */
  const endAll = () => tracker.endAll();

  return { start, stop, startRun, resumeRun, stopTaken, endAll, tracker };
}
