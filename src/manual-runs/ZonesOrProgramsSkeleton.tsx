import { View } from 'react-native';

import { PlaceholderBlock } from '@client/components/common/placeholder-block';

/** Grey blocks in the shape of a zones or programs list, shown until the list has come. */
export function ZonesOrProgramsSkeleton({ label }: { label: string }) {
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel={label}>
      <PlaceholderBlock style={{ width: '70%', height: 30 }} />
      <View className="mt-4 flex-row items-center">
        <PlaceholderBlock className="flex-1" style={{ height: 22 }} />
        <PlaceholderBlock className="ml-3" style={{ width: 22, height: 22 }} />
        <PlaceholderBlock className="ml-2" style={{ width: 22, height: 22 }} />
      </View>
      <PlaceholderBlock className="mt-5 w-full rounded-2xl" style={{ height: 360 }} />
    </View>
  );
}
