import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { BottomSheetProvider } from '@client/components/common/bottom-sheet';

import { OfflineBarLayout } from '../connectivity/OfflineBar';
import { useConnectivityWatch } from '../connectivity/useConnectivityWatch';
import { DeviceCache } from '../deviceCache/DeviceCache';
import { SplashScreen } from '../SplashScreen';
import { DrawerStack } from './DrawerStack';

/**
 * The signed-in screens with what only they use: gestures for the drawer, the host of every
 * sheet, the data kept on the device and the bar that says when it cannot be fresh. Kept out
 * of the start-up bundle, so the login screen does not wait for them.
 */
export default function SignedInSide() {
  useConnectivityWatch();
  return (
    <GestureHandlerRootView style={styles.fill}>
      <DeviceCache fallback={<SplashScreen />}>
        <BottomSheetProvider>
          <OfflineBarLayout>
            <DrawerStack />
          </OfflineBarLayout>
        </BottomSheetProvider>
      </DeviceCache>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
