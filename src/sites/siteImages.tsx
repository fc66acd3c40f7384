/*
 * Draws the icons and pictures of the site screens as vector shapes, tinted from the theme's blue
 * scale. The drawings repeated on every card use the plain shapes, and the others use
 * react-native-svg directly. Each has a fixed viewBox, so width and height scale the picture
 * without touching its coordinates. Later shapes paint over earlier ones, so the order of the
 * elements is part of the drawing.
 */
import Svg, { Circle, Ellipse, Path, type SvgProps } from 'react-native-svg';

import { decorative } from '@client/components/icons/iconProps';
import { colors } from '@client/components/theme';

import * as Plain from '@client/components/icons/plainSvg';

/**
 * Color is taken apart from the other SVG props so that an icon can give it a default and apply it
 * to its own shapes.
 */
type DrawingProps = SvgProps & { color?: string };

/**
 * The shades are picked by number, such as 100 for backgrounds and 500 for the main shapes.
 */
const BLUE = colors.rainwick;

/** The disc is the outer sub-path; even-odd filling cuts the head and shoulders out of it. */
const USER_CIRCLE =
  'M13 0a13 13 0 1 0 0 26A13 13 0 1 0 13 0Z' +
  'M13 5.25a4.6 4.6 0 1 0 0 9.2 4.6 4.6 0 1 0 0-9.2Z' +
  'M5.1 21.3c1.5-3.1 4.5-4.9 7.9-4.9s6.4 1.8 7.9 4.9A11 11 0 0 1 13 24.6a11 11 0 0 1-7.9-3.3Z';

export function UserCircleIcon({
  width = 26,
  height = 26,
  color = BLUE[500],
  ...props
}: DrawingProps) {
  // The caller's props are spread last, so they win over the decorative defaults. Without the
  // even-odd rule the head, drawn in the same direction as the disc, would be filled solid.
  return (
    <Svg width={width} height={height} viewBox="0 0 26 26" {...decorative} {...props}>
      <Path d={USER_CIRCLE} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

// Every card draws these two, so they take the plain shapes.
export function AdjustmentsIcon({
  width = 14,
  height = 14,
  color = BLUE[500],
  ...props
}: DrawingProps) {
  // The three upright lines come first and the knobs after them. Each knob's white fill hides the
  // line behind it, so moving the knobs' group up would let the lines show through.
  return (
    <Plain.Svg width={width} height={height} viewBox="0 0 14 14" {...decorative} {...props}>
      <Plain.G stroke={color} strokeWidth={1.4} strokeLinecap="round">
        <Plain.Path d="M2.5 1.5v11M7 1.5v11M11.5 1.5v11" />
      </Plain.G>
      <Plain.G fill={colors.white} stroke={color} strokeWidth={1.4}>
        <Plain.Circle cx={2.5} cy={9} r={1.6} />
        <Plain.Circle cx={7} cy={4} r={1.6} />
        <Plain.Circle cx={11.5} cy={8} r={1.6} />
      </Plain.G>
    </Plain.Svg>
  );
}

/**
 * The default size equals the 112 by 88 box of SitePhoto, so a card keeps its layout whether or
 * not the site has a picture.
 */
export function SitePhotoPlaceholder({ width = 112, height = 88, ...props }: DrawingProps) {
  // Painted from back to front: backdrop, sun and cloud, ground, house, pin. The ground's lower
  // corners use the backdrop's radius of 10, so a change to one needs the other or the ground will
  // stick out. The roof spans 40 to 76 over walls from 44 to 72, which leaves eaves of 4 units on
  // each side.
  return (
    <Plain.Svg width={width} height={height} viewBox="0 0 112 88" {...decorative} {...props}>
      <Plain.Rect width={112} height={88} rx={10} fill={BLUE[100]} />
      <Plain.Circle cx={88} cy={19} r={8} fill={BLUE[200]} />
      <Plain.G fill={colors.white}>
        <Plain.Circle cx={26} cy={30} r={6} />
        <Plain.Circle cx={34.5} cy={25.5} r={8} />
        <Plain.Circle cx={43.5} cy={30.5} r={5.5} />
        <Plain.Rect x={20} y={30} width={29} height={6} rx={3} />
      </Plain.G>
      <Plain.Path
        d="M0 71c20-8 44-10 60-8s36 6 52 2v13a10 10 0 0 1-10 10H10A10 10 0 0 1 0 78Z"
        fill={BLUE[200]}
      />
      <Plain.Rect x={44} y={47} width={28} height={22} fill={BLUE[400]} />
      <Plain.Path d="M40 49 58 34.5 76 49Z" fill={BLUE[500]} strokeLinejoin="round" />
      <Plain.Rect x={54.5} y={56} width={7} height={13} rx={1} fill={BLUE[100]} />
      <Plain.Rect x={47} y={51.5} width={5} height={5} rx={0.8} fill={BLUE[100]} />
      <Plain.Rect x={64} y={51.5} width={5} height={5} rx={0.8} fill={BLUE[100]} />
      <Plain.Path
        d="M89 39a8 8 0 0 1 8 8c0 6-8 14-8 14s-8-8-8-14a8 8 0 0 1 8-8Z"
        fill={BLUE[500]}
      />
      <Plain.Circle cx={89} cy={47} r={3} fill={colors.white} />
    </Plain.Svg>
  );
}

/** The empty-account picture: a folded map with a route and a large location pin. */
export function EmptySitesImage({ width = 287, height = 208, ...props }: DrawingProps) {
  // The map's outline is filled white, then its outer panels are tinted up to the folds at x 106
  // and 178, leaving the middle one white. The dotted route starts at 66,152, where the ring is
  // centred, so the two must move together. The pin's tip is at 143,108, and its small shadow
  // begins just below, at y 110.
  return (
    <Svg width={width} height={height} viewBox="0 0 287 208" {...decorative} {...props}>
      <Ellipse cx={143.5} cy={194} rx={112} ry={10} fill={BLUE[100]} />
      <Path
        d="M40 62 106 40l72 22 68-22v118l-68 22-72-22-66 22Z"
        fill={colors.white}
        stroke={BLUE[200]}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path d="M106 40v118M178 62v118" stroke={BLUE[200]} strokeWidth={2.5} />
      <Path d="M40 62 106 40v118l-66 22Z" fill={BLUE[100]} />
      <Path d="M178 62l68-22v118l-68 22Z" fill={BLUE[100]} />
      <Path
        d="M66 152c16-22 34-4 50-26s30-10 42-24 36-12 54-32"
        fill="none"
        stroke={BLUE[400]}
        strokeWidth={3}
        strokeLinecap="round"
        strokeDasharray="2 8"
      />
      <Circle cx={66} cy={152} r={7} fill={BLUE[400]} />
      <Circle cx={66} cy={152} r={3} fill={colors.white} />
      <Path
        d="M143 26a30 30 0 0 1 30 30c0 23-30 52-30 52s-30-29-30-52a30 30 0 0 1 30-30Z"
        fill={BLUE[500]}
      />
      <Circle cx={143} cy={56} r={11} fill={colors.white} />
      <Ellipse cx={143} cy={114} rx={14} ry={4} fill={BLUE[200]} />
      <Circle cx={222} cy={34} r={4} fill={BLUE[200]} />
      <Circle cx={30} cy={40} r={3} fill={BLUE[200]} />
      <Circle cx={256} cy={92} r={2.5} fill={BLUE[400]} />
      <Path d="M58 22v10M53 27h10" stroke={BLUE[400]} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
