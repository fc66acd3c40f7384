import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { decorative, type IconProps } from './iconProps';

export function SearchIcon({
  width = 18,
  height = 18,
  color = colors.rainwick[500],
  ...props
}: IconProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 18 18"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...decorative}
      {...props}
    >
      <Circle cx={7.75} cy={7.75} r={5.75} />
      <Path d="M12 12l4.75 4.75" />
    </Svg>
  );
}
