import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  type SharedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

/**
 * The value the ring draws: 0 at first, then moving linearly to each new target within
 * `duration`, starting from wherever it is, so one new value a second keeps the arc moving.
 */
export function useValue(target: number, duration: number): SharedValue<number> {
  const value = useSharedValue(0);
  useEffect(() => {
    cancelAnimation(value);
    value.value = withTiming(target, { duration, easing: Easing.linear });
  }, [target, duration, value]);
  return value;
}
