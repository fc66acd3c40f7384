import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { decorative, type IconProps } from './iconProps';

/** A small outline clock. */
export function ClockIcon({
  width = 12,
  height = 12,
  color = colors.gray[600],
  ...props
}: IconProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 12 12"
      fill="none"
      stroke={color}
      strokeWidth={1.3}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...decorative}
      {...props}
    >
      <Circle cx={6} cy={6} r={5.1} />
      <Path d="M6 3.2V6l1.9 1.2" />
    </Svg>
  );
}
