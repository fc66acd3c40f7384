import Svg, { Circle, Ellipse, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { decorative } from '@client/components/icons/iconProps';
import { colors } from '@client/components/theme';

const BLUE = colors.rainwick;

/** A controller without zones: a sprinkler head over a plot whose beds are still empty. */
export function ZonesEmptyImage({ width = 200, height = 140, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 140" {...decorative} {...props}>
      <Ellipse cx={100} cy={128} rx={74} ry={7} fill={BLUE[100]} />
      <Rect
        x={34}
        y={52}
        width={132}
        height={70}
        rx={12}
        fill="#fff"
        stroke={BLUE[200]}
        strokeWidth={2}
      />
      <G stroke={BLUE[200]} strokeWidth={2} strokeDasharray="6 5" fill="none">
        <Rect x={46} y={64} width={50} height={46} rx={6} />
        <Rect x={104} y={64} width={50} height={46} rx={6} />
      </G>
      <Path d="M100 22v22" stroke={BLUE[500]} strokeWidth={4} strokeLinecap="round" />
      <Rect x={90} y={40} width={20} height={10} rx={3} fill={BLUE[500]} />
      <G stroke={BLUE[400]} strokeWidth={2.5} strokeLinecap="round" fill="none">
        <Path d="M84 20c-6-4-12-4-18 0" />
        <Path d="M116 20c6-4 12-4 18 0" />
        <Path d="M88 10c-8-6-18-6-26 0" />
        <Path d="M112 10c8-6 18-6 26 0" />
      </G>
      <Circle cx={100} cy={20} r={5} fill={BLUE[700]} />
    </Svg>
  );
}
