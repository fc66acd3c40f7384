/*
 * Wraps a Pressable so that its look, its content and its accessibility state come from the same
 * few props. The children are first sorted into text or other content, loading then swaps either
 * for a spinner, and the style helpers pick the classes.
 */
import type { ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';

import { Strong } from '../../primitives/text';
import { Spinner } from '../spinner/Spinner';
import { useControlLabels } from '../useControlLabels';
import { buttonStyles, buttonTextStyles, type ButtonVariant } from './buttonStyles';

export type ButtonProps = Omit<PressableProps, 'children' | 'disabled' | 'onPress'> & {
  /** A text is drawn in the label look; anything else is drawn as given. */
  children?: ReactNode;
  onPress?: PressableProps['onPress'];
  isLoading?: boolean;
  isDisabled?: boolean;
  variant?: ButtonVariant;
  className?: string;
};

export function Button({
  children,
  onPress,
  isLoading = false,
  isDisabled = false,
  variant = 'primary',
  className,
  accessibilityLabel,
  ...props
}: ButtonProps) {
  // Only a plain string counts: JSX such as `Hi {name}` arrives as an array, gets no label look
  // and needs its own accessibilityLabel.
  const label = typeof children === 'string' ? children : undefined;
  const labels = useControlLabels();

  let content: ReactNode = children;
  if (isLoading) {
    content = <Spinner label={labels.loading} />;
  } else if (label !== undefined) {
    content = <Strong className={buttonTextStyles({ variant, isDisabled })}>{label}</Strong>;
  }

  // The spread comes after the role, so a caller can change the role, but before the label, state
  // and disabled flag, which stay under this component's control.
  return (
    <Pressable
      accessibilityRole="button"
      {...props}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: isDisabled, busy: isLoading }}
      // Loading alone only changes the look: a loading button still takes presses.
      disabled={isDisabled}
      onPress={onPress}
      className={buttonStyles({
        variant,
        isDisabled: isDisabled || isLoading,
        className,
      })}
    >
      {content}
    </Pressable>
  );
}
