import { useColorScheme } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { decorative } from '../../icons/iconProps';
import { Circle, Svg } from '../../icons/plainSvg';
import { drawingColors } from '../../theme/colors';

export type SpinnerViewProps = SvgProps & {
  /** Colour of the moving arc. */
  color?: string;
  /** Colour of the track. */
  secondaryColor?: string;
};

const { arc: ARC, track: TRACK, trackDark: TRACK_DARK } = drawingColors.spinner;

export function SpinnerView({ color = ARC, secondaryColor, ...props }: SpinnerViewProps) {
  const scheme = useColorScheme();
  const track = secondaryColor ?? (scheme === 'dark' ? TRACK_DARK : TRACK);
  return (
    <Svg width="100%" height="100%" viewBox="0 0 32 32" fill="none" {...decorative} {...props}>
      <Circle cx={16} cy={16} r={14} stroke={track} strokeWidth={4} />
      {/* A dash of 80 shifted by 56 leaves a 24-unit arc of the 88-unit circle. */}
      <Circle
        cx={16}
        cy={16}
        r={14}
        stroke={color}
        strokeWidth={4}
        strokeDasharray={80}
        strokeDashoffset={56}
      />
    </Svg>
  );
}
