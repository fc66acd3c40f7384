import { type ScaleLinear, scaleLinear, type ScalePoint, scalePoint } from 'd3-scale';
import { curveBasis, line } from 'd3-shape';

import { isRecord } from '@/lib/isRecord';
import { decimalText, translate } from '@/shell/i18n';

/** One day of the report; `seconds` already holds minutes, as the chart reads it. */
export interface ReportDay {
  seconds: number;
  date: string;
  fullDate: string;
  high: number;
  low: number;
}

const REPORT_DAYS = 7;

/** Server numbers sometimes arrive as text; anything that is not a finite number counts as 0. */
function toNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

const toText = (value: unknown): string => (typeof value === 'string' ? value : '');

function toDay(entry: Record<string, unknown>): ReportDay {
  return {
    // Watering time cannot be negative; a negative value would draw a bar below the base line.
    seconds: Math.max(0, toNumber(entry.seconds_ran)) / 60,
    date: toText(entry.date),
    fullDate: toText(entry.complete_date),
    high: toNumber(entry.high),
    low: toNumber(entry.low),
  };
}

/** Decodes the report text; anything that is not a JSON array of day objects gives no days. */
export function reportToData(report: unknown): ReportDay[] {
  if (typeof report !== 'string' || report.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(report);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(isRecord).map(toDay);
}

/** The card is a week's history: a longer report shows its most recent seven days. */
export const recentReportDays = (days: readonly ReportDay[]): ReportDay[] =>
  days.slice(-REPORT_DAYS);

export type TemperatureUnit = 'fahrenheit' | 'celsius';

/** Exact, unrounded: the averages and the curves are worked out from these values. */
export const fahrenheitToCelsius = (fahrenheit: number): number => ((fahrenheit - 32) * 5) / 9;

/** The service reports °F; a metric account reads each day's high and low in °C. */
export function daysInUnit(days: readonly ReportDay[], unit: TemperatureUnit): ReportDay[] {
  if (unit === 'fahrenheit') return [...days];
  return days.map((day) => ({
    ...day,
    high: fahrenheitToCelsius(day.high),
    low: fahrenheitToCelsius(day.low),
  }));
}

/**
 * The service writes each day as month/day; Spanish readers expect day/month. The label is
 * rebuilt from the full date, and kept as sent when that date is missing or malformed.
 */
export function localDayLabels(days: readonly ReportDay[], language: string): ReportDay[] {
  if (language !== 'es') return [...days];
  return days.map((day) => {
    const match = /^\d{4}-(\d{2})-(\d{2})$/.exec(day.fullDate);
    return match ? { ...day, date: `${match[2]}/${match[1]}` } : day;
  });
}

/** The axis title over the temperature curves. */
export const temperatureAxisTitle = (unit: TemperatureUnit): string =>
  translate(unit === 'celsius' ? 'app:chart.celsius' : 'app:chart.fahrenheit');

export interface ReportGraphConfig {
  canvas: { width: number; height: number };
  graph: { width: number; height: number; barsWidth: number; margin: number; topSpace: number };
}

/**
 * Sizes follow the window; `availableWidth` (the card's laid-out width) keeps the canvas from
 * spilling out of a card narrower than 92% of the window.
 */
export function reportGraphConfig(
  window: { width: number; height: number },
  availableWidth?: number,
): ReportGraphConfig {
  const wanted = 0.92 * window.width;
  const width = Math.max(0, availableWidth ? Math.min(wanted, availableWidth) : wanted);
  const height = Math.max(0, 0.25 * window.height);
  return {
    canvas: { width, height },
    graph: {
      width: width - 2,
      height: height - 30,
      barsWidth: 0.1 * width,
      margin: 10,
      topSpace: 25,
    },
  };
}

/**
 * Position key of a day: its date text, so equal dates share a slot; a day without a date gets a
 * slot of its own instead of piling onto every other undated day.
 */
const dayKey = (day: ReportDay, index: number): string =>
  day.date !== '' ? day.date : `\u0000${index}`;

const dayKeys = (days: readonly ReportDay[]) => days.map(dayKey);

export interface ChartLabel {
  x: number;
  y: number;
  text: string;
}

interface GuideLine {
  x1: number;
  x2: number;
  y: number;
}

export interface BarRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One decimal, but a single digit followed by ".0" is written as the digit alone. */
export function minutesLabelText(value: number): string {
  const rounded = Number(value.toFixed(1));
  return decimalText(rounded, Number.isInteger(rounded) && rounded < 10 ? 0 : 1);
}

/** Rounded rectangle as a path; the radius shrinks so that short bars stay rectangles. */
export function roundedRectPath({ x, y, width, height }: BarRect, radius = 5): string {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  const right = x + width;
  const bottom = y + height;
  return (
    `M${x + r},${y}H${right - r}A${r},${r} 0 0 1 ${right},${y + r}` +
    `V${bottom - r}A${r},${r} 0 0 1 ${right - r},${bottom}` +
    `H${x + r}A${r},${r} 0 0 1 ${x},${bottom - r}` +
    `V${y + r}A${r},${r} 0 0 1 ${x + r},${y}Z`
  );
}

export interface ReportBarsChart {
  xScale: ScalePoint<string>;
  yScale: ScaleLinear<number, number>;
  /** The largest minutes value of the axis. */
  maxMinutes: number;
  bars: BarRect[];
  barsPath: string;
  yIndices: ChartLabel[];
  yIndicesSpace: number;
  guides: GuideLine[];
  dateLabels: ChartLabel[];
}

/** Rough width of a number drawn in Inter SemiBold 14: digits are wide, a point is narrow. */
export const estimateLabelWidth = (text: string): number =>
  [...text].reduce((width, char) => width + (char === '.' ? 4.5 : 9), 0);

/** Room kept between the minutes labels and the canvas edge, and between bars and labels. */
const LABEL_GAP = 4;
const BAR_GAP = 6;

export function reportBarsChart(
  days: readonly ReportDay[],
  { canvas, graph }: ReportGraphConfig,
): ReportBarsChart {
  const keys = dayKeys(days);
  const xScale = scalePoint<string>().domain(keys).range([0, graph.width]).padding(1.5);
  const largest = days.reduce((max, day) => Math.max(max, day.seconds), 0);
  const maxMinutes = largest > 0 ? largest : 1;
  const yScale = scaleLinear()
    .domain([0, maxMinutes])
    .range([0, Math.max(0, graph.height - graph.topSpace)]);

  const yIndicesSpace = maxMinutes / 4;
  const labelTexts = [0, 1, 2, 3, 4].map((k) => minutesLabelText(k * yIndicesSpace));
  // The labels stand at 86% of the width, but never so far right that the widest is cut.
  const widest = Math.max(...labelTexts.map(estimateLabelWidth));
  const labelX = Math.max(0, Math.min(0.86 * canvas.width, canvas.width - widest - LABEL_GAP));
  const yIndices = labelTexts.map((text, k) => ({
    x: labelX,
    y: graph.height - yScale(k * yIndicesSpace),
    text,
  }));

  // On a wide canvas a tenth of the width would run the last bar into the labels.
  const lastCentre = keys.length > 0 ? (xScale(keys[keys.length - 1]) ?? 0) : 0;
  const roomBeforeLabels = 2 * (labelX - BAR_GAP + graph.margin - lastCentre);
  const barWidth = Math.max(0, Math.min(graph.barsWidth, roomBeforeLabels));

  const bars: BarRect[] = [];
  days.forEach((day, index) => {
    if (day.seconds <= 0) return;
    const length = yScale(day.seconds);
    bars.push({
      x: (xScale(keys[index]) ?? 0) - barWidth / 2 - graph.margin,
      y: graph.height - length,
      width: barWidth,
      height: length,
    });
  });
  const guides = yIndices.map((label) => ({
    x1: 0.96 * label.x,
    x2: 0.1 * graph.width,
    y: label.y,
  }));

  const dateLabels = days
    .map((day, index) => ({
      x: (xScale(keys[index]) ?? 0) - graph.margin - 15,
      y: canvas.height - 10,
      text: day.date,
    }))
    .filter((label) => label.text !== '');

  return {
    xScale,
    yScale,
    maxMinutes,
    bars,
    barsPath: bars.map((bar) => roundedRectPath(bar)).join(''),
    yIndices,
    yIndicesSpace,
    guides,
    dateLabels,
  };
}

export interface ReportTemperatureGraph {
  xScale: ScalePoint<string>;
  yScale: ScaleLinear<number, number>;
  highGraphPath: string | null;
  lowGraphPath: string | null;
  yIndices: ChartLabel[];
  yIndicesSpace: number;
}

/**
 * The axis runs from 0 to the warmest value; when some value is below zero it starts at the
 * coldest one instead, so that frost stays on the canvas rather than under the date labels.
 */
function temperatureDomain(days: readonly ReportDay[]): [number, number] {
  let bottom = 0;
  let top = 0;
  for (const day of days) {
    bottom = Math.min(bottom, day.high, day.low);
    top = Math.max(top, day.high, day.low);
  }
  return top > bottom ? [bottom, top] : [bottom, bottom + 1];
}

const curve = line<[number, number]>().curve(curveBasis);

export function reportTemperatureGraph(
  days: readonly ReportDay[],
  { canvas, graph }: ReportGraphConfig,
): ReportTemperatureGraph {
  const keys = dayKeys(days);
  const xScale = scalePoint<string>()
    .domain(keys)
    .range([0.12 * graph.width, 0.82 * graph.width]);
  const [bottom, top] = temperatureDomain(days);
  const yScale = scaleLinear()
    .domain([bottom, top])
    .range([5, 5 + Math.max(0, graph.height - graph.topSpace - 5)]);

  const pathOf = (value: (day: ReportDay) => number): string | null => {
    if (days.length < 2) return null;
    const baseLine = canvas.height - graph.topSpace;
    return curve(
      days.map((day, index) => [xScale(keys[index]) ?? 0, baseLine - yScale(value(day))]),
    );
  };

  const yIndicesSpace = (top - bottom) / 4;
  const yIndices = [0, 1, 2, 3, 4].map((k) => {
    const value = bottom + k * yIndicesSpace;
    return {
      x: 0.02 * canvas.width,
      y: graph.height - yScale(value),
      // Math.round sends halves up, and writes -0 as "0".
      text: String(Math.round(value)),
    };
  });

  return {
    xScale,
    yScale,
    highGraphPath: pathOf((day) => day.high),
    lowGraphPath: pathOf((day) => day.low),
    yIndices,
    yIndicesSpace,
  };
}

export interface ReportTotals {
  totalMinutes: number;
  averageHigh: number | null;
  averageLow: number | null;
}

export function reportTotals(days: readonly ReportDay[]): ReportTotals {
  const sum = (value: (day: ReportDay) => number) =>
    days.reduce((total, day) => total + value(day), 0);
  const mean = (value: (day: ReportDay) => number) =>
    days.length === 0 ? null : sum(value) / days.length;
  return {
    totalMinutes: sum((day) => day.seconds),
    averageHigh: mean((day) => day.high),
    averageLow: mean((day) => day.low),
  };
}

const NO_AVERAGE = '—';

export const totalRunTimeText = (minutes: number): string =>
  translate('app:chart.mins', { value: decimalText(minutes, 2) });

export const averageText = (mean: number | null): string =>
  mean === null ? NO_AVERAGE : decimalText(mean, 2);

const shortNumber = (value: number): string => decimalText(value, 2, { fixed: false });

/** What a screen reader says for the canvas: the totals first, then each day, as sentences. */
export function reportAccessibilityLabel(days: readonly ReportDay[]): string {
  const totals = reportTotals(days);
  const sentences = [
    translate('app:chart.summary', { minutes: decimalText(totals.totalMinutes, 2) }),
  ];
  if (days.length === 0) {
    sentences.push(translate('app:chart.noDays'));
  } else {
    sentences.push(
      translate('app:chart.averages', {
        high: averageText(totals.averageHigh),
        low: averageText(totals.averageLow),
      }),
      ...days.map((day) =>
        translate('app:chart.dayLine', {
          date: day.date || translate('app:chart.undatedDay'),
          minutes: shortNumber(day.seconds),
          high: shortNumber(day.high),
          low: shortNumber(day.low),
        }),
      ),
    );
  }
  return sentences.join(' ');
}
