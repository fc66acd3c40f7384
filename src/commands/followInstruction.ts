import { getInstructionByIDQuery } from '@/api/commands';
import { readShowingPartialData } from '@/api/transport';
import { MAX_STATUS_FAILURES, POLL_INTERVAL_MS } from '@/lib/timings';

import { INSTRUCTION } from './instructionStatus';
import type { CommandTicket, CommandTracker } from './tracker';

/** An instruction as the commands and the status query give it back. */
export interface FollowedInstruction {
  id: string;
  status?: string | null;
  message?: string | null;
  ended_at?: string | null;
}

export type FollowOutcome =
  | { kind: 'taken'; instruction: FollowedInstruction }
  | { kind: 'failed'; message: string | null | undefined }
  | { kind: 'lost' }
  | { kind: 'replaced' };

async function readInstruction(id: string): Promise<FollowedInstruction | undefined> {
  try {
    return (
      (await readShowingPartialData(getInstructionByIDQuery({ id })))?.viewer?.instruction ??
      undefined
    );
  } catch {
    return undefined;
  }
}

/**
 * Asks for the instruction at once and again 3000 ms after each answer until the controller
 * has taken it or it failed. An unfinished instruction is followed without limit. A request
 * that brings no instruction back (no answer, or `null` once the service has forgotten it)
 * counts against MAX_STATUS_FAILURES in a row, so a lost instruction is not asked for forever.
 */
export async function followInstruction(
  tracker: CommandTracker,
  ticket: CommandTicket,
  instruction: FollowedInstruction,
): Promise<FollowOutcome> {
  let failures = 0;
  for (;;) {
    const read = await readInstruction(instruction.id);
    if (!tracker.isCurrent(ticket)) return { kind: 'replaced' };
    if (!read) {
      failures += 1;
      if (failures >= MAX_STATUS_FAILURES) return { kind: 'lost' };
    } else {
      failures = 0;
      if (read.status === INSTRUCTION.taken) {
        return { kind: 'taken', instruction: read };
      }
      if (read.status === INSTRUCTION.failed) {
        return { kind: 'failed', message: read.message };
      }
    }
    if (!(await tracker.wait(ticket, POLL_INTERVAL_MS))) return { kind: 'replaced' };
  }
}
