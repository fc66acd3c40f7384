/*
 * Draws a fixed picture in a 220 by 180 coordinate space, with colours from the theme. SVG paints
 * in document order, so the order of the shapes makes the depth: the back of the envelope, the
 * letter, the front panel over its lower part, and the badge last. Moving a shape within the tree
 * changes what covers what.
 */
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { decorative } from '@client/components/icons/iconProps';
import { colors } from '@client/components/theme';

/** An opened envelope with a letter rising out of it and a check badge, on the brand blue. */
export function ResetEmailImage({ width = 220, height = 180, ...props }: SvgProps) {
  // The viewBox stays fixed while width and height scale the result, so 110 by 90 gives the same
  // picture at half size. The remaining props are spread last and override the decorative ones.
  // The letter reaches down to y = 128, but the notch of the front panel falls from 84 at its
  // sides to 126 in the middle, which hides the lower corners.
  return (
    <Svg width={width} height={height} viewBox="0 0 220 180" fill="none" {...decorative} {...props}>
      <Circle cx={110} cy={92} r={80} fill={colors.white} fillOpacity={0.08} />
      <Circle cx={110} cy={92} r={58} fill={colors.white} fillOpacity={0.08} />

      <G opacity={0.7}>
        <Path d="M28 52l6 2-6 2-2 6-2-6-6-2 6-2 2-6z" fill={colors.rainwick[200]} />
        <Path d="M190 34l4 1.5-4 1.5-1.5 4-1.5-4-4-1.5 4-1.5 1.5-4z" fill={colors.white} />
        <Circle cx={182} cy={132} r={3} fill={colors.rainwick[200]} />
        <Circle cx={36} cy={128} r={2.5} fill={colors.white} />
      </G>

      <Path
        d="M52 84l58-40 58 40v66a8 8 0 0 1-8 8H60a8 8 0 0 1-8-8V84z"
        fill={colors.rainwick[700]}
      />

      <Rect x={68} y={40} width={84} height={88} rx={6} fill={colors.white} />
      <Rect x={80} y={56} width={44} height={6} rx={3} fill={colors.rainwick[200]} />
      <Rect x={80} y={70} width={60} height={5} rx={2.5} fill={colors.gray[300]} />
      <Rect x={80} y={82} width={52} height={5} rx={2.5} fill={colors.gray[300]} />
      <Rect x={80} y={94} width={56} height={5} rx={2.5} fill={colors.gray[300]} />

      <Path
        d="M52 84l58 42 58-42v66a8 8 0 0 1-8 8H60a8 8 0 0 1-8-8V84z"
        fill={colors.rainwick[100]}
      />
      <Path
        d="M54 154l46-36a16 16 0 0 1 20 0l46 36"
        stroke={colors.rainwick[200]}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />

      <Circle
        cx={160}
        cy={58}
        r={20}
        fill={colors.success[700]}
        stroke={colors.white}
        strokeWidth={4}
      />
      <Path
        d="M151 58.5l6 6 12-13"
        stroke={colors.white}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
