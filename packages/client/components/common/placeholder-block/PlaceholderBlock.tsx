import { View, type ViewProps } from 'react-native';

import { cx } from '@client/components/theme';

export type PlaceholderBlockProps = ViewProps & { className?: string };

/** A grey rounded block standing in for content that has not arrived yet. */
export function PlaceholderBlock({ className, ...props }: PlaceholderBlockProps) {
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      {...props}
      className={cx('rounded-xl bg-gray-300', className)}
    />
  );
}
