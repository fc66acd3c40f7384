/*
 * Tables of inputs and expected texts pin both formatters, above all that hours pass 24 without
 * wrapping.
 */
import { formatClock, formatHoursMinutes } from './durationText';

describe('formatHoursMinutes', () => {
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [90, '01:30'],
    [60 * 60, '60:00'],
    [61 * 60 + 5, '61:05'],
    [100 * 60, '100:00'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(formatHoursMinutes(minutes)).toBe(text);
  });
});

describe('formatClock', () => {
  // The row of -3 holds the clamp: a negative count reads as zero.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [120, '00:02:00'],
    [1080, '00:18:00'],
    [5400, '01:30:00'],
    [25 * 3600, '25:00:00'],
    [-3, '00:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });
});
