/*
 * Draws the vector pictures used for controllers: two 40 by 40 tiles and a larger scene for an
 * empty list. Colours come from the theme, so the pictures follow its palette. Within each picture
 * the order of the shapes matters, because SVG paints later shapes over earlier ones.
 */
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { GroundScene, ScenePanel } from '@client/components/icons/EmptyStateFrames';
import { decorative } from '@client/components/icons/iconProps';
import { colors } from '@client/components/theme';

/**
 * Indexed by shade, as in `BLUE[100]` for light fills and `BLUE[500]` for strong lines.
 */
const BLUE = colors.rainwick;

/** Three sliders on a light brand tile: a physical controller. */
export function ControllerSettingsImage({ width = 40, height = 40, ...props }: SvgProps) {
  // The `viewBox` stays 40 by 40 whatever the size, so a width and height of 80 double each shape.
  // `props` is spread last and can override the `decorative` settings. The white knobs come after
  // the tracks and hide the line beneath them; each knob's `cy` matches its track at 13, 20 or 27.
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" {...decorative} {...props}>
      <Rect width={40} height={40} rx={10} fill={BLUE[100]} />
      <G stroke={BLUE[500]} strokeWidth={2} strokeLinecap="round">
        <Path d="M11 13h18M11 20h18M11 27h18" />
      </G>
      <G fill={colors.white} stroke={BLUE[500]} strokeWidth={2}>
        <Circle cx={16} cy={13} r={2.75} />
        <Circle cx={24.5} cy={20} r={2.75} />
        <Circle cx={19} cy={27} r={2.75} />
      </G>
    </Svg>
  );
}

/** A cube inside a square outline: a virtual controller. */
export function VirtualControllerImage({ width = 40, height = 40, ...props }: SvgProps) {
  // The outline is inset by 1 because a stroke is centred on its edge: with a width of 2 it covers
  // 0 to 40 and is not clipped. The cube's top, left and right faces meet at (20, 19.5), so moving
  // that point means editing all three paths.
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" {...decorative} {...props}>
      <Rect
        x={1}
        y={1}
        width={38}
        height={38}
        rx={9}
        fill={colors.white}
        stroke={BLUE[200]}
        strokeWidth={2}
      />
      <G strokeLinejoin="round" stroke={BLUE[500]} strokeWidth={1.5}>
        <Path d="M20 10.5 28.5 15 20 19.5 11.5 15Z" fill={BLUE[200]} />
        <Path d="M11.5 15 20 19.5v10L11.5 25Z" fill={BLUE[400]} />
        <Path d="M28.5 15 20 19.5v10l8.5-4.5Z" fill={BLUE[500]} />
      </G>
    </Svg>
  );
}

/** A site without controllers: an empty controller box with a dashed slot waiting for one. */
export function EmptyControllersList(props: SvgProps) {
  // `props` go to `GroundScene`, which holds the shapes. The plus badge is drawn after the panel
  // so that it covers the panel's top right corner at (154, 22). The dashed slot runs from y 80 to
  // 96, centred on 88 like the two round ones beside it.
  return (
    <GroundScene groundWidth={140} {...props}>
      <ScenePanel x={46} y={22} width={108} height={92} rx={14} strokeWidth={2.5} />
      <Rect x={60} y={36} width={80} height={30} rx={6} fill={BLUE[100]} />
      <Path d="M68 51h22" stroke={BLUE[400]} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={126} cy={51} r={4} fill={BLUE[400]} />
      <G fill={BLUE[200]}>
        <Circle cx={70} cy={88} r={7} />
        <Circle cx={92} cy={88} r={7} />
      </G>
      <Rect
        x={108}
        y={80}
        width={32}
        height={16}
        rx={8}
        fill="none"
        stroke={BLUE[400]}
        strokeWidth={2}
        strokeDasharray="4 4"
      />
      <Circle cx={160} cy={26} r={15} fill={BLUE[500]} />
      <Path d="M160 19v14M153 26h14" stroke={colors.white} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={34} cy={40} r={4} fill={BLUE[200]} />
      <Circle cx={176} cy={76} r={3} fill={BLUE[200]} />
    </GroundScene>
  );
}
