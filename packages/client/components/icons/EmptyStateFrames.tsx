import type { ReactNode } from 'react';
import Svg, { Circle, Ellipse, Rect, type RectProps, type SvgProps } from 'react-native-svg';

import { colors } from '../theme';
import { decorative } from './iconProps';

const BLUE = colors.rainwick;

type FrameProps = SvgProps & { children: ReactNode };

/**
 * The 200 × 140 scene of an empty list: a pale ground shadow `groundWidth` wide, and over it
 * what the list would hold.
 */
export function GroundScene({
  width = 200,
  height = 140,
  groundWidth,
  children,
  ...props
}: FrameProps & { groundWidth: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 140" {...decorative} {...props}>
      <Ellipse cx={100} cy={128} rx={groundWidth / 2} ry={7} fill={BLUE[100]} />
      {children}
    </Svg>
  );
}

/** The white, pale-blue-edged box that a ground scene's object is drawn in. */
export function ScenePanel(props: Omit<RectProps, 'fill' | 'stroke'>) {
  return <Rect fill={colors.white} stroke={BLUE[200]} {...props} />;
}

/** The 180 × 180 drawing of a program's screen: its picture on a round brand-blue disc. */
export function DiscScene({ width = 180, height = 180, children, ...props }: FrameProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 180 180" {...decorative} {...props}>
      <Circle cx={90} cy={90} r={84} fill={BLUE[600]} />
      {children}
    </Svg>
  );
}
