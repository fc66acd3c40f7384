/*
 * Draws four blocks standing in for the site page while it loads. Their heights are fixed; the 308
 * wide block is also capped at its parent's width, for narrow screens.
 */
import { View } from 'react-native';

import { PlaceholderBlock } from '@client/components/common/placeholder-block';

export function ControllersListSkeleton() {
  return (
    <View testID="controllers-list-skeleton">
      <PlaceholderBlock className="w-full rounded-2xl" style={{ height: 172 }} />
      <PlaceholderBlock className="mt-4" style={{ width: 220, height: 48 }} />
      <PlaceholderBlock className="mt-4 max-w-full" style={{ width: 308, height: 42 }} />
      <PlaceholderBlock className="mt-4 w-full rounded-2xl" style={{ height: 232 }} />
    </View>
  );
}
