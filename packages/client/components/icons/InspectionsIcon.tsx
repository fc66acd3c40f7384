/*
 * Draws a sheet with a folded corner and a magnifier at its lower left; the sheet's outline is
 * left open between its two ends so that it does not run through the lens.
 */
import { Circle, Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { LineSvg } from './LineSvg';
import type { IconProps } from './iconProps';

export function InspectionsIcon({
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
      strokeWidth={1.5}
      {...props}
    >
      <Path d="M3.75 6.75V2.25a1 1 0 0 1 1-1h4.75l3.75 3.75v8.75a1 1 0 0 1-1 1h-3.5" />
      <Path d="M9.5 1.25V5h3.75" />
      <Circle cx={5} cy={10.5} r={2.5} />
      <Path d="M3.25 12.25 1.25 14.25" />
    </LineSvg>
  );
}
