import { Platform } from 'react-native';
import type { SvgProps } from 'react-native-svg';

export type IconProps = SvgProps & { color?: string };

// Icons sit inside pressables that carry the label, so the drawing itself is hidden from
// assistive tech. On the web react-native-svg hands unknown props to the DOM, where only the
// aria attribute is valid.
export const decorative: SvgProps =
  Platform.OS === 'web'
    ? { 'aria-hidden': true }
    : { accessible: false, importantForAccessibility: 'no-hide-descendants' };
