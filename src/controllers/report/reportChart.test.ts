/*
 * Checks the path from report text to finished chart: parsing into days, sizing, bar and
 * temperature geometry, totals, wording and units. Most geometry cases use the round SIZES below,
 * so expected coordinates can be worked out by hand, and the day and week helpers supply input
 * without going through JSON. Property tests then feed arbitrary reports and window sizes through
 * the same functions, and the last group checks that labels and bars fit the real card widths.
 * Language is shared state, so the groups that change it set it back to English after each test.
 */
import * as fc from 'fast-check';

import { applyLanguage } from '@/shell/i18n';

import {
  averageText,
  daysInUnit,
  fahrenheitToCelsius,
  localDayLabels,
  temperatureAxisTitle,
  estimateLabelWidth,
  minutesLabelText,
  recentReportDays,
  reportAccessibilityLabel,
  reportBarsChart,
  type ReportDay,
  type ReportGraphConfig,
  reportGraphConfig,
  reportTemperatureGraph,
  reportToData,
  reportTotals,
  roundedRectPath,
  totalRunTimeText,
} from './reportChart';

// Round figures: 7 days stand 10 apart from 15 to 75, bars grow over 75, temperatures over 70.
const SIZES: ReportGraphConfig = {
  canvas: { width: 100, height: 130 },
  graph: { width: 90, height: 100, barsWidth: 10, margin: 10, topSpace: 25 },
};

const day = (fields: Partial<ReportDay> = {}): ReportDay => ({
  seconds: 0,
  date: '',
  fullDate: '',
  high: 0,
  low: 0,
  ...fields,
});

/**
 * Highs and lows default to the minutes, for tests where the temperatures do not matter. The dates
 * are distinct, which matters because days with the same date share one position on the chart.
 */
const week = (minutes: number[], highs = minutes, lows = minutes): ReportDay[] =>
  minutes.map((seconds, index) =>
    day({ seconds, date: `06/0${index + 1}`, high: highs[index], low: lows[index] }),
  );

const texts = (labels: { text: string }[]) => labels.map((label) => label.text);

/** The numbers of an SVG path, in order. */
const pathNumbers = (path: string) => (path.match(/-?\d+(\.\d+)?(e-?\d+)?/g) ?? []).map(Number);

describe('reportToData', () => {
  // Despite its name, `seconds` holds minutes: 150 seconds become 2.5 and 3600 become 60. Every
  // later step relies on this, so a hand-built day must be given in minutes too.
  it('turns each element into a day, in order, with minutes in `seconds`', () => {
    const report = JSON.stringify([
      { seconds_ran: 150, date: '06/09', complete_date: '2026-06-09', high: 84, low: 62 },
      { seconds_ran: 3600, date: '06/10', complete_date: '2026-06-10', high: 86.5, low: -3 },
    ]);
    expect(reportToData(report)).toEqual([
      { seconds: 2.5, date: '06/09', fullDate: '2026-06-09', high: 84, low: 62 },
      { seconds: 60, date: '06/10', fullDate: '2026-06-10', high: 86.5, low: -3 },
    ]);
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
    ['an empty text', ''],
    ['blank text', '  \n'],
    ['text that is not JSON', '[{"seconds_ran": 60'],
    ['a JSON object', '{"seconds_ran": 60}'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
    ['an empty array', '[]'],
    ['an array without objects', '[null, 1, "day", [], true]'],
  ])('gives no days for %s', (_name, report) => {
    expect(reportToData(report)).toEqual([]);
  });

  it('skips elements that are not day objects and keeps the others', () => {
    const days = reportToData('[null, {"seconds_ran": 60, "date": "a"}, 7, {"date": "b"}]');
    expect(days.map((item) => [item.date, item.seconds])).toEqual([
      ['a', 1],
      ['b', 0],
    ]);
  });

  // Wrong types are not coerced: a true does not become 1, nor the number 609 a date. Text holding
  // a number is accepted, spaces around it included. A negative run time becomes 0, while a
  // negative temperature is kept as real.
  it.each([
    ['missing', {}, { seconds: 0, date: '', fullDate: '', high: 0, low: 0 }],
    [
      'of the wrong type',
      { seconds_ran: 'soon', date: 609, complete_date: {}, high: null, low: true },
      { seconds: 0, date: '', fullDate: '', high: 0, low: 0 },
    ],
    [
      'numbers written as text',
      { seconds_ran: ' 120 ', high: '71.5', low: '-4' },
      { seconds: 2, date: '', fullDate: '', high: 71.5, low: -4 },
    ],
    ['a negative run time', { seconds_ran: -600 }, { seconds: 0 }],
  ])('reads fields that are %s as 0 or empty text', (_name, element, expected) => {
    expect(reportToData(JSON.stringify([element]))[0]).toMatchObject(expected);
  });

  // JSON.parse turns 1e400 into Infinity without an error, so a check for the number type alone
  // would let it into the chart's scales.
  it('reads numbers too large for a double as 0', () => {
    expect(reportToData('[{"seconds_ran": 1e400, "high": -1e400, "low": 1e999}]')[0]).toMatchObject(
      { seconds: 0, high: 0, low: 0 },
    );
  });

  it('never throws and always gives finite values, whatever the text', () => {
    const element = fc.dictionary(
      fc.constantFrom('seconds_ran', 'date', 'complete_date', 'high', 'low', 'other'),
      fc.jsonValue(),
    );
    // Random text is hardly ever a list of day objects. The third generator builds such lists from
    // the real field names with arbitrary values, so the reading of fields is exercised as well as
    // the parsing.
    const reports = fc.oneof(
      fc.string(),
      fc.json(),
      fc.array(fc.oneof(element, fc.jsonValue())).map((items) => JSON.stringify(items)),
    );
    fc.assert(
      fc.property(reports, (report) => {
        for (const item of reportToData(report)) {
          expect(Number.isFinite(item.seconds) && item.seconds >= 0).toBe(true);
          expect(Number.isFinite(item.high) && Number.isFinite(item.low)).toBe(true);
          expect(typeof item.date === 'string' && typeof item.fullDate === 'string').toBe(true);
        }
      }),
    );
  });
});

describe('recentReportDays', () => {
  // The days are expected oldest first, so the most recent seven are the last seven: nine days
  // lose 06/01 and 06/02.
  it.each([
    [0, []],
    [3, ['06/01', '06/02', '06/03']],
    [7, ['06/01', '06/02', '06/03', '06/04', '06/05', '06/06', '06/07']],
    [9, ['06/03', '06/04', '06/05', '06/06', '06/07', '06/08', '06/09']],
  ])('of %i days keeps the most recent seven', (count, dates) => {
    const days = Array.from({ length: count }, (_, index) => day({ date: `06/0${index + 1}` }));
    expect(recentReportDays(days).map((item) => item.date)).toEqual(dates);
  });
});

describe('reportGraphConfig', () => {
  // The canvas is 92% of the window's width, 368 of 400, and a bar takes a tenth of the canvas,
  // 36.8.
  it('sizes the canvas from the window', () => {
    const sizes = reportGraphConfig({ width: 400, height: 800 });
    expect(sizes.canvas).toEqual({ width: 368, height: 200 });
    expect(sizes.graph.width).toBeCloseTo(366);
    expect(sizes.graph).toMatchObject({ height: 170, margin: 10, topSpace: 25 });
    expect(sizes.graph.barsWidth).toBeCloseTo(36.8);
  });

  // The card's width can only shrink the canvas. A card 350 wide limits it to 350, a card of 500
  // leaves it at the window's 368, and an unmeasured card sets no limit.
  it.each([
    [350, 350],
    [500, 368],
    [undefined, 368],
  ])('keeps the canvas inside a card %p wide', (available, width) => {
    expect(reportGraphConfig({ width: 400, height: 800 }, available).canvas.width).toBeCloseTo(
      width,
    );
  });
});

describe('reportBarsChart', () => {
  // With n days the graph's 90 is divided into n - 1 steps between days plus 1.5 at either end.
  // Three days give 90 / 5 = 18 a step, so the first stands at 1.5 × 18 = 27 and the others at 45
  // and 63. A single day gets a step of 30 and lands in the middle at 45.
  it.each([
    ['seven days', 7, [15, 25, 35, 45, 55, 65, 75]],
    ['three days', 3, [27, 45, 63]],
    ['one day', 1, [45]],
  ])('places %s on a point scale with an inset of 1.5 steps', (_name, count, positions) => {
    const days = week(Array.from({ length: count }, () => 1));
    const { xScale } = reportBarsChart(days, SIZES);
    days.forEach((item, index) => expect(xScale(item.date)).toBeCloseTo(positions[index]));
  });

  // Adding half the bar's width, 5, and the margin, 10, turns a bar's left edge back into its
  // place on the scale. Two undated days must not count as sharing a date, or their bars would be
  // drawn on top of each other.
  it('gives days with the same date one position and undated days one each', () => {
    const days = [
      day({ date: '06/01', seconds: 1 }),
      day({ date: '06/01', seconds: 2 }),
      day({ seconds: 3 }),
      day({ seconds: 4 }),
    ];
    // Three slots: the shared date and the two undated days.
    expect(reportBarsChart(days, SIZES).bars.map((bar) => bar.x + 5 + 10)).toEqual([
      27, 27, 45, 63,
    ]);
  });

  it('stands the bars on the base line, shifted left by the margin, the highest up to the top space', () => {
    // A canvas wide enough that the label "10.0" fits at 86% of it.
    const roomy = { ...SIZES, canvas: { ...SIZES.canvas, width: 200 } };
    // The longest day, 10 minutes, takes the full 75 between the top space and the base line, so 5
    // minutes take 37.5 and start at y = 62.5. Days without watering produce no bar but keep their
    // slot, which is why the second bar starts at 20 and not at 10.
    const { bars } = reportBarsChart(week([5, 0, 2.5, 10, 0, 0, 0]), roomy);
    expect(bars).toEqual([
      { x: 0, y: 62.5, width: 10, height: 37.5 },
      { x: 20, y: 81.25, width: 10, height: 18.75 },
      { x: 30, y: 25, width: 10, height: 75 },
    ]);
  });

  it('draws a bar of 2.5 minutes for 150 seconds', () => {
    const days = reportToData(
      '[{"seconds_ran": 150, "date": "a"}, {"seconds_ran": 300, "date": "b"}]',
    );
    expect(reportBarsChart(days, SIZES).bars.map((bar) => bar.height)).toEqual([37.5, 75]);
  });

  // With nothing to show, the top of the axis falls back to 1. A top of 0 would leave the scale
  // without a span to divide by.
  it.each([
    ['no days', []],
    ['a week without watering', week([0, 0, 0, 0, 0, 0, 0])],
  ])('draws no bars for %s and labels the axis up to 1', (_name, days) => {
    const chart = reportBarsChart(days, SIZES);
    expect(chart.bars).toEqual([]);
    expect(chart.barsPath).toBe('');
    expect(texts(chart.yIndices)).toEqual(['0', '0.3', '0.5', '0.8', '1']);
  });

  // The axis has five labels in four equal steps from 0 to the longest day. Values from 10 up are
  // written with a decimal even when whole, so a top of 12 gives 9 and then 12.0.
  it.each([
    [12, ['0', '3', '6', '9', '12.0']],
    [10, ['0', '2.5', '5', '7.5', '10.0']],
    [60, ['0', '15.0', '30.0', '45.0', '60.0']],
    [2, ['0', '0.5', '1', '1.5', '2']],
  ])('labels the minutes axis of a week whose longest day is %p', (longest, labels) => {
    const chart = reportBarsChart(week([1, longest, 0]), SIZES);
    expect(texts(chart.yIndices)).toEqual(labels);
    expect(chart.yIndicesSpace).toBe(longest / 4);
  });

  // Four steps over a height of 75 are 18.75 each, counted up from the base line at 100 to the top
  // space at 25. Labels and guides share these heights, and the labels start at 86% of the canvas
  // width. The guides run from just left of the labels back towards the left edge.
  it('puts the minutes labels at the right and a dashed guide at each of their heights', () => {
    const chart = reportBarsChart(week([8]), SIZES);
    const heights = [100, 81.25, 62.5, 43.75, 25];
    expect(chart.yIndices.map((label) => [label.x, label.y])).toEqual(heights.map((y) => [86, y]));
    expect(chart.guides).toEqual(heights.map((y) => ({ x1: 86 * 0.96, x2: 9, y })));
  });

  // The undated day in the middle writes no label but still holds its slot at 45, so the third
  // date stays at 63. The text starts 25 left of the day's position and 20 below the base line.
  it('writes each date under its bar and leaves undated days blank', () => {
    const chart = reportBarsChart([day({ date: '06/01' }), day(), day({ date: '06/03' })], SIZES);
    expect(chart.dateLabels).toEqual([
      { x: 27 - 25, y: 120, text: '06/01' },
      { x: 63 - 25, y: 120, text: '06/03' },
    ]);
  });

  // Three of the four days have a bar, each a subpath of its own with one move and four corner
  // arcs, hence 3 moves and 12 arcs.
  it('joins all bars into one shape of rounded rectangles', () => {
    const { barsPath } = reportBarsChart(week([1, 0, 2, 3]), SIZES);
    expect(barsPath.match(/M/g)).toHaveLength(3);
    expect(barsPath.match(/A5,5 /g)).toHaveLength(12);
  });
});

describe('roundedRectPath', () => {
  // The radius is the smallest of 5, half the width and half the height. A bar 4 high with corners
  // of 5 would have arcs that overlap, so it rounds by 2. The path starts on the top edge, one
  // radius in from the left.
  it.each([
    ['a tall bar keeps the radius of 5', { x: 0, y: 0, width: 10, height: 40 }, 5],
    ['a bar 4 high rounds by 2', { x: 0, y: 0, width: 10, height: 4 }, 2],
    ['a narrow bar rounds by half its width', { x: 0, y: 0, width: 6, height: 40 }, 3],
  ])('%s', (_name, rect, radius) => {
    const path = roundedRectPath(rect);
    expect(path.startsWith(`M${radius},0`)).toBe(true);
    expect(path).toContain(`A${radius},${radius} 0 0 1 ${rect.width},${radius}`);
  });
});

describe('minutesLabelText', () => {
  // The value 9.96 rounds up to ten at one decimal and is then written like ten itself, as 10.0,
  // while 9.94 stays below and reads 9.9. Small whole numbers carry no decimal.
  it.each([
    [0, '0'],
    [5, '5'],
    [9, '9'],
    [10, '10.0'],
    [2.5, '2.5'],
    [0.25, '0.3'],
    [9.96, '10.0'],
    [9.94, '9.9'],
    [120, '120.0'],
  ])('writes %p as %p', (value, text) => {
    expect(minutesLabelText(value)).toBe(text);
  });
});

describe('reportTemperatureGraph', () => {
  // 12% and 82% of 90 are 10.8 and 73.8. The 63 between them is shared by the gaps, 10.5 each for
  // seven days, and a single day sits halfway at 42.3. This differs from the bars' scale, where
  // the inset depends on the number of days.
  it.each([
    ['seven days', 7, [10.8, 21.3, 31.8, 42.3, 52.8, 63.3, 73.8]],
    ['two days', 2, [10.8, 73.8]],
    ['one day', 1, [42.3]],
  ])('spreads %s from 12% to 82% of the graph width', (_name, count, positions) => {
    const days = week(Array.from({ length: count }, () => 1));
    const { xScale } = reportTemperatureGraph(days, SIZES);
    days.forEach((item, index) => expect(xScale(item.date)).toBeCloseTo(positions[index]));
  });

  // Zero is part of the axis whichever side the temperatures fall on: lows of -10 extend it
  // downwards, and a week of frost still ends at 0. Labels are rounded to whole degrees after the
  // division, so 90 / 4 = 22.5 reads 23.
  it.each([
    ['no days', [], [], ['0', '0', '1', '1', '1']],
    ['a warmest value of 100', [100, 80], [50, 40], ['0', '25', '50', '75', '100']],
    ['a warmest value of 90, rounding halves up', [90], [60], ['0', '23', '45', '68', '90']],
    ['frost below zero', [30, 20], [-10, -5], ['-10', '0', '10', '20', '30']],
    ['only frost', [-4, -8], [-20, -16], ['-20', '-15', '-10', '-5', '0']],
  ])('labels the temperature axis for %s', (_name, highs, lows, labels) => {
    const days = highs.map((high, index) => day({ date: `d${index}`, high, low: lows[index] }));
    expect(texts(reportTemperatureGraph(days, SIZES).yIndices)).toEqual(labels);
  });

  it('places the labels at the left, 5 pixels above the curve for the same value', () => {
    // The curves use the 70 between y = 30 and y = 100. The labels cover the same span moved up by
    // 5, so 100 degrees is written at 25 and drawn at 30.
    const graph = reportTemperatureGraph(week([0, 0], [100, 100], [0, 0]), SIZES);
    expect(graph.yIndices.map((label) => [label.x, label.y])).toEqual([
      [2, 95],
      [2, 77.5],
      [2, 60],
      [2, 42.5],
      [2, 25],
    ]);
    // Two days: the curves are straight segments, the highs at the top, the lows at the base.
    expect(pathNumbers(graph.highGraphPath ?? '')).toEqual([10.8, 30, 73.8, 30]);
    expect(pathNumbers(graph.lowGraphPath ?? '')).toEqual([10.8, 100, 73.8, 100]);
  });

  // A line needs two points, so one day gives null and not an empty path, although its
  // temperatures still set the axis.
  it.each([
    ['no days', []],
    ['one day', week([1], [80], [60])],
  ])('draws no curve for %s', (_name, days) => {
    const graph = reportTemperatureGraph(days, SIZES);
    expect(graph.highGraphPath).toBeNull();
    expect(graph.lowGraphPath).toBeNull();
  });

  it('bends a smooth curve that starts at the first day and ends at the last', () => {
    const graph = reportTemperatureGraph(
      week([0, 0, 0, 0], [80, 100, 60, 90], [40, 50, 30, 45]),
      SIZES,
    );
    const path = graph.highGraphPath ?? '';
    expect(path).toMatch(/^M[^A-Z]+L[^A-Z]+C/);
    const numbers = pathNumbers(path);
    const { xScale, yScale } = graph;
    // The scale grows upwards from 5 to 75 while SVG's y grows downwards, so a drawn height is 105
    // minus the scaled value. Here 80 on an axis of 0 to 100 scales to 5 + 56 = 61 and is drawn at
    // 44.
    expect(numbers.slice(0, 2)).toEqual([10.8, 105 - yScale(80)]);
    expect(numbers.slice(-2)[0]).toBeCloseTo(xScale('06/04') ?? NaN);
    expect(numbers.slice(-1)[0]).toBeCloseTo(105 - yScale(90));
    // Passes near, not through, the warmest day.
    expect(path).not.toContain(`${xScale('06/02')},${105 - yScale(100)}`);
  });

  it('keeps curves below zero on the canvas', () => {
    const graph = reportTemperatureGraph(week([0, 0, 0], [-2, -1, -3], [-12, -9, -15]), SIZES);
    for (const path of [graph.highGraphPath, graph.lowGraphPath]) {
      // The path's numbers come in x, y pairs, so the odd indexes are the heights.
      const ys = pathNumbers(path ?? '').filter((_, index) => index % 2 === 1);
      for (const y of ys) expect(y >= SIZES.graph.topSpace && y <= SIZES.graph.height).toBe(true);
    }
  });
});

describe('totals', () => {
  // The report is given in seconds, so the usual week multiplies its minutes by 60 before they are
  // parsed back: 30 + 40 + 0 + 60 + 20 + 45 + 50 = 245.
  it.each([
    ['90 seconds in all', '[{"seconds_ran": 30}, {"seconds_ran": 60}]', '1.50 mins'],
    [
      'a usual week',
      JSON.stringify(
        week([30, 40, 0, 60, 20, 45, 50]).map((item) => ({ seconds_ran: item.seconds * 60 })),
      ),
      '245.00 mins',
    ],
    ['no days', '', '0.00 mins'],
  ])('writes the total run time of %s', (_name, report, text) => {
    expect(totalRunTimeText(reportTotals(reportToData(report)).totalMinutes)).toBe(text);
  });

  it('averages the highs and lows over the number of days', () => {
    const totals = reportTotals(week([1, 2, 3], [84, 86, 79], [62, 64, 61]));
    expect([averageText(totals.averageHigh), averageText(totals.averageLow)]).toEqual([
      '83.00',
      '62.33',
    ]);
  });

  // An average over no days must stay distinct from a real average of 0 degrees, which reads 0.00.
  it('shows a dash instead of an average when no day is reported', () => {
    const totals = reportTotals([]);
    expect(averageText(totals.averageHigh)).toBe('—');
    expect(averageText(totals.averageLow)).toBe('—');
  });

  // A day's minutes are spoken as 30 and not as the axis's 30.0. Without days the averages are
  // left out of the sentence instead of being read as dashes.
  it('tells a screen reader the totals and each day', () => {
    expect(reportAccessibilityLabel(week([30, 2.5], [84, 86], [62, 64]))).toBe(
      '7 Day Run History. Total Run Time: 32.50 mins. Average High: 85.00. Average Low: 63.00. ' +
        '06/01: 30 mins, high 84, low 62. 06/02: 2.5 mins, high 86, low 64.',
    );
    expect(reportAccessibilityLabel([])).toBe(
      '7 Day Run History. Total Run Time: 0.00 mins. No days reported.',
    );
  });
});

describe("figures in the account's language", () => {
  afterEach(() => {
    applyLanguage('en');
  });

  // The minutes add up to 42.46. The highs average 83.0417 and the lows 40.9997, so the expected
  // 41.00 also shows that trailing zeros are kept.
  const days = week([30, 2.5, 9.96], [84, 86.125, 79], [62, -0.001, 61]);

  it.each([
    ['en', '42.46 mins', ['83.04', '41.00'], ['0', '10.0', '20.0', '30.0', '40.0']],
    ['es', '42,46 min', ['83,04', '41,00'], ['0', '10,0', '20,0', '30,0', '40,0']],
    ['zh', '42.46', ['83.04', '41.00'], ['0', '10.0', '20.0', '30.0', '40.0']],
  ])('writes the decimals of %s', (language, total, averages, axis) => {
    applyLanguage(language);
    const totals = reportTotals(days);
    expect(totalRunTimeText(totals.totalMinutes)).toContain(total);
    expect([averageText(totals.averageHigh), averageText(totals.averageLow)]).toEqual(averages);
    expect([0, 10, 20, 30, 40].map(minutesLabelText)).toEqual(axis);
  });

  it("reads the days to a screen reader with the language's decimal mark", () => {
    applyLanguage('es');
    const label = reportAccessibilityLabel(days);
    expect(label).toContain('2,5 min');
    expect(label).toContain('86,13');
  });

  // Plain rounding to two decimals would give -0.00 here.
  it('writes an average that rounds to zero without a minus sign', () => {
    expect(averageText(-0.004)).toBe('0.00');
  });
});

describe('a metric account', () => {
  afterEach(() => {
    applyLanguage('en');
  });

  it.each([
    [-40, -40],
    [-4, -20],
    [14, -10],
    [32, 0],
    [33.8, 1],
    [50, 10],
    [98.6, 37],
    [212, 100],
  ])('reads %p °F as %p °C', (fahrenheit, celsius) => {
    expect(fahrenheitToCelsius(fahrenheit)).toBeCloseTo(celsius, 10);
  });

  // Rounding waits until the text is written. The lows become -1.11… and -0.55…, which average to
  // -0.83, whereas whole degrees would give -1 for both days and an average of -1.00. Run time has
  // no unit to convert and stays at 30.
  it('converts each day without rounding and averages the exact values', () => {
    const days = daysInUnit(week([10, 20], [75, 75], [30, 31]), 'celsius');
    expect(days.map((entry) => entry.high)).toEqual([(43 * 5) / 9, (43 * 5) / 9]);
    expect(days[0]!.low).toBeCloseTo(-1.1111111111, 9);
    const totals = reportTotals(days);
    expect([averageText(totals.averageHigh), averageText(totals.averageLow)]).toEqual([
      '23.89',
      '-0.83',
    ]);
    expect(totals.totalMinutes).toBe(30);
  });

  it('leaves the days of an imperial account as the service sent them', () => {
    const days = week([10], [75], [30]);
    expect(daysInUnit(days, 'fahrenheit')).toEqual(days);
  });

  it.each([
    ['en', 'fahrenheit', 'Fahrenheit'],
    ['en', 'celsius', 'Celsius'],
    ['es', 'celsius', 'Celsius'],
    ['zh', 'celsius', '摄氏度'],
    ['zh', 'fahrenheit', '华氏度'],
  ] as const)('titles the %s axis of %s', (language, unit, title) => {
    applyLanguage(language);
    expect(temperatureAxisTitle(unit)).toBe(title);
  });

  // The label is rebuilt from the full date, not by swapping the two halves of the short one. The
  // second day has no full date, so its label stays as it came, even in Spanish.
  it('writes day before month for Spanish, and keeps a label it cannot rebuild', () => {
    const days = [
      day({ date: '12/18', fullDate: '2026-12-18' }),
      day({ date: '12/19', fullDate: '' }),
    ];
    expect(localDayLabels(days, 'es').map((entry) => entry.date)).toEqual(['18/12', '12/19']);
    expect(localDayLabels(days, 'zh').map((entry) => entry.date)).toEqual(['12/18', '12/19']);
  });
});

describe('chart geometry for any report', () => {
  const plausible = fc.oneof(
    fc.integer({ min: -200, max: 200_000 }),
    fc.double({ min: -200, max: 200, noNaN: true }),
    fc.string(),
  );
  // With no required keys, any field may be absent. The short list of fixed dates makes repeated
  // and empty dates likely, which are the cases where days share a slot or need one of their own.
  const reportElement = fc.record(
    {
      seconds_ran: plausible,
      date: fc.oneof(fc.constantFrom('06/01', '06/02', '06/03', ''), fc.string(), fc.integer()),
      high: plausible,
      low: plausible,
    },
    { requiredKeys: [] },
  );

  it('keeps every coordinate finite and every bar inside the graph', () => {
    fc.assert(
      fc.property(
        fc.array(reportElement, { maxLength: 12 }),
        fc.integer({ min: 200, max: 1600 }),
        fc.integer({ min: 400, max: 1200 }),
        (elements, width, height) => {
          // Up to twelve elements are generated, so some runs exceed a week and are cut to seven
          // days first.
          const days = recentReportDays(reportToData(JSON.stringify(elements)));
          const sizes = reportGraphConfig({ width, height });
          const bars = reportBarsChart(days, sizes);
          const temperatures = reportTemperatureGraph(days, sizes);
          const numbers = [
            ...pathNumbers(bars.barsPath),
            ...pathNumbers(temperatures.highGraphPath ?? ''),
            ...pathNumbers(temperatures.lowGraphPath ?? ''),
            ...[...bars.yIndices, ...temperatures.yIndices, ...bars.dateLabels].flatMap((label) => [
              label.x,
              label.y,
            ]),
          ];
          expect(numbers.every(Number.isFinite)).toBe(true);
          // The number pattern passes over the text NaN without matching it, so the check for
          // finite values could not notice one in the path.
          expect(bars.barsPath).not.toContain('NaN');
          for (const bar of bars.bars) {
            // The small tolerance allows for floating-point error in a bar that reaches exactly to
            // the top space.
            expect(bar.y).toBeGreaterThanOrEqual(sizes.graph.topSpace - 1e-9);
            expect(bar.y + bar.height).toBeCloseTo(sizes.graph.height);
          }
          expect(bars.yIndices).toHaveLength(5);
          expect(temperatures.yIndices).toHaveLength(5);
        },
      ),
    );
  });
});

describe('the chart within its card', () => {
  // The site screen: a centred column of at most 640 px with 20 px margins; the card's own
  // padding is none, so the card is the canvas's room.
  const cardWidth = (windowWidth: number) => Math.min(windowWidth, 640) - 40;
  const busyWeek = week([30, 61, 125.5, 90, 10, 0, 118], [88, 91, 95, 99, 97, 93, 90], [55, 60]);

  // The widths run from 320 to 1420 in steps of 50, covering both sides of the 640 limit.
  it.each(Array.from({ length: 23 }, (_, index) => 320 + index * 50))(
    'lays out at a window %i px wide: bars clear of the minutes labels, labels not cut',
    (windowWidth) => {
      const card = cardWidth(windowWidth);
      const sizes = reportGraphConfig({ width: windowWidth, height: 800 }, card);
      const bars = reportBarsChart(busyWeek, sizes);
      const temperatures = reportTemperatureGraph(busyWeek, sizes);
      const { width } = sizes.canvas;

      expect(width).toBeLessThanOrEqual(card);
      // The minutes labels share one left edge, so the first one's x marks where the bars must
      // end. The widest label, 125.5, is the one most likely to be cut at the canvas's right edge.
      const labelX = bars.yIndices[0].x;
      for (const label of bars.yIndices) {
        expect(label.x + estimateLabelWidth(label.text)).toBeLessThanOrEqual(width);
      }
      for (const bar of bars.bars) {
        expect(bar.x).toBeGreaterThanOrEqual(0);
        expect(bar.x + bar.width).toBeLessThan(labelX);
        expect(bar.width).toBeGreaterThan(0);
      }
      for (const label of bars.dateLabels) {
        expect(label.x).toBeGreaterThanOrEqual(0);
        expect(label.x + estimateLabelWidth(label.text)).toBeLessThanOrEqual(width);
      }
      for (const label of temperatures.yIndices) {
        expect(label.x + estimateLabelWidth(label.text)).toBeLessThan(labelX);
      }
    },
  );
});
