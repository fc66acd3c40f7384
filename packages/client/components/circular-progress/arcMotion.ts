/** What both drawings of the ring's arc take: the value and the ring's measures and colours. */
export interface RingArcProps {
  /** Length of the arc, 0 to 100. */
  value: number;
  /** Milliseconds to move to a new value, when the step shows. */
  duration: number;
  /** Half the ring's outer size, as laid out. */
  radius: number;
  strokeWidth: number;
  activeStrokeColor: string;
  inActiveStrokeColor: string;
}

/**
 * A step of the arc shorter than this, in points of the ring as laid out, is drawn at once: eased
 * over a second it would only cost a second of frames for motion no one sees.
 */
const SMALLEST_EASED_STEP = 1;

/** The drawing's square and circle: drawn at `radius` + `strokeWidth`, scaled to `radius`. */
export function ringGeometry(radius: number, strokeWidth: number) {
  const box = 2 * (radius + strokeWidth);
  const circleRadius = radius + strokeWidth / 2;
  const circumference = 2 * Math.PI * circleRadius;
  return {
    size: 2 * radius,
    box,
    centre: box / 2,
    circleRadius,
    circumference,
    /** The smallest change of the value whose step is eased rather than drawn at once. */
    smallestEasedStep: (100 * SMALLEST_EASED_STEP) / (circumference * ((2 * radius) / box)),
  };
}

/** The arc of `value`: its dash offset, and whether it shows at all. */
export function arcAt(circumference: number, value: number) {
  'worklet';
  return {
    strokeDashoffset: circumference * (1 - value / 100),
    // A zero-length dash with round ends would still leave a dot at the top.
    strokeOpacity: value > 0.05 ? 1 : 0,
  };
}

/** How the arc moves to the value it was last given. */
export interface ArcMotion {
  value: number;
  /** Eased over the duration, rather than drawn at once. */
  eased: boolean;
  /** The step to this value was long enough to show. */
  shows: boolean;
}

export const ARC_AT_REST: ArcMotion = { value: 0, eased: false, shows: false };

/**
 * The arc's motion to `value`. A small step right after one that showed is eased as well: it
 * carries on from wherever the arc is (opened mid-run, the sweep up may not be over at the first
 * tick) rather than ending that motion with a jump.
 */
export function nextMotion(
  previous: ArcMotion,
  value: number,
  smallestEasedStep: number,
): ArcMotion {
  if (value === previous.value) return previous;
  const shows = Math.abs(value - previous.value) >= smallestEasedStep;
  return { value, eased: shows || previous.shows, shows };
}
