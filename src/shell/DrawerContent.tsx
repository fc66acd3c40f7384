/*
 * Draws the side menu: a close button, a log out entry and, outside production, an entry that asks
 * for the app information. The entries share one row component. Closing goes through the drawer's
 * own navigation, while the information entry only sets a flag in the internal store for whoever
 * reads it.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseIcon, LogoutIcon } from '@client/components/icons';
import { Span } from '@client/components/primitives';

import { isProd } from '@/api/config';

import { internalStore } from './internalStore';
import { onLogout } from './onLogout';

function DrawerEntry({
  label,
  icon,
  onPress,
}: {
  label: string;
  /**
   * Without an icon its wrapper is left out as well, so the label starts at the row's edge with no
   * leftover margin.
   */
  icon?: ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="flex-row items-center border-b border-white/20 py-4 active:opacity-60"
    >
      {icon ? <View className="mr-3">{icon}</View> : null}
      <Span className="font-inter-medium text-[16px] text-white">{label}</Span>
    </Pressable>
  );
}

export function DrawerContent({ navigation }: DrawerContentComponentProps) {
  // Applied as padding on the outer view, so the background reaches the screen edges while the
  // buttons stay clear of the notch and home indicator.
  const insets = useSafeAreaInsets();

  const openEnvInfo = () => {
    // Spreads the old state so that the store's other fields survive the change.
    internalStore.setState((state) => ({ ...state, openEnvInfo: true }));
  };

  return (
    <View
      className="flex-1 bg-rainwick-500 px-6"
      style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
    >
      <View className="flex-row justify-end pb-6 pt-4">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          hitSlop={10}
          onPress={() => navigation.closeDrawer()}
        >
          <CloseIcon width={20} height={20} color="#ffffff" />
        </Pressable>
      </View>
      <View className="border-t border-white/20">
        <DrawerEntry
          label="Log out"
          icon={<LogoutIcon />}
          onPress={() => {
            // Log out is asynchronous and `onPress` expects no result, so the promise is dropped
            // on purpose; the drawer neither waits for it nor closes itself here.
            void onLogout();
          }}
        />
        {isProd() ? null : <DrawerEntry label="App Info" onPress={openEnvInfo} />}
      </View>
    </View>
  );
}
