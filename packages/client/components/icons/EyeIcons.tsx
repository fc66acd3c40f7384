/*
 * Draws an open eye and a crossed-out eye from the same ring and pupil. Size and class name go to
 * a surrounding View, while the remaining props reach the Svg, which fills that View at 100%. The
 * View ignores pointer events, so touches go to whatever lies behind or around the icon.
 */
import { View } from 'react-native';
import { Circle, G, Mask, Path, Rect, Svg } from './plainSvg';

import { colors } from '../theme/colors';
import { cx } from '../theme/cx';
import { decorative, type IconProps } from './iconProps';

export type EyeIconProps = Omit<IconProps, 'width' | 'height'> & {
  width?: number;
  height?: number;
  className?: string;
};

// An almond outline (even-odd ring) around a round pupil, in a 512 box.
const EYE_RING =
  'M256 96C150 96 64 166 20 256c44 90 130 160 236 160s192-70 236-160C448 166 362 96 256 96Z' +
  'M256 146c-76 0-142 44-180 110 38 66 104 110 180 110s142-44 180-110c-38-66-104-110-180-110Z';

/**
 * The box takes the caller's tokens (like a primitive) and the drawing fills it; width and
 * height, when given, win over the tokens.
 */
function EyeFrame({ width, height, className, children }: EyeIconProps) {
  // Leaves out a size that was not given, so the class tokens still decide it; a size of 0 counts
  // as given.
  const size = {
    ...(width != null && { width }),
    ...(height != null && { height }),
  };
  return (
    <View className={cx('h-6 w-6', className)} style={size} pointerEvents="none">
      {children}
    </View>
  );
}

export function EyeIcon({
  width,
  height,
  className,
  color = colors.black,
  ...props
}: EyeIconProps) {
  return (
    <EyeFrame width={width} height={height} className={className}>
      <Svg width="100%" height="100%" viewBox="0 0 512 512" {...decorative} {...props}>
        <Path d={EYE_RING} fill={color} fillRule="evenodd" />
        <Circle cx={256} cy={256} r={72} fill={color} />
      </Svg>
    </EyeFrame>
  );
}

/**
 * Shared by the mask and the visible line, so the gap stays centred on the slash.
 */
const SLASH = 'M96 64 416 448';

export function EyeOffIcon({
  width,
  height,
  className,
  color = colors.black,
  ...props
}: EyeIconProps) {
  // White areas of the mask keep the eye and the black stroke cuts it away. The cut is 96 wide and
  // the slash 40, which leaves 28 units clear on either side.
  return (
    <EyeFrame width={width} height={height} className={className}>
      <Svg width="100%" height="100%" viewBox="0 0 512 512" {...decorative} {...props}>
        <Mask id="eye-off-gap" x={0} y={0} width={512} height={512} maskUnits="userSpaceOnUse">
          <Rect x={0} y={0} width={512} height={512} fill={colors.white} />
          <Path d={SLASH} stroke={colors.black} strokeWidth={96} strokeLinecap="round" />
        </Mask>
        <G mask="url(#eye-off-gap)">
          <Path d={EYE_RING} fill={color} fillRule="evenodd" />
          <Circle cx={256} cy={256} r={72} fill={color} />
        </G>
        <Path d={SLASH} stroke={color} strokeWidth={40} strokeLinecap="round" />
      </Svg>
    </EyeFrame>
  );
}
