/*
 * Pins down when the command tracker lets delayed work act, with Jest's fake clock in place of
 * real time. One table schedules an action, lets something happen before it is due and counts the
 * calls; the other cases cover cancelling and ending a session.
 */
import { createCommandTracker } from './tracker';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('later', () => {
  it.each([
    ['the ticket is still current', () => undefined, undefined, 1],
    ['a newer command began on the key', (t: Tracker) => t.begin('zone'), undefined, 0],
    ['a newer command began on another key', (t: Tracker) => t.begin('other'), undefined, 1],
    ['the session ended', (t: Tracker) => t.endAll(), undefined, 0],
    // A countdown's own condition: a newer command does not end the run's ticks.
    ['a newer command began, held by its run', (t: Tracker) => t.begin('zone'), 'run', 1],
    ['a newer countdown began, held by its run', (t: Tracker) => t.beginRun('zone'), 'run', 0],
  ] as const)('acts when %s: %#', (_case, meanwhile, holds, calls) => {
    const tracker = createCommandTracker();
    const ticket = holds === 'run' ? tracker.beginRun('zone') : tracker.begin('zone');
    const act = jest.fn();
    // An undefined fourth argument takes the default `isCurrent`. Runs are counted apart from
    // commands, so `begin('zone')` leaves run ticket 1 current, while `beginRun('zone')` moves the
    // count to 2 and the held tick does nothing.
    tracker.later(ticket, 1000, act, holds === 'run' ? tracker.isCurrentRun : undefined);
    // It must come after scheduling: the ticket is judged when the timer fires, not when it is
    // set.
    meanwhile(tracker);
    jest.advanceTimersByTime(1000);
    expect(act).toHaveBeenCalledTimes(calls);
  });

  it('does nothing once cancelled', () => {
    const tracker = createCommandTracker();
    const act = jest.fn();
    const cancel = tracker.later(tracker.begin('zone'), 1000, act);
    cancel();
    jest.advanceTimersByTime(1000);
    expect(act).not.toHaveBeenCalled();
  });
});

type Tracker = ReturnType<typeof createCommandTracker>;

describe('endAll', () => {
  it('wakes every wait as replaced, clears every timer, and old tickets never become current', async () => {
    const tracker = createCommandTracker();
    const old = tracker.begin('zone');
    const waited = tracker.wait(old, 60_000);
    tracker.later(tracker.beginRun('zone'), 1000, jest.fn(), tracker.isCurrentRun);
    tracker.endAll();
    // The fake clock has not moved, so only `endAll` itself can have settled this wait of 60
    // seconds.
    await expect(waited).resolves.toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    // The counters start again after a sign-out: a new ticket may carry the old number.
    const fresh = tracker.begin('zone');
    // Both tickets carry command 1; the session number, 0 against 1, is what tells them apart.
    expect(fresh.command).toBe(old.command);
    expect(tracker.isCurrent(old)).toBe(false);
    expect(tracker.isCurrent(fresh)).toBe(true);
  });
});
