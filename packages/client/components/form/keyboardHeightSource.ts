import { useAnimatedKeyboard, useDerivedValue } from 'react-native-reanimated';

/** 0 while the keyboard is closed, running to minus its height as it opens. */
export function useKeyboardHeightSource() {
  const keyboard = useAnimatedKeyboard();
  return useDerivedValue(() => -keyboard.height.value);
}
