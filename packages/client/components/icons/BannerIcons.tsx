/*
 * Draws three round banner symbols that differ only in the mark inside a shared ring. The ring has
 * radius 8 and a stroke of 2, so it reaches exactly to the edge of the 18-unit box.
 */
import type { ReactNode } from 'react';
import { Circle, Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { LineSvg } from './LineSvg';
import type { IconProps } from './iconProps';

function BannerIcon({
  width = 18,
  height = 18,
  color = colors.white,
  children,
  ...props
}: IconProps & { children: ReactNode }) {
  return (
    <LineSvg
      width={width}
      height={height}
      viewBox="0 0 18 18"
      color={color}
      strokeWidth={2}
      {...props}
    >
      <Circle cx={9} cy={9} r={8} />
      {children}
    </LineSvg>
  );
}

export function BannerErrorIcon(props: IconProps) {
  return (
    <BannerIcon {...props}>
      <Path d="M6.5 6.5l5 5M11.5 6.5l-5 5" />
    </BannerIcon>
  );
}

/**
 * The dot's radius of 0.4 grows to 1.4 on screen units of the box, as half the inherited stroke
 * lies outside it.
 */
export function BannerInfoIcon(props: IconProps) {
  return (
    <BannerIcon {...props}>
      <Path d="M9 8.5v4.25" />
      <Circle cx={9} cy={5.5} r={0.4} />
    </BannerIcon>
  );
}

export function BannerSuccessIcon(props: IconProps) {
  return (
    <BannerIcon {...props}>
      <Path d="M5.5 9.25l2.25 2.25 4.75-4.75" />
    </BannerIcon>
  );
}
