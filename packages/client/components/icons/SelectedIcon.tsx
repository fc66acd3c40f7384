import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { decorative, type IconProps } from './iconProps';

export function SelectedIcon({
  width = 12,
  height = 10,
  color = colors.rainwick[500],
  ...props
}: IconProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 12 10"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...decorative}
      {...props}
    >
      <Path d="M1.25 5.25 4.5 8.5 10.75 1.5" />
    </Svg>
  );
}
