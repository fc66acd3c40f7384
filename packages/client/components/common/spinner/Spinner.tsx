/*
 * Turns the drawn spinner by running one shared angle from 0 to 360 degrees without end, which the
 * animated style maps to a rotation of the box around it.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { SpinnerView, type SpinnerViewProps } from './SpinnerView';

export type SpinnerProps = SpinnerViewProps & {
  /** Read out for the spinner, in the language shown. */
  label: string;
  /** Milliseconds for one full turn. */
  duration?: number;
};

export function Spinner({ label, duration = 750, ...props }: SpinnerProps) {
  const angle = useSharedValue(0);

  useEffect(() => {
    // A changed duration restarts the effect mid-turn; without this reset each repeat would start
    // from the leftover angle.
    angle.value = 0;
    // -1 repeats forever, and false jumps back to 0 instead of reversing.
    angle.value = withRepeat(withTiming(360, { duration, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(angle);
  }, [angle, duration]);

  const rotation = useAnimatedStyle(() => ({
    transform: [{ rotate: `${angle.value}deg` }],
  }));

  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      style={[styles.box, rotation]}
    >
      <SpinnerView {...props} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ box: { width: 16, height: 16 } });
