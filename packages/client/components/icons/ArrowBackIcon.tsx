/*
 * Draws a left-pointing arrow, white by default, as one path: the shaft, then the head; props
 * spread last can replace the viewBox or stroke width.
 */
import { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { LineSvg } from './LineSvg';
import type { IconProps } from './iconProps';

export function ArrowBackIcon({
  width = 20,
  height = 16,
  color = colors.white,
  ...props
}: IconProps) {
  return (
    <LineSvg
      width={width}
      height={height}
      viewBox="0 0 20 16"
      color={color}
      strokeWidth={2}
      {...props}
    >
      <Path d="M19 8H1.5M8 1.5 1.5 8 8 14.5" />
    </LineSvg>
  );
}
