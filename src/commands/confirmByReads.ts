import type { CommandTicket, CommandTracker } from './tracker';

/** One read-back: an answer, or a read that failed. */
type Read<T> = { ok: true; data: T } | { ok: false };

export type ConfirmOutcome<T> =
  /** A read showed the command taken. */
  | { kind: 'confirmed' }
  /** Every read went by without it; the last one answered, with the state as it was. */
  | { kind: 'not-taken'; lastAnswered: T }
  /** The last read got no answer: the command may well have been taken meanwhile. */
  | { kind: 'unknown'; lastAnswered: T | undefined }
  /** A newer command, or the end of the session or the screen, took over. */
  | { kind: 'replaced' };

export interface ConfirmByReads<T> {
  read: () => Promise<Read<T>>;
  confirms: (read: Read<T>) => boolean;
  intervalMs: number;
  reads: number;
}

/**
 * A command whose effect is only seen in the thing it changed: reads it back `reads` times,
 * `intervalMs` apart, until one shows the change. A read that comes back after its command
 * was replaced acts on nothing.
 */
export async function confirmByReads<T>(
  tracker: CommandTracker,
  ticket: CommandTicket,
  { read, confirms, intervalMs, reads }: ConfirmByReads<T>,
): Promise<ConfirmOutcome<T>> {
  let last: Read<T> = { ok: false };
  let lastAnswered: T | undefined;
  for (let attempt = 0; attempt < reads; attempt += 1) {
    if (!(await tracker.wait(ticket, intervalMs))) return { kind: 'replaced' };
    last = await read();
    if (!tracker.isCurrent(ticket)) return { kind: 'replaced' };
    if (last.ok) lastAnswered = last.data;
    if (confirms(last)) return { kind: 'confirmed' };
  }
  return last.ok
    ? { kind: 'not-taken', lastAnswered: last.data }
    : { kind: 'unknown', lastAnswered };
}
