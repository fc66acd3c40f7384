/*
 * Checks the helpers behind the resend line against tables of cases, with no timers or storage
 * involved. Both moments are passed in as values, so a countdown case is a stored text plus an
 * offset from it.
 */
import {
  countdownStep,
  formatResendDate,
  formatTimeNumber,
  isSameClockMinute,
  parseResendDate,
} from './resendCountdown';

describe('formatTimeNumber', () => {
  it.each([
    [0, '00'],
    [5, '05'],
    [9, '09'],
    [10, '10'],
    [59, '59'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
  ])('%d gives %s', (value, text) => {
    expect(formatTimeNumber(value)).toBe(text);
  });
});

describe('isSameClockMinute', () => {
  const at = (text: string) => new Date(text);

  // Texts without an offset are read as local time, and the comparison is by local minute too.
  it.each([
    ['the same second', '2026-03-02T10:05:10', '2026-03-02T10:05:10', true],
    ['both ends of one minute', '2026-03-02T10:05:00', '2026-03-02T10:05:59.999', true],
    ['the next minute, two seconds later', '2026-03-02T10:05:59', '2026-03-02T10:06:01', false],
    ['the same minute one hour later', '2026-03-02T10:05:30', '2026-03-02T11:05:30', false],
    ['the same time the next day', '2026-03-02T10:05:30', '2026-03-03T10:05:30', false],
  ])('%s: %s then %s → %s', (_, first, second, same) => {
    expect(isSameClockMinute(at(first), at(second))).toBe(same);
  });
});

describe('stored request time', () => {
  it('reads back to the same instant, milliseconds included', () => {
    const date = new Date('2026-03-02T10:05:59.873Z');
    const text = formatResendDate(date);
    // The day and the offset stay open because the text is in local time: 10:05Z is already 3
    // March at +14:00.
    expect(text).toMatch(/^2026-03-0\dT\d\d:\d\d:59\.873[+-]\d\d:\d\d$/);
    expect(parseResendDate(text)?.getTime()).toBe(date.getTime());
  });
});

describe('countdownStep', () => {
  const start = new Date('2026-03-02T10:05:00.400Z');
  const stored = formatResendDate(start);
  const after = (ms: number) => new Date(start.getTime() + ms);

  // Elapsed time is rounded down to whole seconds: 2600 ms counts as 2, and 60 - 2 gives 00:58.
  // The first second and the finished minute share the label 01:00, so isRunning tells them apart.
  it.each([
    ['just under a second', 999, '01:00', true],
    ['one second', 1000, '00:59', true],
    ['a slow tick skips a label', 2600, '00:58', true],
    ['59 seconds', 59_000, '00:01', true],
    ['just under a minute', 59_999, '00:01', true],
    ['the full minute', 60_000, '01:00', false],
    ['long after', 3_600_000, '01:00', false],
    ['a stored time ahead of the clock', -5_000, '01:00', false],
  ])('after %s (%i ms): %s, running %s', (_, ms, timeLabel, isRunning) => {
    expect(countdownStep(stored, after(ms))).toEqual({ timeLabel, isRunning });
  });

  // The empty values skip parsing, while "not a date" is parsed and found invalid.
  it.each([null, undefined, '', 'not a date'])('with stored value %p ends', (value) => {
    expect(countdownStep(value, after(1000))).toEqual({ timeLabel: '01:00', isRunning: false });
  });
});
