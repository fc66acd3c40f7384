// The app's waits, in one place so that they can be read (and weighed) side by side.

/**
 * How long a read may take before it counts as unanswered. Long enough for a slow mobile
 * link to bring a page of sites; short enough that a frozen service ends in "Try again".
 */
export const READ_DEADLINE_MS = 15_000;

/**
 * How long a command (any mutation: sign-in, a run, a stop) may take. Longer than a read:
 * the service checks a password or hands the instruction on before it answers.
 */
export const COMMAND_DEADLINE_MS = 20_000;

/** Between the answer to an instruction's status request and the next request. */
export const POLL_INTERVAL_MS = 3000;
/** Redraws of a countdown. */
export const TICK_MS = 1000;
/** How long a finished or failed banner stays before it returns to idle. */
export const BANNER_HOLD_MS = 5000;
/** Status requests that may go unanswered in a row before a follow-up gives up. */
export const MAX_STATUS_FAILURES = 10;
/** After this long without the controller taking a command, the banner says so and can be closed. */
export const NOT_TAKEN_YET_MS = 60_000;
/** The run-status change reads the controller back this often, this many times. */
export const CONFIRMATION_INTERVAL_MS = 5000;
export const CONFIRMATION_READS = 8;
/** The "Command sent" banner of a start goes once the run has counted this long. */
export const SENT_BANNER_SECONDS = 6;
