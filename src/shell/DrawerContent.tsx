import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CloseIcon } from '@client/components/icons';

export function DrawerContent({ navigation }: DrawerContentComponentProps) {
  return (
    <SafeAreaView className="flex-1 bg-rainwick-500">
      <View className="flex-row justify-end px-5 pt-4">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          hitSlop={10}
          onPress={() => navigation.closeDrawer()}
        >
          <CloseIcon width={20} height={20} color="#ffffff" />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}
