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
