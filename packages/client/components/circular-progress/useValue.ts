import { useEffect, useRef } from 'react';
import {
  cancelAnimation,
  Easing,
  type SharedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { ARC_AT_REST, nextMotion } from './arcMotion';

/**
 * The value the ring draws: 0 at first, then moving linearly to each new target within
 * `duration`, starting from wherever it is, so one new value a second keeps the arc moving.
 * A step smaller than `smallestEasedStep` is set at once (see `nextMotion`): a long run moves the
 * arc a fraction of a point a second, and easing that would run the animation every frame for
 * nothing.
 */
export function useValue(
  target: number,
  duration: number,
  smallestEasedStep = 0,
): SharedValue<number> {
  const value = useSharedValue(0);
  const motion = useRef(ARC_AT_REST);
  useEffect(() => {
    motion.current = nextMotion(motion.current, target, smallestEasedStep);
    cancelAnimation(value);
    value.value = motion.current.eased
      ? withTiming(target, { duration, easing: Easing.linear })
      : target;
  }, [target, duration, smallestEasedStep, value]);
  return value;
}
