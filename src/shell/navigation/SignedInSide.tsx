import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { BottomSheetProvider } from '@client/components/common/bottom-sheet';

import { clearLostCommand } from '@/commands/lostCommand';

import { beginAccountRuns } from '../accountRuns';
import { useSessionContext } from '../session';
import { DrawerStack } from './DrawerStack';

/**
 * The signed-in screens with what only they use: gestures for the drawer and the host of every
 * sheet. Kept out of the start-up bundle, so the login screen does not wait for them.
 */
export default function SignedInSide() {
  const { currentUser } = useSessionContext();
  // A sign-in names the account; a restart goes on with the one that was signed in.
  useEffect(() => {
    clearLostCommand();
    void beginAccountRuns(currentUser.id || undefined);
  }, [currentUser.id]);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <BottomSheetProvider>
        <DrawerStack />
      </BottomSheetProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
