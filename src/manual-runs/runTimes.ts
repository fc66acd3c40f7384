/** A number under 10 with a leading "0". */
const parseTimeSection = (value: number): string => (value < 10 ? `0${value}` : String(value));

export interface RunTimeEntry {
  index: number;
  label: string;
}

const labelOf = (hours: number, minutes: number) =>
  `${parseTimeSection(hours)}:${parseTimeSection(minutes)}`;

/**
 * The run times the controller knows, each sent as its index: 1 to 59 minutes one by one,
 * then 1:00 to 9:55 in steps of 5 minutes (indexes 60 to 167).
 */
export function createTimes(): RunTimeEntry[] {
  const list: RunTimeEntry[] = [];
  for (let minutes = 1; minutes <= 59; minutes += 1) {
    list.push({ index: minutes, label: labelOf(0, minutes) });
  }
  for (let hours = 1; hours <= 9; hours += 1) {
    for (let minutes = 0; minutes <= 55; minutes += 5) {
      list.push({ index: 60 + (hours - 1) * 12 + minutes / 5, label: labelOf(hours, minutes) });
    }
  }
  return list;
}

export const RUN_TIMES: readonly RunTimeEntry[] = createTimes();

export interface WheelValues {
  hours: number[];
  minutes: number[];
}

/** The two wheels: hours 0 to 9; minutes 1 to 59 under one hour, else 0 to 55 by fives. */
export function createSelectors(list: readonly RunTimeEntry[], selectedHours: number): WheelValues {
  const hours = [...new Set(list.map(({ label }) => Number(label.slice(0, 2))))];
  if (!hours.includes(0)) hours.unshift(0);
  const minutes =
    selectedHours > 0
      ? Array.from({ length: 12 }, (_, step) => step * 5)
      : Array.from({ length: 59 }, (_, step) => step + 1);
  return { hours, minutes };
}

/**
 * The index sent as `run_time` for a chosen time in minutes; a time the table lacks (0,
 * 10 hours or more, or minutes not a multiple of 5 past the first hour) is sent as itself.
 */
export function runTimeIndexFor(
  minutes: number,
  list: readonly RunTimeEntry[] = RUN_TIMES,
): number {
  const label = labelOf(Math.floor(minutes / 60), minutes % 60);
  return list.find((entry) => entry.label === label)?.index ?? minutes;
}

/** The wheels never offer 0 minutes: under one hour they start at 1. */
export function minutesAfterHoursTurn(hours: number): number {
  return hours === 0 ? 1 : 0;
}

/** What a save stores: hours and minutes, never less than one minute. */
export const savedRunTime = (hours: number, minutes: number): number =>
  Math.max(1, hours * 60 + minutes);

/**
 * Where the wheels stand for a chosen time in minutes, so that a save without a turn keeps it:
 * under one hour the minute itself, past it the five-minute step at or below it, at most 9:55.
 */
export function wheelsAt(minutes: number): { hours: number; minutes: number } {
  const whole = Math.min(9 * 60 + 55, Math.max(1, Math.round(minutes)));
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  return { hours, minutes: hours === 0 ? rest : rest - (rest % 5) };
}
