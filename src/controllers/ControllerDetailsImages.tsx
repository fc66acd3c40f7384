/*
 * Draws the pictures used around a controller's details as SVG components with a default size that
 * callers can override. The pin is built from filled shapes on a plain Svg, while the others are
 * line drawings that share LineSvg.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { LineSvg } from '@client/components/icons/LineSvg';
import { decorative, type IconProps } from '@client/components/icons/iconProps';
import { colors } from '@client/components/theme';

/** A map pin standing on a patch of ground. */
export function ZonesImage({
  width = 22,
  height = 22,
  color = colors.rainwick[500],
  ...props
}: IconProps) {
  // The color prop fills the pin alone; the ground and the dot keep theme colours. Caller props
  // are spread last, so they win over the size, the viewBox and the decorative settings.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...decorative} {...props}>
      <Ellipse cx={12} cy={19.5} rx={8.5} ry={2.75} fill={colors.rainwick[200]} />
      <Path
        d="M12 2.25a6 6 0 0 0-6 6c0 4.4 6 10.5 6 10.5s6-6.1 6-10.5a6 6 0 0 0-6-6Z"
        fill={color}
      />
      <Circle cx={12} cy={8.25} r={2.25} fill={colors.white} />
    </Svg>
  );
}

/** A sprinkler head spraying over a line of ground. */
export function RunManualZoneImage({ width = 28, height = 28, ...props }: IconProps) {
  // At the default size one viewBox unit is one pixel. The body starts at 16.5 and is 8 high, so
  // it ends at 24.5, exactly on the ground line.
  return (
    <LineSvg width={width} height={height} viewBox="0 0 28 28" strokeWidth={1.75} {...props}>
      <Path d="M3 24.5h22" />
      <Rect x={11} y={16.5} width={6} height={8} rx={1.25} />
      <Path d="M12.75 16.5v-2.25h2.5v2.25" />
      <Path d="M12.5 12.5C10 9.5 7 8.25 3.75 8.5" strokeDasharray="1.5 2.5" />
      <Path d="M14 11.5V3.5" strokeDasharray="1.5 2.5" />
      <Path d="M15.5 12.5c2.5-3 5.5-4.25 8.75-4" strokeDasharray="1.5 2.5" />
    </LineSvg>
  );
}

/** A globe: the controller's programming lives on the web portal. */
export function ControllerProgrammingIcon({ width = 26, height = 26, ...props }: IconProps) {
  // The equator runs from 2.75 to 21.25, which is the centre 12 plus and minus the radius 9.25; a
  // new radius means new line ends too.
  return (
    <LineSvg width={width} height={height} viewBox="0 0 24 24" strokeWidth={1.5} {...props}>
      <Circle cx={12} cy={12} r={9.25} />
      <Ellipse cx={12} cy={12} rx={4} ry={9.25} />
      <Path d="M2.75 12h18.5" />
      <Path d="M4.25 7h15.5M4.25 17h15.5" />
    </LineSvg>
  );
}

/** A clipboard holding a list. */
export function RunManualProgramImage({ width = 26, height = 26, ...props }: IconProps) {
  // Order matters: the white clip spans 2.25 to 5.75 and is drawn after the board to cover its top
  // edge at 4. The strokes of length .01 are the bullets, level with their lines at 10.5, 14 and
  // 17.5.
  return (
    <LineSvg width={width} height={height} viewBox="0 0 24 24" strokeWidth={1.5} {...props}>
      <Rect x={4.5} y={4} width={15} height={18} rx={2} />
      <Rect x={8.5} y={2.25} width={7} height={3.5} rx={1} fill={colors.white} />
      <Path d="M8 10.5h.01M8 14h.01M8 17.5h.01" strokeWidth={2} />
      <Path d="M11 10.5h5M11 14h5M11 17.5h3.5" />
    </LineSvg>
  );
}
