import { useEffect } from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { BottomSheetProvider } from '@client/components/common/bottom-sheet';

import { beginAccountRuns } from '@/shell/accountRuns';
import { OfflineBarLayout } from '@/shell/connectivity/OfflineBar';
import { useConnectivityWatch } from '@/shell/connectivity/useConnectivityWatch';
import { DeviceCache } from '@/shell/deviceCache/DeviceCache';
import { beginControllerShortcuts, endControllerShortcuts } from '@/shell/favourites';
import { clearLostCommand, useSessionContext } from '@/shell/session';
import { SplashScreen } from '@/shell/SplashScreen';
import { DrawerStack } from './DrawerStack';
import { useOpenRunNotices } from './useOpenRunNotices';

/**
 * The signed-in screens with what only they use: gestures for the drawer, the host of every
 * sheet, the data kept on the device and the bar that says when it cannot be fresh. Kept out
 * of the start-up bundle, so the login screen does not wait for them.
 */
export default function SignedInSide() {
  useConnectivityWatch();
  useOpenRunNotices();
  const { currentUser } = useSessionContext();
  // A sign-in names the account; a restart goes on with the one that was signed in.
  useEffect(() => {
    clearLostCommand();
    void beginAccountRuns(currentUser.id || undefined);
    void beginControllerShortcuts(currentUser.id || undefined);
    // Sign-out takes this side down: the lists leave memory, the device keeps them.
    return endControllerShortcuts;
  }, [currentUser.id]);
  return (
    <GestureHandlerRootView style={[styles.fill, CLIP_CLOSED_DRAWER]}>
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

/**
 * In a browser the closed drawer waits beside the window, past its right edge. Unclipped it
 * widens the page, and a phone's browser grows its layout viewport to take it in: a sideways
 * swipe then shows the drawer, and dialogs centre in the larger area. `clip` rather than
 * `hidden`: a hidden box can still be scrolled (by find in page, a focused control or a screen
 * reader's cursor), which would slide the drawer into view.
 */
const CLIP_CLOSED_DRAWER =
  Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : undefined;

const styles = StyleSheet.create({ fill: { flex: 1 } });
