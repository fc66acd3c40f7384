import dayjs from 'dayjs';

import { DaysOfWeek, ProgramType } from '@/api/generated/enums';
import { DATE_LOCALES, type Language, type Translate } from '@/shell/i18n';

/**
 * The schedule fields of a program. They come from the server as they are, so each one is taken
 * as unknown and read with care: a line is made only of what could be read.
 */
export interface ProgramScheduleSource {
  program_type?: unknown;
  days_of_week?: unknown;
  program_start_times?: unknown;
  days_interval?: unknown;
  interval_start?: unknown;
  oddeven?: unknown;
}

type Day = (typeof DaysOfWeek)[keyof typeof DaysOfWeek];
type DayKey = 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat' | 'sun';

const MONDAY_FIRST: Day[] = [
  DaysOfWeek.Mon,
  DaysOfWeek.Tue,
  DaysOfWeek.Wed,
  DaysOfWeek.Thu,
  DaysOfWeek.Fri,
  DaysOfWeek.Sat,
  DaysOfWeek.Sun,
];
const SUNDAY_FIRST: Day[] = [DaysOfWeek.Sun, ...MONDAY_FIRST.slice(0, 6)];

/** The week as each language's calendars draw it: American ones begin on Sunday. */
const WEEK_ORDER: Record<Language, Day[]> = {
  en: SUNDAY_FIRST,
  es: MONDAY_FIRST,
  zh: MONDAY_FIRST,
};

const WORKDAYS = MONDAY_FIRST.slice(0, 5);
const WEEKEND = MONDAY_FIRST.slice(5);

/** Up to this many days between waterings is a schedule; beyond it the number is not believed. */
const MAX_DAYS_INTERVAL = 366;

type Unreadable = 'unreadable';
const UNREADABLE: Unreadable = 'unreadable';

/** A week program without a single day: it has sentences of its own. */
type NoDays = 'no-days';
const NO_DAYS: NoDays = 'no-days';

type ScheduleTranslate = Translate<'programs'>;

const dayKey = (day: Day) => day.toLowerCase() as DayKey;

const sameDays = (days: Set<Day>, wanted: Day[]) =>
  days.size === wanted.length && wanted.every((day) => days.has(day));

/** The set of weekdays, empty when none is set; one entry that is no weekday spoils the set. */
function readDays(value: unknown): Set<Day> | Unreadable {
  if (value === null || value === undefined) return new Set();
  if (!Array.isArray(value)) return UNREADABLE;
  const days = new Set<Day>();
  for (const entry of value) {
    const day = typeof entry === 'string' ? entry.trim().toUpperCase() : undefined;
    if (!MONDAY_FIRST.includes(day as Day)) return UNREADABLE;
    days.add(day as Day);
  }
  return days;
}

interface StartTime {
  hour: number;
  minute: number;
}

/** "HH:MM" (seconds allowed and dropped), in order and each once; a wrong entry spoils the list. */
function readStartTimes(value: unknown): StartTime[] | Unreadable {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) return UNREADABLE;
  const minutes = new Set<number>();
  for (const entry of value) {
    const match =
      typeof entry === 'string' ? /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(entry.trim()) : null;
    if (!match) return UNREADABLE;
    const hour = Number(match[1]);
    const minute = Number(match[2]);
    if (hour > 23 || minute > 59) return UNREADABLE;
    minutes.add(hour * 60 + minute);
  }
  return [...minutes]
    .sort((a, b) => a - b)
    .map((total) => ({ hour: Math.floor(total / 60), minute: total % 60 }));
}

/** A calendar day written as "YYYY-MM-DD", maybe followed by a time, which is not needed. */
function readDate(value: unknown): dayjs.Dayjs | undefined {
  const match =
    typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/.exec(value.trim()) : null;
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Built from its parts, so that no time zone moves the day and 2026-02-30 is not March 2.
  const date = dayjs(new Date(year, month - 1, day));
  return date.year() === year && date.month() === month - 1 && date.date() === day
    ? date
    : undefined;
}

function readInterval(value: unknown): number | undefined {
  return typeof value === 'number' &&
    Number.isInteger(value) &&
    value >= 1 &&
    value <= MAX_DAYS_INTERVAL
    ? value
    : undefined;
}

function daysPhrase(days: Set<Day>, t: ScheduleTranslate, language: Language): string | NoDays {
  if (days.size === 0) return NO_DAYS;
  if (days.size === 7) return t('programs:schedule.everyDay');
  if (sameDays(days, WORKDAYS)) return t('programs:schedule.weekdays');
  if (sameDays(days, WEEKEND)) return t('programs:schedule.weekends');
  return WEEK_ORDER[language]
    .filter((day) => days.has(day))
    .map((day, index) =>
      index === 0
        ? t(`programs:schedule.firstDay.${dayKey(day)}`)
        : t(`programs:schedule.day.${dayKey(day)}`),
    )
    .join(t('programs:schedule.separator'));
}

function intervalPhrase(
  program: ProgramScheduleSource,
  t: ScheduleTranslate,
  language: Language,
  today: Date,
): string | undefined {
  const count = readInterval(program.days_interval);
  if (count === undefined) return undefined;
  // Watering every day does not depend on the day it started from.
  if (count === 1) return t('programs:schedule.everyDay');
  const start = readDate(program.interval_start);
  if (!start) return t('programs:schedule.intervalUndated', { count });
  // "From Jan 5" read in December would point ahead, so another year is named.
  const pattern =
    start.year() === today.getFullYear()
      ? t('programs:schedule.dateFormat')
      : t('programs:schedule.dateFormatWithYear');
  const date = start.locale(DATE_LOCALES[language]).format(pattern);
  return t('programs:schedule.interval', { count, date });
}

function oddEvenPhrase(value: unknown, t: ScheduleTranslate): string | undefined {
  const kind = typeof value === 'string' ? value.trim().toLowerCase() : undefined;
  if (kind === 'odd') return t('programs:schedule.oddDays');
  if (kind === 'even') return t('programs:schedule.evenDays');
  return undefined;
}

/** On which days the program waters, or undefined when the server's answer does not say. */
function whenPhrase(
  program: ProgramScheduleSource,
  t: ScheduleTranslate,
  language: Language,
  today: Date,
): string | NoDays | undefined {
  switch (program.program_type) {
    case ProgramType.ProgramTypeDow: {
      const days = readDays(program.days_of_week);
      return days === UNREADABLE ? undefined : daysPhrase(days, t, language);
    }
    case ProgramType.ProgramTypeInterval:
      return intervalPhrase(program, t, language, today);
    case ProgramType.ProgramTypeOddEven:
      return oddEvenPhrase(program.oddeven, t);
    default:
      return undefined;
  }
}

function timesText(times: StartTime[], t: ScheduleTranslate, language: Language): string {
  const pattern = t('programs:schedule.timeFormat');
  const locale = DATE_LOCALES[language];
  // A winter day, so that no change of clocks shifts the hour.
  const day = dayjs(new Date(2000, 0, 15)).locale(locale);
  return times
    .map(({ hour, minute }) => day.hour(hour).minute(minute).format(pattern))
    .join(t('programs:schedule.separator'));
}

/** The line's sentence: the days, then the start times, that it has none, or nothing. */
function sentence(
  when: string | NoDays | undefined,
  times: StartTime[] | Unreadable,
  t: ScheduleTranslate,
  language: Language,
): string | undefined {
  const whenText = when === NO_DAYS ? t('programs:schedule.noDays') : when;
  if (times === UNREADABLE) return whenText;
  if (times.length === 0) {
    return whenText === undefined ? undefined : t('programs:schedule.untimed', { when: whenText });
  }
  const values = { times: timesText(times, t, language), count: times.length };
  if (when === NO_DAYS) return t('programs:schedule.noDaysTimed', values);
  if (when === undefined) return t('programs:schedule.timesOnly', values);
  return t('programs:schedule.timed', { ...values, when });
}

/**
 * When the program waters, in one line of the given language: its days, its interval or odd or
 * even days, then its start times or that it has none. Null when nothing of it can be read.
 */
export function programScheduleLine(
  program: ProgramScheduleSource | null | undefined,
  t: ScheduleTranslate,
  language: Language,
  today: Date = new Date(),
): string | null {
  if (!program || typeof program !== 'object') return null;
  const when = whenPhrase(program, t, language, today);
  const times = readStartTimes(program.program_start_times);
  const line = sentence(when, times, t, language);
  return line ?? null;
}
