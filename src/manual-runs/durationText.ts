const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * Minutes as hours and minutes, "01:30" for 90. The hours are never folded into days or
 * taken modulo anything: a 60-hour program reads "60:00", not "00:00".
 */
export function formatHoursMinutes(totalMinutes: number): string {
  const minutes = Math.max(0, Math.floor(totalMinutes));
  return `${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;
}

/** Seconds as a clock, "00:02:00" for 120; a run of more than a day keeps its whole hours. */
export function formatClock(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const hours = Math.floor(seconds / 3600);
  return `${twoDigits(hours)}:${twoDigits(Math.floor((seconds % 3600) / 60))}:${twoDigits(seconds % 60)}`;
}
