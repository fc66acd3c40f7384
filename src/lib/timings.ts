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
