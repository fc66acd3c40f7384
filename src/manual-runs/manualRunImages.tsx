/*
 * Draws three static illustrations as SVG shapes laid over a shared scene frame, for two empty
 * states and a finished run. Nothing here holds state: each function passes its props on to the
 * frame. Shapes paint in source order, so a later one covers an earlier one.
 */
import { Circle, Ellipse, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { DiscScene, GroundScene, ScenePanel } from '@client/components/icons/EmptyStateFrames';
import { colors } from '@client/components/theme';

const BLUE = colors.rainwick;

/** A controller without zones: a sprinkler head over a plot whose beds are still empty. */
export function ZonesEmptyImage(props: SvgProps) {
  // The beds sit 12 units inside the panel: 34 + 12 = 46 on the left, 154 + 12 = 166 on the right.
  // Move the panel and they must move too.
  return (
    <GroundScene groundWidth={148} {...props}>
      <ScenePanel x={34} y={52} width={132} height={70} rx={12} strokeWidth={2} />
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
    </GroundScene>
  );
}

/** A program without zones: a clipboard whose list has no entries yet, in white and blues. */
export function ProgramEmptyImage(props: SvgProps) {
  // The sheet and its clip share the centre x = 90. Round caps turn the 2-unit dashes into dots,
  // and the minus disc comes late so that it overlaps the sheet's corner.
  return (
    <DiscScene {...props}>
      <Rect x={50} y={36} width={80} height={106} rx={10} fill={colors.white} />
      <Rect x={70} y={28} width={40} height={18} rx={6} fill={BLUE[200]} />
      <G stroke={BLUE[200]} strokeWidth={4} strokeLinecap="round" strokeDasharray="2 9">
        <Path d="M64 70h52M64 90h52M64 110h52" />
      </G>
      <Circle cx={124} cy={128} r={20} fill={BLUE[900]} />
      <Path d="M116 128h16" stroke={colors.white} strokeWidth={4} strokeLinecap="round" />
    </DiscScene>
  );
}

/** A finished program: a tick over a watered bed, in white and blues. */
export function ProgramFinishImage(props: SvgProps) {
  // The tick is an open path, so `fill="none"` keeps its inside from being painted. Each drop ends
  // in a half circle: radius 7 spans the 14 units between its sides.
  return (
    <DiscScene {...props}>
      <Circle cx={90} cy={80} r={44} fill={colors.white} />
      <Path
        d="M70 80l14 14 27-28"
        stroke={BLUE[500]}
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Ellipse cx={90} cy={144} rx={46} ry={8} fill={BLUE[200]} />
      <G fill={BLUE[100]}>
        <Path d="M46 40c0 0-7 9-7 13a7 7 0 0 0 14 0c0-4-7-13-7-13Z" />
        <Path d="M136 32c0 0-6 8-6 11a6 6 0 0 0 12 0c0-3-6-11-6-11Z" />
        <Path d="M146 106c0 0-5 6-5 9a5 5 0 0 0 10 0c0-3-5-9-5-9Z" />
      </G>
    </DiscScene>
  );
}
