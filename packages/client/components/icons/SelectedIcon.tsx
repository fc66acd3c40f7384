import { Path } from 'react-native-svg';

import { LineSvg } from './LineSvg';
import { BRAND_BLUE, type IconProps } from './iconProps';

export function SelectedIcon({ width = 12, height = 10, color = BRAND_BLUE, ...props }: IconProps) {
  return (
    <LineSvg
      width={width}
      height={height}
      viewBox="0 0 12 10"
      color={color}
      strokeWidth={2}
      {...props}
    >
      <Path d="M1.25 5.25 4.5 8.5 10.75 1.5" />
    </LineSvg>
  );
}
