import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { cx } from '../../theme/cx';

export type PressableCardProps = {
  /** The card's name as a button: its title, which the card also shows. */
  accessibilityLabel: string;
  accessibilityHint?: string;
  onPress: () => void;
  isDisabled?: boolean;
  /** Tokens of the card box. */
  className?: string;
  /** Tokens that round the press feedback like the card. */
  roundedClassName?: string;
  style?: ViewStyle;
  children: ReactNode;
};

/**
 * A card that opens something. The button lies over the whole card but holds none of its
 * text: its name is the card's title, and the card's other lines (an address, a subtitle)
 * stay readable on their own instead of disagreeing with the button's name.
 */
export function PressableCard({
  accessibilityLabel,
  accessibilityHint,
  onPress,
  isDisabled = false,
  className,
  roundedClassName,
  style,
  children,
}: PressableCardProps) {
  return (
    <View className={cx('relative', className)} style={style}>
      {children}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        aria-disabled={isDisabled}
        disabled={isDisabled}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
        className={cx(
          !isDisabled && 'hover:bg-black/[0.03] active:bg-black/[0.06]',
          roundedClassName,
        )}
      />
    </View>
  );
}
