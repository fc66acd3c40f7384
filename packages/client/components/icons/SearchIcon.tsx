/*
 * Draws a magnifier whose handle starts at 12, 12, just where the lens edge ends on the diagonal,
 * with shapes from plainSvg that become the browser's own elements on the web.
 */
import { Circle, Path } from './plainSvg';

import { colors } from '../theme/colors';
import { LineSvg } from './LineSvg';
import type { IconProps } from './iconProps';

export function SearchIcon({
  width = 18,
  height = 18,
  color = colors.rainwick[500],
  ...props
}: IconProps) {
  return (
    <LineSvg
      width={width}
      height={height}
      viewBox="0 0 18 18"
      color={color}
      strokeWidth={2}
      {...props}
    >
      <Circle cx={7.75} cy={7.75} r={5.75} />
      <Path d="M12 12l4.75 4.75" />
    </LineSvg>
  );
}
