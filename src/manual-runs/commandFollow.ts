import { onlineManager } from '@tanstack/react-query';

import { getInstructionByIDQuery } from '@/api/commands';
import { InstructionStatus } from '@/api/generated/enums';
import type { GetInstructionByID } from '@/api/generated/graphql';
import type { CommandMode } from '@/controllers/runStatusCommand';

import {
  COMMAND_TEXTS,
  getCreateCommandErrorMessage,
  getRunningErrorMessage,
} from './commandErrors';

export type { CommandMode, CommandStatus } from '@/controllers/runStatusCommand';

export const POLL_INTERVAL_MS = 3000;
export const TICK_MS = 1000;
export const BANNER_HOLD_MS = 5000;
/** Status requests that may fail in a row before a follow-up gives up. */
export const MAX_STATUS_FAILURES = 10;

/** The fields of a run record that the command flow writes. */
export interface CommandRecordFields {
  mode: CommandMode;
  message: string;
  isError: boolean;
  isRunning: boolean;
  remainingTime: number;
  totalSeconds: number;
}

export type RecordWriter = (fields: Partial<CommandRecordFields>) => void;

/** An instruction as the commands and the status query give it back. */
export interface FollowedInstruction {
  id: string;
  status?: string | null;
  message?: string | null;
  ended_at?: string | null;
}

export type CommandKind = 'start' | 'stop';

/**
 * Who a wait works for. `command` counts every command on the key, `run` only the starts:
 * a stop replaces the follow-up of a start but not its countdown, which goes on until the
 * stop is taken.
 */
export interface CommandTicket {
  readonly key: string;
  readonly command: number;
  readonly run: number;
}

export type TicketScope = 'command' | 'run';

export interface CommandTracker {
  begin: (key: string, kind: CommandKind) => CommandTicket;
  /** No newer command, start or stop, has begun on the ticket's key. */
  isCurrent: (ticket: CommandTicket) => boolean;
  /** No newer start has begun on the ticket's key. */
  isCurrentRun: (ticket: CommandTicket) => boolean;
  /** Runs `act` after `ms` unless the ticket has been replaced by then. */
  later: (ticket: CommandTicket, ms: number, act: () => void, scope?: TicketScope) => void;
  /** Waits `ms`; true when the ticket is still current afterwards. */
  wait: (ticket: CommandTicket, ms: number, scope?: TicketScope) => Promise<boolean>;
}

export function createCommandTracker(): CommandTracker {
  const commands = new Map<string, number>();
  const runs = new Map<string, number>();

  const isCurrent = (ticket: CommandTicket) => commands.get(ticket.key) === ticket.command;
  const isCurrentRun = (ticket: CommandTicket) => runs.get(ticket.key) === ticket.run;
  const holds = (ticket: CommandTicket, scope: TicketScope) =>
    scope === 'run' ? isCurrentRun(ticket) : isCurrent(ticket);

  return {
    begin: (key, kind) => {
      const command = (commands.get(key) ?? 0) + 1;
      commands.set(key, command);
      const run = (runs.get(key) ?? 0) + (kind === 'start' ? 1 : 0);
      runs.set(key, run);
      return { key, command, run };
    },
    isCurrent,
    isCurrentRun,
    later: (ticket, ms, act, scope = 'command') => {
      setTimeout(() => {
        if (holds(ticket, scope)) act();
      }, ms);
    },
    wait: (ticket, ms, scope = 'command') =>
      new Promise((resolve) => {
        setTimeout(() => resolve(holds(ticket, scope)), ms);
      }),
  };
}

/** Commands sent without a connection fail at once rather than reach a controller hours late. */
export const isOffline = (): boolean => !onlineManager.isOnline();

export type FollowOutcome =
  | { kind: 'taken'; instruction: FollowedInstruction }
  | { kind: 'failed'; message: string }
  | { kind: 'lost' }
  | { kind: 'replaced' };

async function askStatus(id: string): Promise<GetInstructionByID | null | undefined | 'failed'> {
  try {
    return await getInstructionByIDQuery({ id });
  } catch {
    return 'failed';
  }
}

/**
 * Asks for the instruction at once and again 3000 ms after each answer until the controller
 * has taken it or it failed. An unfinished instruction is followed without limit; requests
 * that get no data back count as lost only after MAX_STATUS_FAILURES of them in a row.
 */
export async function followInstruction(
  tracker: CommandTracker,
  ticket: CommandTicket,
  instruction: FollowedInstruction,
): Promise<FollowOutcome> {
  let last = instruction;
  let failures = 0;
  for (;;) {
    const answer = await askStatus(last.id);
    if (!tracker.isCurrent(ticket)) return { kind: 'replaced' };
    if (answer === 'failed' || !answer) {
      failures += 1;
      if (failures >= MAX_STATUS_FAILURES) return { kind: 'lost' };
    } else {
      failures = 0;
      const read = answer.viewer?.instruction;
      if (read?.status === InstructionStatus.InstructionStatus_4) {
        return { kind: 'taken', instruction: read };
      }
      if (read?.status === InstructionStatus.InstructionStatus_3) {
        return { kind: 'failed', message: getRunningErrorMessage(read.message) };
      }
      if (read) last = read;
    }
    if (!(await tracker.wait(ticket, POLL_INTERVAL_MS))) return { kind: 'replaced' };
  }
}

export const CREATING_BANNER = {
  mode: 'CREATING_COMMAND',
  // A getter, so every banner spread from it is in the language of that moment.
  get message() {
    return COMMAND_TEXTS.creating;
  },
} as const satisfies Partial<CommandRecordFields>;

export const SENDING_BANNER = {
  mode: 'SENDING_COMMAND',
  get message() {
    return COMMAND_TEXTS.sending;
  },
  isError: false,
} as const satisfies Partial<CommandRecordFields>;

export const SENT_BANNER = {
  mode: 'COMMAND_SENT',
  get message() {
    return COMMAND_TEXTS.sent;
  },
  isError: false,
} as const satisfies Partial<CommandRecordFields>;

export interface CommandFlow {
  tracker: CommandTracker;
  /** The record's key: a zone id or a program id. */
  key: string;
  kind: CommandKind;
  /** Sends the command and gives back its instruction, if the answer held one. */
  send: () => Promise<FollowedInstruction | null | undefined>;
  /** Lays fields over the record's current state (setZoneStatus, setProgramStatus). */
  write: RecordWriter;
  /** The controller has taken the instruction. */
  onTaken: (instruction: FollowedInstruction, ticket: CommandTicket) => void;
}

function failAndReturnToIdle(
  flow: CommandFlow,
  ticket: CommandTicket,
  message: string,
  endsRun: boolean,
) {
  flow.write({
    mode: 'COMMAND_FAILED',
    isError: true,
    message,
    ...(endsRun ? { isRunning: false } : {}),
  });
  flow.tracker.later(ticket, BANNER_HOLD_MS, () =>
    flow.write({ mode: 'IDLE', ...(endsRun ? { isRunning: false } : {}) }),
  );
}

async function finishFollowing(
  flow: CommandFlow,
  ticket: CommandTicket,
  instruction: FollowedInstruction,
) {
  const outcome = await followInstruction(flow.tracker, ticket, instruction);
  switch (outcome.kind) {
    case 'taken':
      flow.onTaken(outcome.instruction, ticket);
      return;
    case 'failed':
      failAndReturnToIdle(flow, ticket, outcome.message, true);
      return;
    case 'lost':
      failAndReturnToIdle(flow, ticket, COMMAND_TEXTS.connectionFailed, true);
      return;
    case 'replaced':
      return;
  }
}

/**
 * One start or stop: banners, the request, the follow-up of its instruction. A start resolves
 * when the follow-up has ended, a stop as soon as it has begun.
 */
export async function runCommandFlow(flow: CommandFlow): Promise<void> {
  const { tracker, kind, write } = flow;
  const ticket = tracker.begin(flow.key, kind);
  if (kind === 'start') write(CREATING_BANNER);

  if (isOffline()) {
    // A stop without a connection leaves the run alone: it may well still be running.
    failAndReturnToIdle(flow, ticket, COMMAND_TEXTS.offline, kind === 'start');
    return;
  }

  let instruction: FollowedInstruction | null | undefined;
  try {
    instruction = await flow.send();
  } catch (error) {
    if (kind === 'start' && tracker.isCurrent(ticket)) {
      failAndReturnToIdle(flow, ticket, getCreateCommandErrorMessage(error), true);
    }
    return;
  }
  if (!tracker.isCurrent(ticket)) return;

  if (!instruction) {
    write({
      mode: 'COMMAND_FAILED',
      isError: false,
      message:
        kind === 'start' ? COMMAND_TEXTS.connectionFailed : COMMAND_TEXTS.stopConnectionFailed,
    });
    return;
  }
  write(SENDING_BANNER);
  const following = finishFollowing(flow, ticket, instruction);
  if (kind === 'start') await following;
}

export interface Countdown {
  tracker: CommandTracker;
  /** The ticket of the start that was taken. */
  ticket: CommandTicket;
  total: number;
  isRunning: () => boolean;
  write: RecordWriter;
  /** The tick that found the count at 0 or the record no longer running. */
  onEnd: (carried: number) => void;
}

/**
 * One tick every 1000 ms. The "Command sent" banner goes at the sixth tick, unless a stop has
 * begun since and owns the banner. A newer start on the key ends this countdown silently.
 */
export function startCountdown(countdown: Countdown): void {
  const { tracker, ticket, total, isRunning, write, onEnd } = countdown;
  const tick = (carried: number) => {
    tracker.later(
      ticket,
      TICK_MS,
      () => {
        if (carried === 0 || !isRunning()) {
          onEnd(carried);
          return;
        }
        const remaining = carried - 1;
        if (carried + 5 === total && tracker.isCurrent(ticket)) {
          write({ remainingTime: remaining, mode: 'IDLE' });
        } else {
          write({ remainingTime: remaining });
        }
        tick(remaining);
      },
      'run',
    );
  };
  tick(total);
}

/**
 * The commands of one run store: a tracker for its records, and the two steps every store
 * takes the same way, sending a start or a stop, and starting the count of a taken start.
 */
export function createRunCommands(
  read: (key: string) => Pick<CommandRecordFields, 'isRunning'> | undefined,
  write: (key: string, fields: Partial<CommandRecordFields>) => void,
) {
  const tracker = createCommandTracker();

  const follow =
    (kind: CommandKind) =>
    (
      key: string,
      request: () => Promise<FollowedInstruction | null | undefined>,
      onTaken: (ticket: CommandTicket) => void,
    ) =>
      runCommandFlow({
        tracker,
        key,
        kind,
        send: request,
        write: (fields) => write(key, fields),
        onTaken: (_instruction, ticket) => onTaken(ticket),
      });

  const startRun = (
    key: string,
    ticket: CommandTicket,
    total: number,
    onEnd: Countdown['onEnd'],
  ) => {
    write(key, { totalSeconds: total, remainingTime: total, isRunning: true, ...SENT_BANNER });
    startCountdown({
      tracker,
      ticket,
      total,
      isRunning: () => read(key)?.isRunning === true,
      write: (fields) => write(key, fields),
      onEnd,
    });
  };

  /** A taken stop's banner stays for a while; then `act` lays the record to rest. */
  const afterBanner = (ticket: CommandTicket, act: () => void) =>
    tracker.later(ticket, BANNER_HOLD_MS, act);

  return { start: follow('start'), stop: follow('stop'), startRun, afterBanner };
}
