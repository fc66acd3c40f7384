import { type Insets, Platform, type ViewStyle } from 'react-native';

/** The smallest touch area a control gets, in either direction. */
export const MIN_TOUCH_SIZE = 44;

export interface TouchTarget {
  hitSlop?: Insets;
  style?: ViewStyle;
}

/**
 * Grows the touch area of a control drawn `width` × `height` to at least 44 × 44 without
 * moving anything: a phone widens the touch with `hitSlop`; a browser ignores that, so the
 * box itself grows by padding that negative margins take back out of the layout.
 */
export function touchTarget(width: number, height: number, os = Platform.OS): TouchTarget {
  const x = Math.max(0, (MIN_TOUCH_SIZE - width) / 2);
  const y = Math.max(0, (MIN_TOUCH_SIZE - height) / 2);
  if (os !== 'web') return { hitSlop: { top: y, bottom: y, left: x, right: x } };
  return {
    style: {
      paddingHorizontal: x,
      paddingVertical: y,
      marginHorizontal: -x,
      marginVertical: -y,
      alignItems: 'center',
      justifyContent: 'center',
    },
  };
}
