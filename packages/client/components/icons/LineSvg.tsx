import type { ReactNode } from 'react';
import { Svg } from './plainSvg';

import { colors } from '../theme/colors';
import { decorative, type IconProps } from './iconProps';

type LineSvgProps = IconProps & { children: ReactNode };

/**
 * The frame of a line drawing: unfilled strokes in one colour (brand blue unless told) with
 * round ends and joins.
 */
export function LineSvg({
  color = colors.rainwick[500],
  strokeWidth,
  children,
  ...props
}: LineSvgProps) {
  return (
    <Svg
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...decorative}
      {...props}
    >
      {children}
    </Svg>
  );
}
