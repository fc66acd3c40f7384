import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { BottomSheetProvider } from '@client/components/common/bottom-sheet';

import { DrawerStack } from './DrawerStack';

/**
 * The signed-in screens with what only they use: gestures for the drawer and the host of every
 * sheet. Kept out of the start-up bundle, so the login screen does not wait for them.
 */
export default function SignedInSide() {
  return (
    <GestureHandlerRootView style={[styles.fill, CLIP_CLOSED_DRAWER]}>
      <BottomSheetProvider>
        <DrawerStack />
      </BottomSheetProvider>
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
