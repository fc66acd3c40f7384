/*
 * Draws a check mark as a single open stroke, in a box wider than tall, so a new width needs a
 * matching height.
 */
import { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { LineSvg } from './LineSvg';
import type { IconProps } from './iconProps';

export function SelectedIcon({
  width = 12,
  height = 10,
  color = colors.rainwick[500],
  ...props
}: IconProps) {
  return (
    <LineSvg
      width={width}
      height={height}
      viewBox="0 0 12 10"
      color={color}
      strokeWidth={2}
      {...props}
    >
      <Path d="M1.25 5.25 4.5 8.5 10.75 1.5" />
    </LineSvg>
  );
}
