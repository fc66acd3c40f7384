import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Span } from '../../primitives';

export interface StatusChipProps {
  label: string;
  background: string;
  labelColor: string;
  /** Drawn before the label, in its colour. */
  icon?: ReactNode;
  testID?: string;
}

/** A status on a pill of its colour pair. */
export function StatusChip({ label, background, labelColor, icon, testID }: StatusChipProps) {
  return (
    <View
      testID={testID}
      className="h-8 flex-row items-center rounded-full px-3"
      style={{ backgroundColor: background }}
    >
      {icon ? <View className="mr-1.5">{icon}</View> : null}
      <Span preset="chip" style={{ color: labelColor }}>
        {label}
      </Span>
    </View>
  );
}
