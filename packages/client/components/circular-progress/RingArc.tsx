/*
 * Draws a progress ring as two SVG circles: a full track and, over it, one dash as long as the
 * circumference. A new value reaches the arc through a shared value that eases or jumps to it, and
 * the animated props turn that number into a dash offset without rendering the component again.
 */
import Animated, { useAnimatedProps } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { decorative } from '../icons/iconProps';
import { arcAt, ringGeometry, type RingArcProps } from './arcMotion';
import { useValue } from './useValue';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The ring's two circles, the arc moved on the UI thread and eased only where the step shows. */
export function RingArc({
  value,
  duration,
  radius,
  strokeWidth,
  activeStrokeColor,
  inActiveStrokeColor,
}: RingArcProps) {
  // With radius 100 and stroke 10 the box is 220, drawn at 200, and a lone step under about 0.17
  // is not eased.
  const { size, box, centre, circleRadius, circumference, smallestEasedStep } = ringGeometry(
    radius,
    strokeWidth,
  );
  const shown = useValue(value, duration, smallestEasedStep);
  // At 25 the offset is 0.75 of the circumference, which leaves a quarter of the ring visible.
  const arcProps = useAnimatedProps(() => arcAt(circumference, shown.value));

  return (
    <Svg width={size} height={size} viewBox={`0 0 ${box} ${box}`} {...decorative}>
      <Circle
        cx={centre}
        cy={centre}
        r={circleRadius}
        stroke={inActiveStrokeColor}
        strokeWidth={strokeWidth}
        fill="none"
      />
      <AnimatedCircle
        cx={centre}
        cy={centre}
        r={circleRadius}
        stroke={activeStrokeColor}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference} ${circumference}`}
        fill="none"
        transform={`rotate(-90 ${centre} ${centre})`}
        animatedProps={arcProps}
      />
    </Svg>
  );
}
