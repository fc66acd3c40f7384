import { cssInterop } from 'nativewind';
import Animated from 'react-native-reanimated';

// NativeWind does not see className on Reanimated's views until they are registered.
cssInterop(Animated.View, { className: 'style' });

export const AnimatedView = Animated.View;
