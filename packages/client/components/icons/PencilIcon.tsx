/*
 * Draws a slanted pencil as a closed outline, plus a short line across the body that runs parallel
 * to its upper end, 2 units in on both axes.
 */
import { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { LineSvg } from './LineSvg';
import type { IconProps } from './iconProps';

export function PencilIcon({
  width = 16,
  height = 16,
  color = colors.rainwick[500],
  ...props
}: IconProps) {
  return (
    <LineSvg
      width={width}
      height={height}
      viewBox="0 0 16 16"
      color={color}
      strokeWidth={2}
      {...props}
    >
      <Path d="M10.75 2.25 13.75 5.25 5.5 13.5H2.5v-3L10.75 2.25Z" />
      <Path d="M8.75 4.25l3 3" />
    </LineSvg>
  );
}
