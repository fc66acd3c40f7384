import './global.css';

import { Text, View } from 'react-native';

export default function App() {
  return (
    <View className="flex-1 items-center justify-center bg-screen">
      <Text className="font-inter-bold text-rainwick-500">Tidemark</Text>
    </View>
  );
}
