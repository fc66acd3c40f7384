import { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { LineSvg } from './LineSvg';
import type { IconProps } from './iconProps';

/** A right-pointing chevron: the "opens a page" mark at the end of a row. */
export function ChevronRightIcon({
  width = 8,
  height = 14,
  color = colors.rainwick[500],
  ...props
}: IconProps) {
  return (
    <LineSvg
      width={width}
      height={height}
      viewBox="0 0 8 14"
      color={color}
      strokeWidth={2}
      {...props}
    >
      <Path d="M1.25 1.25 6.75 7l-5.5 5.75" />
    </LineSvg>
  );
}
