/*
 * Renders a title and its value side by side, grouped so that a screen reader announces one
 * "title: value" label; the value is cut after two lines.
 */
import { View } from 'react-native';

import { Span } from '@client/components/primitives';

export function DiagnosticsRow({ title, value }: { title: string; value: string }) {
  return (
    <View
      className="flex-row items-center justify-between py-4"
      accessible
      accessibilityLabel={`${title}: ${value}`}
    >
      <Span className="mr-4 font-inter-semi-bold text-body text-gray-800">{title}</Span>
      <Span className="flex-1 text-right text-body text-gray-600" numberOfLines={2}>
        {value}
      </Span>
    </View>
  );
}
