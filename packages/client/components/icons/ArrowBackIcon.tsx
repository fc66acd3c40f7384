import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { decorative, type IconProps } from './iconProps';

export function ArrowBackIcon({
  width = 20,
  height = 16,
  color = colors.white,
  ...props
}: IconProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 20 16"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...decorative}
      {...props}
    >
      <Path d="M19 8H1.5M8 1.5 1.5 8 8 14.5" />
    </Svg>
  );
}
