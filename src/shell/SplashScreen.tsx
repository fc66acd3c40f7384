/*
 * Shows the logo at a fixed 240 by 80, centred on a full-size background, and exempts it from the
 * system's colour inversion.
 */
import { Image, View } from 'react-native';

import logo from '@client/assets/images/logo.png';

export function SplashScreen() {
  return (
    <View
      className="flex-1 items-center justify-center bg-screen"
      accessibilityLabel="Tidemark"
      testID="splash-screen"
    >
      <Image
        source={logo}
        resizeMode="cover"
        style={{ width: 240, height: 80 }}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}
