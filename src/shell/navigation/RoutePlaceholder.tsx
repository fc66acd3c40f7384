import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';

/** Stands in for a screen that is not built yet: it names its route and nothing else. */
export function RoutePlaceholder() {
  const route = useRoute();
  return (
    <View className="flex-1 items-center justify-center bg-screen px-6">
      <Text accessibilityRole="header" className="font-inter-semi-bold text-[16px] text-gray-700">
        {route.name}
      </Text>
    </View>
  );
}
