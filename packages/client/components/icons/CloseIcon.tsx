/*
 * Draws a cross from two identical rounded bars centred on 256, 256 and turned 45 degrees either
 * way, filled and stroked in the same colour so the stroke merely thickens them.
 */
import Svg, { Rect } from 'react-native-svg';

import { colors } from '../theme/colors';
import { decorative, type IconProps } from './iconProps';

export function CloseIcon({ width = 24, height = 24, color = colors.black, ...props }: IconProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 512 512"
      fill={color}
      stroke={color}
      strokeWidth={8}
      {...decorative}
      {...props}
    >
      <Rect x={26} y={228} width={460} height={56} rx={28} transform="rotate(45 256 256)" />
      <Rect x={26} y={228} width={460} height={56} rx={28} transform="rotate(-45 256 256)" />
    </Svg>
  );
}
