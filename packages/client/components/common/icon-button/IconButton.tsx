import type { ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';

import { touchTarget } from '../touch-target/touchTarget';

export type IconButtonProps = Omit<
  PressableProps,
  'accessibilityRole' | 'accessibilityLabel' | 'children' | 'hitSlop' | 'style'
> & {
  /** An icon alone says nothing: this is what the button is read out as. */
  accessibilityLabel: string;
  icon: ReactNode;
  /** The size the icon is drawn at; the touch area grows around it to at least 44 × 44. */
  width: number;
  height?: number;
  className?: string;
};

/** A button drawn as an icon only, with a touch area a finger can hit. */
export function IconButton({
  accessibilityLabel,
  icon,
  width,
  height = width,
  ...props
}: IconButtonProps) {
  const target = touchTarget(width, height);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={target.hitSlop}
      style={target.style}
      {...props}
    >
      {icon}
    </Pressable>
  );
}
