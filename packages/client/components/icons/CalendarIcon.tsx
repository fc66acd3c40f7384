/*
 * Draws a rounded page with a header line and two binding marks; half the 1.3 stroke falls outside
 * the page outline, which therefore starts 1.2 units in from the side.
 */
import { Path, Rect } from 'react-native-svg';

import { colors } from '../theme/colors';
import { LineSvg } from './LineSvg';
import type { IconProps } from './iconProps';

/** A small outline calendar page. */
export function CalendarIcon({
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
      <Rect x={1.2} y={2.2} width={9.6} height={8.6} rx={1.6} />
      <Path d="M1.2 5h9.6M4 1v2.4M8 1v2.4" />
    </LineSvg>
  );
}
