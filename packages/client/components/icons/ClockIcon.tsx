/*
 * Draws a clock face with two hands in one stroke; the radius of 5.1 plus half the 1.3 stroke
 * gives 5.75, inside the box's half-width of 6.
 */
import { Circle, Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { LineSvg } from './LineSvg';
import type { IconProps } from './iconProps';

/** A small outline clock. */
export function ClockIcon({
  width = 12,
  height = 12,
  color = colors.gray[600],
  ...props
}: IconProps) {
  return (
    <LineSvg
      width={width}
      height={height}
      viewBox="0 0 12 12"
      color={color}
      strokeWidth={1.3}
      {...props}
    >
      <Circle cx={6} cy={6} r={5.1} />
      <Path d="M6 3.2V6l1.9 1.2" />
    </LineSvg>
  );
}
