/*
 * Draws static placeholder blocks for a heading row, two status rows and three action cards,
 * roughly where the loaded screen puts them.
 */
import { View } from 'react-native';

/**
 * Shared look of the blocks; each one adds its own size and margin.
 */
const BLOCK = 'rounded-xl bg-gray-300';

/** Grey blocks in the shape of the details, shown until the controller is known. */
export function ControllerDetailsSkeleton({ label }: { label: string }) {
  // The outer view is a single accessible element, so a screen reader meets one progress bar named
  // by the label instead of a row of empty boxes.
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel={label}>
      <View className="mb-6 flex-row items-center justify-between">
        <View className={`h-placeholder-title w-4/5 ${BLOCK}`} />
        <View className={`h-placeholder-chip w-placeholder-chip ${BLOCK}`} />
      </View>
      <View className="mb-6">
        <View className={`mb-2 h-status-row w-full ${BLOCK}`} />
        <View className={`h-status-row w-full ${BLOCK}`} />
      </View>
      <View className={`mb-3 h-placeholder-card w-full ${BLOCK}`} />
      <View className={`mb-3 h-placeholder-card w-full ${BLOCK}`} />
      <View className={`h-placeholder-card w-full ${BLOCK}`} />
    </View>
  );
}
