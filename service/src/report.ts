import type { FixtureReportDay } from './fixture';

const DAY_MS = 86_400_000;
const REPORT_DAYS = 7;

export interface ReportSummaryDay {
  seconds_ran: number;
  date: string;
  complete_date: string;
  high: number;
  low: number;
}

export class ReportDateError extends Error {}

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:\d{2})?)?$/;
const HTTP_DATE =
  /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat), (\d{2}) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  offsetMinutes: number;
}

/** The instant of these parts, or undefined when they name no real time ("2026-02-30", "24:00"). */
function instantOf(parts: DateParts): number | undefined {
  const { year, month, day, hour, minute, second, millisecond, offsetMinutes } = parts;
  if (hour > 23 || minute > 59 || second > 59 || Math.abs(offsetMinutes) > 23 * 60 + 59) {
    return undefined;
  }
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  const sameDay =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return sameDay ? date.getTime() - offsetMinutes * 60_000 : undefined;
}

function parseIso(value: string): number | undefined {
  const match = ISO_DATE.exec(value);
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  let offsetMinutes = 0;
  if (zone && zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const hours = Number(zone.slice(1, 3));
    const minutes = Number(zone.slice(4, 6));
    if (minutes > 59) return undefined;
    offsetMinutes = sign * (hours * 60 + minutes);
  }
  return instantOf({
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour ?? 0),
    minute: Number(minute ?? 0),
    second: Number(second ?? 0),
    millisecond: Math.floor(Number(`0.${fraction ?? '0'}`) * 1000),
    offsetMinutes,
  });
}

function parseHttpDate(value: string): number | undefined {
  const match = HTTP_DATE.exec(value);
  if (!match) return undefined;
  const [, weekday, day, month, year, hour, minute, second] = match;
  const instant = instantOf({
    year: Number(year),
    month: MONTHS.indexOf(month ?? '') + 1,
    day: Number(day),
    hour: Number(hour),
    minute: Number(minute),
    second: Number(second),
    millisecond: 0,
    offsetMinutes: 0,
  });
  if (instant === undefined) return undefined;
  return WEEKDAYS[new Date(instant).getUTCDay()] === weekday ? instant : undefined;
}

/**
 * Accepts the HTTP date the client sends (IMF-fixdate, GMT) and ISO 8601 (a date, or a date and time
 * with an optional offset; UTC without one), real calendar dates only; gives the UTC day number.
 */
function dayOf(value: string, argument: string): number {
  const ms = parseHttpDate(value) ?? parseIso(value);
  if (ms === undefined) throw new ReportDateError(`${argument} is not a date`);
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
