import { createServerClock } from './serverClock';

const T = Date.UTC(2027, 0, 3, 10, 0, 0);

/** One answer: the second the service stamped, and the device times the request went and came. */
type Sample = [serverDate: number, sentAt: number, receivedAt: number];

describe('the server clock', () => {
  it('is the device clock until an answer has been measured', () => {
    const clock = createServerClock();
    expect(clock.offsetMs()).toBe(0);
    expect(clock.toDeviceTime(T)).toBe(T);
  });

  it.each<[string, Sample[], number]>([
    // The service stamped 10:00:00.x while the device read 09:59:00.2 to 09:59:00.4.
    ['a device clock a minute behind', [[T, T - 60_000 + 200, T - 60_000 + 400]], 60_200],
    ['a device clock a minute ahead', [[T, T + 60_000 + 200, T + 60_000 + 400]], -59_800],
    [
      // Offset truly 0.5 s: the first sample bounds it to [-0.4, 1.2] s, the next two to [0.3, 0.7] s.
      'samples that narrow it',
      [
        [T, T - 200, T + 400],
        [T + 5000, T + 4400, T + 4700],
        [T + 8000, T + 8300, T + 8500],
      ],
      500,
    ],
    [
      // After two samples at offset 0, the device clock is set an hour ahead.
      'a jump of the device clock, which starts over',
      [
        [T, T + 100, T + 300],
        [T + 5000, T + 5100, T + 5300],
        [T + 10_000, T + 3_610_000 + 100, T + 3_610_000 + 300],
      ],
      -3_599_700,
    ],
    [
      // A device clock that went back while the request was out bounds nothing.
      'a sample whose answer came before it was sent',
      [
        [T, T - 100, T + 100],
        [T + 5000, T + 9000, T + 5000],
      ],
      500,
    ],
  ])('measures %s', (_, samples, offset) => {
    const clock = createServerClock();
    for (const sample of samples) clock.sample(...sample);
    expect(clock.offsetMs()).toBe(offset);
    expect(clock.toDeviceTime(T)).toBe(T - offset);
  });

  it('forgets its measure on reset', () => {
    const clock = createServerClock();
    clock.sample(T, T - 60_000, T - 60_000);
    clock.reset();
    expect(clock.offsetMs()).toBe(0);
  });
});
