import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { BottomSheetProvider } from '@client/components/common/bottom-sheet';

import { DrawerStack } from './DrawerStack';

/**
 * The signed-in screens with what only they use: gestures for the drawer and the host of every
 * sheet. Kept out of the start-up bundle, so the login screen does not wait for them.
 */
export default function SignedInSide() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <BottomSheetProvider>
        <DrawerStack />
      </BottomSheetProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
