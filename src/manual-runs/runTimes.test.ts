/*
 * Checks the run-time table and the functions that turn minutes into an index or a wheel position.
 * The cases pin both ends of the table, the change from one-minute to five-minute steps at one
 * hour, and what happens to times the table does not hold.
 */
import {
  createSelectors,
  createTimes,
  minutesAfterHoursTurn,
  RUN_TIMES,
  runTimeIndexFor,
  savedRunTime,
  wheelsAt,
} from './runTimes';

describe('the run-time table', () => {
  it('holds 167 entries, indexes 1 to 167 in order, with no 00:00', () => {
    const list = createTimes();
    expect(list).toHaveLength(167);
    expect(list.map(({ index }) => index)).toEqual(Array.from({ length: 167 }, (_, i) => i + 1));
    expect(list.some(({ label }) => label === '00:00')).toBe(false);
  });

  // From 01:00 on, the index is 60 + (hours - 1) * 12 + minutes / 5, so 01:30 gives 60 + 0 + 6 =
  // 66 and 09:55 gives 60 + 96 + 11 = 167.
  it.each([
    ['00:01', 1],
    ['00:59', 59],
    ['01:00', 60],
    ['01:05', 61],
    ['01:30', 66],
    ['02:00', 72],
    ['09:55', 167],
  ])('gives %s the index %i', (label, index) => {
    expect(RUN_TIMES.find((entry) => entry.label === label)?.index).toBe(index);
  });
});

describe('runTimeIndexFor', () => {
  // 90 minutes becomes the label 01:30 and so 66. 0, 62 and 600 give 00:00, 01:02 and 10:00,
  // labels without an entry, and come back unchanged.
  it.each([
    [2, 2],
    [45, 45],
    [90, 66],
    [9 * 60 + 55, 167],
    [0, 0],
    [62, 62],
    [600, 600],
  ])('sends %i minutes as %i', (minutes, index) => {
    expect(runTimeIndexFor(minutes)).toBe(index);
  });
});

describe('the wheels', () => {
  it('offer hours 0 to 9, minutes 1 to 59 under an hour and 0 to 55 by fives above', () => {
    expect(createSelectors(RUN_TIMES, 0).hours).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(createSelectors(RUN_TIMES, 0).minutes).toEqual(
      Array.from({ length: 59 }, (_, i) => i + 1),
    );
    expect(createSelectors(RUN_TIMES, 2).minutes).toEqual([
      0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55,
    ]);
  });

  // Turning the hours back to 0 has to move the minutes too, as 0 is not on the wheel under one
  // hour.
  it('never leave 0 minutes: back to 0 hours means 1 minute', () => {
    expect(minutesAfterHoursTurn(2)).toBe(0);
    expect(minutesAfterHoursTurn(0)).toBe(1);
    expect(savedRunTime(0, 0)).toBe(1);
    expect(savedRunTime(1, 30)).toBe(90);
  });
});

describe('wheelsAt', () => {
  it.each([
    [2, 0, 2],
    [59, 0, 59],
    [90, 1, 30],
    // Past the first hour the minutes wheel goes by fives; a time between steps shows the one below.
    [63, 1, 0],
    [9 * 60 + 55, 9, 55],
    // Beyond the wheels' reach: the nearest end.
    [600, 9, 55],
    [0, 0, 1],
  ])('stands the wheels for %i minutes at %i h %i min', (minutes, hours, wheelMinutes) => {
    expect(wheelsAt(minutes)).toEqual({ hours, minutes: wheelMinutes });
  });
});
