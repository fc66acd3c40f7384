/**
 * Who a wait works for: the command it belongs to, and the session it was started in. A wait
 * whose command was replaced, or whose session ended, does nothing when it wakes.
 */
export interface CommandTicket {
  readonly key: string;
  readonly command: number;
  readonly session: number;
}

export interface CommandTracker {
  begin: (key: string) => CommandTicket;
  /** No newer command has begun on the ticket's key, and its session goes on. */
  isCurrent: (ticket: CommandTicket) => boolean;
  /** A countdown's own ticket: a newer countdown on the key replaces it. */
  beginRun: (key: string) => CommandTicket;
  isCurrentRun: (ticket: CommandTicket) => boolean;
  /**
   * Runs `act` after `ms` if `holds` (by default isCurrent) is still true for the ticket then.
   * Gives a function that cancels it.
   */
  later: (
    ticket: CommandTicket,
    ms: number,
    act: () => void,
    holds?: (ticket: CommandTicket) => boolean,
  ) => () => void;
  /** Waits `ms`; true when the ticket is still current afterwards. */
  wait: (ticket: CommandTicket, ms: number) => Promise<boolean>;
  /** Ends every wait at once, as a sign-out does: nothing started before acts again. */
  endAll: () => void;
}

export function createCommandTracker(): CommandTracker {
  const commands = new Map<string, number>();
  const runs = new Map<string, number>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const waiting = new Set<(current: boolean) => void>();
  let session = 0;

  const isCurrent = (ticket: CommandTicket) =>
    ticket.session === session && commands.get(ticket.key) === ticket.command;
  const isCurrentRun = (ticket: CommandTicket) =>
    ticket.session === session && runs.get(ticket.key) === ticket.command;

  const next = (counters: Map<string, number>, key: string): CommandTicket => {
    const command = (counters.get(key) ?? 0) + 1;
    counters.set(key, command);
    return { key, command, session };
  };

  const schedule = (ms: number, act: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      act();
    }, ms);
    timers.add(timer);
    return () => {
      clearTimeout(timer);
      timers.delete(timer);
    };
  };

  return {
    begin: (key) => next(commands, key),
    isCurrent,
    beginRun: (key) => next(runs, key),
    isCurrentRun,
    later: (ticket, ms, act, holds = isCurrent) =>
      schedule(ms, () => {
        if (holds(ticket)) act();
      }),
    wait: (ticket, ms) =>
      new Promise((resolve) => {
        const done = (current: boolean) => {
          waiting.delete(done);
          resolve(current);
        };
        waiting.add(done);
        schedule(ms, () => done(isCurrent(ticket)));
      }),
    endAll: () => {
      session += 1;
      timers.forEach(clearTimeout);
      timers.clear();
      [...waiting].forEach((done) => done(false));
      commands.clear();
      runs.clear();
    },
  };
}
