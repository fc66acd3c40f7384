/*
 * Draws a star outline through LineSvg and fills it with the stroke colour when filled is set.
 */
import { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { LineSvg } from './LineSvg';
import type { IconProps } from './iconProps';

/** A five-pointed star, filled when `filled`: a favourite. */
export function StarIcon({
  width = 24,
  height = 24,
  color = colors.rainwick[500],
  filled = false,
  ...props
}: IconProps & { filled?: boolean }) {
  // The fill comes after the spread, so filled decides it even when the caller passes a fill.
  return (
    <LineSvg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      color={color}
      strokeWidth={1.8}
      {...props}
      fill={filled ? color : 'none'}
    >
      <Path d="M12 2.9l2.8 5.7 6.3.9-4.55 4.45 1.07 6.27L12 17.25l-5.62 2.97 1.07-6.27L2.9 9.5l6.3-.9L12 2.9Z" />
    </LineSvg>
  );
}
