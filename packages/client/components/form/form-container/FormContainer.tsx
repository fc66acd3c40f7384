import type { ReactNode } from 'react';
import { Keyboard, Platform, Pressable, View } from 'react-native';
import { useAnimatedStyle } from 'react-native-reanimated';

import { AnimatedView } from '../../primitives/AnimatedView';
import { cx } from '../../theme/cx';
import { useKeyboardHeight } from '../KeyboardHeight';

const KEYBOARD_SHIFT_RATIO = 0.3;

export type FormContainerProps = { className?: string; children?: ReactNode };

export function FormContainer({ className, children }: FormContainerProps) {
  const keyboardHeight = useKeyboardHeight();
  const shift = useAnimatedStyle(() => ({
    transform: [{ translateY: keyboardHeight.value * KEYBOARD_SHIFT_RATIO }],
  }));

  const content = (
    <AnimatedView className={cx('flex-1', className)} style={shift}>
      {children}
    </AnimatedView>
  );

  // A page click is not a keyboard dismissal on the web: blurring there would take the focus
  // from the very input that was just clicked.
  if (Platform.OS === 'web') {
    return <View className="flex-1">{content}</View>;
  }
  return (
    <Pressable className="flex-1" accessible={false} onPress={Keyboard.dismiss}>
      {content}
    </Pressable>
  );
}
