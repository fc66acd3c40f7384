import dayjs from 'dayjs';

/** How long Resend stays locked after an accepted request, in seconds. */
export const RESEND_LOCK_SECONDS = 60;

export const IDLE_TIME_LABEL = '01:00';

/** The decimal text with thousands commas, and a leading "0" below 10 (5 gives "05"). */
export function formatTimeNumber(value: number): string {
  const [whole = '', fraction] = String(Math.abs(value)).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const text = `${value < 0 ? '-' : ''}${grouped}${fraction ? `.${fraction}` : ''}`;
  return value >= 0 && value < 10 ? `0${text}` : text;
}

/**
 * Whether two moments fall in the same clock minute: same date, hour and minute. Comparing the
 * minute of the hour alone would also match the same minute of every other hour.
 */
export function isSameClockMinute(a: Date, b: Date): boolean {
  return dayjs(a).isSame(b, 'minute');
}

// Local time with its offset and milliseconds, so the text reads back to the very same instant.
const STORED_FORMAT = 'YYYY-MM-DDTHH:mm:ss.SSSZ';

export const formatResendDate = (date: Date): string => dayjs(date).format(STORED_FORMAT);

export function parseResendDate(text: string): Date | undefined {
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

export interface CountdownStep {
  timeLabel: string;
  isRunning: boolean;
}

const IDLE: CountdownStep = { timeLabel: IDLE_TIME_LABEL, isRunning: false };

/**
 * What the resend line shows at `now` for the stored request time. The label follows the wall
 * clock, so a late tick skips a label instead of stretching the minute. A stored time in the
 * future (the phone's clock was set back) unlocks Resend rather than locking it for that long.
 */
export function countdownStep(stored: string | null | undefined, now: Date): CountdownStep {
  const start = stored ? parseResendDate(stored) : undefined;
  if (!start) return IDLE;
  const elapsed = Math.floor((now.getTime() - start.getTime()) / 1000);
  if (elapsed < 0 || elapsed >= RESEND_LOCK_SECONDS) return IDLE;
  const remaining = RESEND_LOCK_SECONDS - elapsed;
  return {
    timeLabel: `${formatTimeNumber(Math.floor(remaining / 60))}:${formatTimeNumber(remaining % 60)}`,
    isRunning: true,
  };
}
