/*
 * Draws the player controls and a downward chevron. Play and stop put a white shape on a disc, and
 * the color prop changes only the disc. The solid shapes set their own fill on a bare Svg, while
 * the chevron is a stroke and so goes through LineSvg.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../theme/colors';
import { LineSvg } from './LineSvg';
import { decorative, type IconProps } from './iconProps';

/** The green play symbol of the players. */
export function PlayIcon({
  width = 72,
  height = 72,
  color = colors.success[700],
  ...props
}: IconProps) {
  // The triangle runs from x 29 to about 53, right of the disc's centre at 36, because its weight
  // lies near its left edge.
  return (
    <Svg width={width} height={height} viewBox="0 0 72 72" {...decorative} {...props}>
      <Circle cx={36} cy={36} r={36} fill={color} />
      <Path
        d="M29 22.5v27a1.5 1.5 0 0 0 2.3 1.27l21-13.5a1.5 1.5 0 0 0 0-2.54l-21-13.5A1.5 1.5 0 0 0 29 22.5Z"
        fill={colors.white}
      />
    </Svg>
  );
}

/** The red stop symbol of the players. */
export function StopIcon({
  width = 72,
  height = 72,
  color = colors.error[500],
  ...props
}: IconProps) {
  // The square starts at 25 and is 22 wide, so its middle falls on the disc's centre: 25 + 11 =
  // 36.
  return (
    <Svg width={width} height={height} viewBox="0 0 72 72" {...decorative} {...props}>
      <Circle cx={36} cy={36} r={36} fill={color} />
      <Rect x={25} y={25} width={22} height={22} rx={3} fill={colors.white} />
    </Svg>
  );
}

/** A solid triangle pointing left or right: the player's previous and next controls. */
export function TriangleArrowIcon({
  width = 28,
  height = 28,
  color = colors.rainwick[500],
  direction = 'right',
  ...props
}: IconProps & { direction?: 'left' | 'right' }) {
  // The paths mirror each other in the 28-unit box: the flat side at x 8 becomes 28 - 8 = 20.
  const d =
    direction === 'right'
      ? 'M8 4.8v18.4a1.2 1.2 0 0 0 1.86 1l13.8-9.2a1.2 1.2 0 0 0 0-2L9.86 3.8A1.2 1.2 0 0 0 8 4.8Z'
      : 'M20 4.8v18.4a1.2 1.2 0 0 1-1.86 1l-13.8-9.2a1.2 1.2 0 0 1 0-2l13.8-9.2A1.2 1.2 0 0 1 20 4.8Z';
  return (
    <Svg width={width} height={height} viewBox="0 0 28 28" {...decorative} {...props}>
      <Path d={d} fill={color} />
    </Svg>
  );
}

export function ChevronDownIcon({
  width = 20,
  height = 20,
  color = colors.gray[700],
  ...props
}: IconProps) {
  return (
    <LineSvg
      width={width}
      height={height}
      viewBox="0 0 20 20"
      color={color}
      strokeWidth={2}
      {...props}
    >
      <Path d="M5 7.5l5 5 5-5" />
    </LineSvg>
  );
}
