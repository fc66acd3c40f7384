import type { ReactNode } from 'react';
import { View } from 'react-native';

import { cx } from '../../theme/cx';

export type FormContainerProps = { className?: string; children?: ReactNode };

// Browsers make room for their keyboard themselves, so nothing moves here; a page click is not
// a keyboard dismissal either, as it would take the focus from the input just clicked.
export function FormContainer({ className, children }: FormContainerProps) {
  return (
    <View className="flex-1">
      <View className={cx('flex-1', className)}>{children}</View>
    </View>
  );
}
