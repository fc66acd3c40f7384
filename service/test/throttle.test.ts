import { Clock } from '../src/clock';
import { THROTTLE_LIMITS } from '../src/limits';
import { MAX_KEYS, Throttles } from '../src/throttle';

/** A reset limit whose clock stands still, so every attempt stays in the window. */
function setup() {
  const clock = new Clock();
  clock.setFrozen(true);
  const limit = new Throttles(clock).passwordReset;
  // One client per address, so only the per-address count comes into play.
  const take = (name: string) => limit.take(`${name}@example.test`, `client-${name}`);
  const takeTimes = (name: string, times: number) => {
    for (let i = 0; i < times; i += 1) take(name);
  };
  const useUp = (name: string) => takeTimes(name, THROTTLE_LIMITS.resetsPerEmail);
  const fill = (count: number, prefix: string) => {
    for (let i = 0; i < count; i += 1) take(`${prefix}${i}`);
  };
  return { clock, take, takeTimes, useUp, fill };
}

describe('the throttle table past its cap', () => {
  it('forgets the address whose last attempt is the oldest', () => {
    const { take, takeTimes, useUp, fill } = setup();
    useUp('first');
    takeTimes('again', THROTTLE_LIMITS.resetsPerEmail - 1);
    fill(MAX_KEYS - 3, 'fill-');
    // Its last attempt, which uses it up, makes it the newest.
    take('again');
    useUp('last');
    expect(take('first')).toBe(false);

    fill(2, 'more-');

    expect(take('first')).toBe(true);
    expect(take('again')).toBe(false);
    expect(take('last')).toBe(false);
  });

  it('does the same work for a new address however full the table is', () => {
    const { clock, fill } = setup();
    fill(MAX_KEYS, 'fill-');
    const reads = jest.spyOn(clock, 'now');
    fill(100, 'more-');
    // Each attempt reads the clock for its own address and client, not for every key held.
    expect(reads.mock.calls.length / 100).toBeLessThan(20);
  });
});
