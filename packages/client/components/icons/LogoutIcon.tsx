/*
 * Draws a doorway open to the left with an arrow leaving through it; the shaft starts at x 9.5,
 * inside the frame, and ends at x 1.
 */
import { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { LineSvg } from './LineSvg';
import type { IconProps } from './iconProps';

export function LogoutIcon({ width = 14, height = 14, color = colors.white, ...props }: IconProps) {
  return (
    <LineSvg
      width={width}
      height={height}
      viewBox="0 0 14 14"
      color={color}
      strokeWidth={2}
      {...props}
    >
      <Path d="M8 1h3a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H8" />
      <Path d="M9.5 7H1M4 4 1 7l3 3" />
    </LineSvg>
  );
}
