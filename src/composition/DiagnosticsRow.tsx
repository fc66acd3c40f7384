/*
 * Lays out one title and value as a single accessible element, so a screen reader speaks them
 * together as "title: value"; long values stop at two lines.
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
      <Span preset="label" className="mr-4 text-gray-800">
        {title}
      </Span>
      <Span preset="body" className="flex-1 text-right text-gray-600" numberOfLines={2}>
        {value}
      </Span>
    </View>
  );
}
