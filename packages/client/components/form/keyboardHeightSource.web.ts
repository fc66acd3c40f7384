import { useSharedValue } from 'react-native-reanimated';

// Browsers resize the page for their keyboard themselves; Reanimated has no keyboard
// tracking there and would only warn.
export function useKeyboardHeightSource() {
  return useSharedValue(0);
}
