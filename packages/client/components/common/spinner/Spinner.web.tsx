import { StyleSheet, View } from 'react-native';

import { useControlLabels } from '../useControlLabels';
import { SpinnerView, type SpinnerViewProps } from './SpinnerView';

export type SpinnerProps = SpinnerViewProps & {
  /** Milliseconds for one full turn. */
  duration?: number;
};

// The browser turns it with a CSS animation, so the sign-in path needs no animation library.
const TURN = [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }];

export function Spinner({ duration = 750, ...props }: SpinnerProps) {
  const labels = useControlLabels();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={labels.loading}
      style={[
        styles.box,
        // react-native-web's keyframe styles, unknown to React Native's types.
        {
          animationKeyframes: TURN,
          animationDuration: `${duration}ms`,
          animationTimingFunction: 'linear',
          animationIterationCount: 'infinite',
        } as object,
      ]}
    >
      <SpinnerView {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: 16, height: 16 } });
