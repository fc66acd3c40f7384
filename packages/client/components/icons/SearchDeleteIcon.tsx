import { Path, Svg } from './plainSvg';

import { colors } from '../theme/colors';
import { decorative, type IconProps } from './iconProps';

// The cross is a second sub-path of the disc; even-odd filling punches it out.
const DISC_WITH_CROSS =
  'M7 0a7 7 0 1 0 0 14A7 7 0 1 0 7 0Z' +
  'M9.72 5.34 8.06 7l1.66 1.66-1.06 1.06L7 8.06 5.34 9.72 4.28 8.66 5.94 7 4.28 5.34l1.06-1.06L7 5.94l1.66-1.66Z';

export function SearchDeleteIcon({
  width = 14,
  height = 14,
  color = colors.gray[500],
  ...props
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 14 14" {...decorative} {...props}>
      <Path d={DISC_WITH_CROSS} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
