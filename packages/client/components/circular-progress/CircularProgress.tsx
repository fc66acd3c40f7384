import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { screenWidth } from '../theme/device';
import { RingArc } from './RingArc';

export interface CircularProgressProps {
  /** Length of the arc, 0 to 100. */
  value: number;
  /** One line of text in the middle. */
  title: string;
  radius: number;
  strokeWidth?: number;
  activeStrokeColor?: string;
  inActiveStrokeColor?: string;
  /** Milliseconds to move to a new value. */
  duration?: number;
  showProgressValue?: boolean;
  allowFontScaling?: boolean;
  /** Laid over the ring, e.g. the player's edit button. */
  edit?: ReactNode;
  /** Read out with the value, e.g. "Time left 00:01:59". */
  accessibilityLabel?: string;
}

/** Ring radius of a player laid out `width` wide: a smaller share of a very wide page. */
export function getRadius(width: number = screenWidth()): number {
  return width > 1000 ? width * 0.2 : width * 0.35;
}

const clamp = (value: number) => Math.min(100, Math.max(0, value));

export function CircularProgress({
  value,
  title,
  radius,
  strokeWidth = 18,
  activeStrokeColor = colors.rainwick[900],
  inActiveStrokeColor = colors.rainwick[200],
  duration = 1000,
  showProgressValue = false,
  allowFontScaling = false,
  edit,
  accessibilityLabel,
}: CircularProgressProps) {
  const size = 2 * radius;
  // One line in 70% of the ring; five digit widths fit the "00:00:00" clock at this size.
  const textWidth = size * 0.7;
  const fontSize = textWidth / 4.8;
  const label = showProgressValue ? `${Math.round(clamp(value))}%` : title;

  return (
    <View style={{ width: size, height: size }}>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={accessibilityLabel ?? title}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(clamp(value))}
        style={StyleSheet.absoluteFill}
      >
        <RingArc
          value={clamp(value)}
          duration={duration}
          radius={radius}
          strokeWidth={strokeWidth}
          activeStrokeColor={activeStrokeColor}
          inActiveStrokeColor={inActiveStrokeColor}
        />
        <View style={[StyleSheet.absoluteFill, styles.middle]} pointerEvents="none">
          <Text
            numberOfLines={1}
            allowFontScaling={allowFontScaling}
            style={[
              styles.title,
              { width: textWidth, fontSize, lineHeight: Math.max(56, Math.round(fontSize * 1.2)) },
            ]}
          >
            {label}
          </Text>
        </View>
      </View>
      {edit}
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: 'Inter-Bold',
    color: colors.gray[900],
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
});
