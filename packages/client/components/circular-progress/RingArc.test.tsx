import { act, render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// The linter resolves both to the web file; the test runner takes the phones' for './RingArc'.
// eslint-disable-next-line import/no-duplicates
import { RingArc as PhoneArc } from './RingArc';
// eslint-disable-next-line import/no-duplicates
import { RingArc as WebArc } from './RingArc.web';

// The zone player's ring on a phone 390 points wide.
const RING = {
  duration: 1000,
  radius: 136.5,
  strokeWidth: 18,
  activeStrokeColor: '#00436A',
  inActiveStrokeColor: '#ACDAF8',
};
// One tick of a 60-minute run moves the arc about a quarter of a point; one of a 2-minute run
// about seven points.
const HOUR_TICK = 100 / 3600;
const TWO_MINUTE_TICK = 100 / 120;

type Arc = { strokeDashoffset: number; strokeOpacity: number };

/** Each twin drawn through `values`, a tick apart, with what its arc shows after each. */
function drawPhone(values: number[]) {
  const view = render(<PhoneArc {...RING} value={values[0]} />);
  const arc = (): Arc => {
    const [circle] = view.UNSAFE_root.findAll((node) => !!node.props.jestAnimatedProps);
    return { ...circle.props.jestAnimatedProps.value };
  };
  const show = (value: number) => view.rerender(<PhoneArc {...RING} value={value} />);
  const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  return { arc, show, wait };
}

function drawWeb(values: number[]) {
  const view = render(<WebArc {...RING} value={values[0]} />);
  const circle = (): ReactTestInstance =>
    view.UNSAFE_root.find((node) => node.type === 'circle' && node.props.strokeDasharray);
  const arc = (): Arc => {
    const { strokeDashoffset, strokeOpacity } = circle().props;
    return { strokeDashoffset, strokeOpacity };
  };
  const transition = (): string | undefined => circle().props.style?.transition;
  const show = (value: number) => view.rerender(<WebArc {...RING} value={value} />);
  return { arc, transition, show };
}

const rounded = ({ strokeDashoffset, strokeOpacity }: Arc) => ({
  strokeDashoffset: Number(strokeDashoffset.toFixed(3)),
  strokeOpacity,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the ring arc on the phones and on the web', () => {
  it.each([
    ['an idle player', [0]],
    ['a player opened mid-run', [37.5]],
    ['the ticks of a long run', [37.5, 37.5 + HOUR_TICK, 37.5 + 2 * HOUR_TICK]],
    ['the ticks of a short run', [10, 10 + TWO_MINUTE_TICK, 10 + 2 * TWO_MINUTE_TICK]],
    ['the first tick of a run', [0, HOUR_TICK]],
    ['a run to its end', [100 - TWO_MINUTE_TICK, 100]],
    ['a run stopped', [62, 0]],
  ])('draw the same arc at rest: %s', (_, values) => {
    const phone = drawPhone(values);
    const web = drawWeb(values);
    for (const value of values) {
      phone.show(value);
      web.show(value);
      phone.wait(RING.duration);
      expect(rounded(phone.arc())).toEqual(rounded(web.arc()));
    }
    const last = values.at(-1)!;
    expect(web.arc().strokeOpacity).toBe(last > 0.05 ? 1 : 0);
  });

  it.each<[string, number[], boolean, string?]>([
    ['a tick of a long run', [40, 40 + HOUR_TICK], false],
    ['a tick of a short run', [40, 40 + TWO_MINUTE_TICK], true],
    // The arc stays shown until it has shrunk to nothing.
    ['a stop', [50, 0], true, ', stroke-opacity 0s linear 1000ms'],
  ])('ease %s only when the step shows', (_, [from, to], eased, opacity = '') => {
    // Settled on the first value, with no sweep up still carrying on.
    const phone = drawPhone([from]);
    const web = drawWeb([from]);
    phone.wait(RING.duration);
    phone.show(from + 1e-9);
    web.show(from + 1e-9);
    phone.wait(RING.duration);
    const before = phone.arc();

    phone.show(to);
    web.show(to);
    expect(web.transition()).toBe(
      eased ? `stroke-dashoffset ${RING.duration}ms linear${opacity}` : undefined,
    );
    phone.wait(RING.duration / 2);
    const halfway = phone.arc();
    phone.wait(RING.duration / 2);
    const after = phone.arc();
    if (eased) {
      expect(halfway.strokeDashoffset).toBeCloseTo(
        (before.strokeDashoffset + after.strokeDashoffset) / 2,
        0,
      );
      expect(halfway.strokeOpacity).toBe(1);
    } else {
      expect(halfway).toEqual(after);
    }
    expect(rounded(after)).toEqual(rounded(web.arc()));
  });

  it('carry the sweep up of a player opened mid-run on through the first small tick', () => {
    const phone = drawPhone([0]);
    const web = drawWeb([0]);
    phone.show(30);
    web.show(30);
    phone.wait(400);
    const sweeping = phone.arc().strokeDashoffset;
    const ticks = [30 + HOUR_TICK, 30 + 2 * HOUR_TICK];

    phone.show(ticks[0]);
    web.show(ticks[0]);
    expect(web.transition()).toBe('stroke-dashoffset 1000ms linear');
    phone.wait(RING.duration / 2);
    // Still on its way from where the sweep had got to.
    expect(phone.arc().strokeDashoffset).toBeLessThan(sweeping);
    expect(phone.arc().strokeDashoffset).toBeGreaterThan(web.arc().strokeDashoffset + 1);
    phone.wait(RING.duration / 2);

    phone.show(ticks[1]);
    web.show(ticks[1]);
    expect(web.transition()).toBeUndefined();
    expect(rounded(phone.arc())).toEqual(rounded(web.arc()));
  });
});
