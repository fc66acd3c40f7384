import type { FixtureReportDay } from './fixture';

const DAY_MS = 86_400_000;
export const REPORT_DAYS = 7;

export interface ReportSummaryDay {
  seconds_ran: number;
  date: string;
  complete_date: string;
  high: number;
  low: number;
}

export class ReportDateError extends Error {}

/** Accepts the HTTP date the client sends (IMF-fixdate, GMT) and ISO 8601; gives the UTC day number. */
function dayOf(value: string, argument: string): number {
  const ms = Date.parse(value);
  if (Number.isNaN(ms)) throw new ReportDateError(`${argument} is not a date`);
  return Math.floor(ms / DAY_MS);
}

const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * The fixture's report pattern ends today: its last element is today, the one before it yesterday,
 * and so on, so the chart always shows a recent week whatever day the service runs.
 * The window is the seven days ending at `date_lteq` (today when absent), narrowed by `date_gteq`.
 */
export function reportSummary(
  pattern: readonly FixtureReportDay[],
  now: number,
  range: { date_gteq?: string | null; date_lteq?: string | null },
): ReportSummaryDay[] {
  const today = Math.floor(now / DAY_MS);
  const lastDay = Math.min(range.date_lteq ? dayOf(range.date_lteq, 'date_lteq') : today, today);
  let firstDay = lastDay - (REPORT_DAYS - 1);
  if (range.date_gteq) firstDay = Math.max(firstDay, dayOf(range.date_gteq, 'date_gteq'));

  const days: ReportSummaryDay[] = [];
  for (let day = firstDay; day <= lastDay; day += 1) {
    const entry = pattern[pattern.length - 1 - (today - day)];
    if (!entry) continue;
    const date = new Date(day * DAY_MS);
    const month = pad(date.getUTCMonth() + 1);
    const dayOfMonth = pad(date.getUTCDate());
    days.push({
      seconds_ran: entry.seconds_ran,
      date: `${month}/${dayOfMonth}`,
      complete_date: `${date.getUTCFullYear()}-${month}-${dayOfMonth}`,
      high: entry.high,
      low: entry.low,
    });
  }
  return days;
}
