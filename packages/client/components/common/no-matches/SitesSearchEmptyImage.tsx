/*
 * Draws a fixed scene in a 168 × 128 viewBox, so a caller's width and height scale it without
 * moving its parts. Later shapes paint over earlier ones, so the order of the elements is the
 * stacking order. Caller props are spread last and can override the decorative ones.
 */
import Svg, { Circle, Ellipse, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { decorative } from '@client/components/icons/iconProps';
import { colors } from '@client/components/theme';

const BLUE = colors.rainwick;

/** A search without result: a magnifier over a cloud, with a circled exclamation mark. */
export function SitesSearchEmptyImage({ width = 168, height = 128, ...props }: SvgProps) {
  // The three circles and the bar share the group's fill and merge into one cloud outline.
  return (
    <Svg width={width} height={height} viewBox="0 0 168 128" {...decorative} {...props}>
      <G fill={BLUE[100]}>
        <Circle cx={58} cy={66} r={26} />
        <Circle cx={92} cy={54} r={34} />
        <Circle cx={124} cy={72} r={20} />
        <Rect x={32} y={68} width={112} height={24} rx={12} />
      </G>
      <Circle cx={82} cy={62} r={25} fill={colors.white} stroke={BLUE[500]} strokeWidth={6} />
      <Path d="M71 55a13 13 0 0 1 11-6" stroke={BLUE[200]} strokeWidth={4} strokeLinecap="round" />
      <Path d="M100 80 122 102" stroke={BLUE[500]} strokeWidth={9} strokeLinecap="round" />
      <Circle cx={128} cy={30} r={14} fill={BLUE[400]} />
      <Rect x={126.4} y={21} width={3.2} height={11} rx={1.6} fill={colors.white} />
      <Circle cx={128} cy={37.5} r={2} fill={colors.white} />
      <Ellipse cx={84} cy={118} rx={46} ry={5} fill={BLUE[100]} />
    </Svg>
  );
}
