import { View } from 'react-native';

const BLOCK = 'rounded-xl bg-gray-300';

/** Grey blocks in the shape of the details, shown until the controller is known. */
export function ControllerDetailsSkeleton({ label }: { label: string }) {
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel={label}>
      <View className="mb-6 flex-row items-center justify-between">
        <View className={`h-[40px] w-[80%] ${BLOCK}`} />
        <View className={`h-[30px] w-[30px] ${BLOCK}`} />
      </View>
      <View className="mb-6">
        <View className={`mb-2 h-[60px] w-full ${BLOCK}`} />
        <View className={`h-[60px] w-full ${BLOCK}`} />
      </View>
      <View className={`mb-3 h-[80px] w-full ${BLOCK}`} />
      <View className={`mb-3 h-[80px] w-full ${BLOCK}`} />
      <View className={`h-[80px] w-full ${BLOCK}`} />
    </View>
  );
}
