import { Platform, View } from 'react-native';
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

const decorative: SvgProps =
  Platform.OS === 'web'
    ? { 'aria-hidden': true }
    : { accessible: false, importantForAccessibility: 'no-hide-descendants' };

/** An opened envelope with a letter rising out of it and a check badge, on the brand blue. */
export function ResetEmailImage({ width = 220, height = 180, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 220 180" fill="none" {...decorative} {...props}>
      <Circle cx={110} cy={92} r={80} fill="#ffffff" fillOpacity={0.08} />
      <Circle cx={110} cy={92} r={58} fill="#ffffff" fillOpacity={0.08} />

      <G opacity={0.7}>
        <Path d="M28 52l6 2-6 2-2 6-2-6-6-2 6-2 2-6z" fill="#ACDAF8" />
        <Path d="M190 34l4 1.5-4 1.5-1.5 4-1.5-4-4-1.5 4-1.5 1.5-4z" fill="#ffffff" />
        <Circle cx={182} cy={132} r={3} fill="#ACDAF8" />
        <Circle cx={36} cy={128} r={2.5} fill="#ffffff" />
      </G>

      <Path d="M52 84l58-40 58 40v66a8 8 0 0 1-8 8H60a8 8 0 0 1-8-8V84z" fill="#015E8E" />

      <Rect x={68} y={40} width={84} height={88} rx={6} fill="#ffffff" />
      <Rect x={80} y={56} width={44} height={6} rx={3} fill="#ACDAF8" />
      <Rect x={80} y={70} width={60} height={5} rx={2.5} fill="#E0E0E0" />
      <Rect x={80} y={82} width={52} height={5} rx={2.5} fill="#E0E0E0" />
      <Rect x={80} y={94} width={56} height={5} rx={2.5} fill="#E0E0E0" />

      <Path d="M52 84l58 42 58-42v66a8 8 0 0 1-8 8H60a8 8 0 0 1-8-8V84z" fill="#E6F4FF" />
      <Path
        d="M54 154l46-36a16 16 0 0 1 20 0l46 36"
        stroke="#ACDAF8"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />

      <Circle cx={160} cy={58} r={20} fill="#208B0F" stroke="#ffffff" strokeWidth={4} />
      <Path
        d="M151 58.5l6 6 12-13"
        stroke="#ffffff"
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A padlock on a light brand tile, heading the request form. */
export function ResetLockImage() {
  return (
    <View className="mb-6 h-14 w-14 items-center justify-center rounded-2xl bg-rainwick-100">
      <Svg width={28} height={28} viewBox="0 0 28 28" fill="none" {...decorative}>
        <Rect x={5} y={12} width={18} height={13} rx={3} stroke="#0075A9" strokeWidth={2} />
        <Path
          d="M9 12V8.5a5 5 0 0 1 10 0V12"
          stroke="#0075A9"
          strokeWidth={2}
          strokeLinecap="round"
        />
        <Circle cx={14} cy={18.5} r={2} fill="#0075A9" />
      </Svg>
    </View>
  );
}
