import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ArrowBackIcon } from '../../icons/ArrowBackIcon';
import { H1 } from '../../primitives/text';
import { colors } from '../../theme/colors';
import { cx } from '../../theme/cx';
import { IconButton } from '../icon-button/IconButton';
import { useControlLabels } from '../useControlLabels';

export type ScreenHeaderProps = {
  title: string;
  onBackPress: () => void;
  /** Drawn at the right end; an empty box of the back button's width keeps the title centred. */
  right?: ReactNode;
  className?: string;
};

const SIDE = 'w-10';

/** The title bar of a screen that has no stack header. It leaves the safe area to its screen. */
export function ScreenHeader({ title, onBackPress, right, className }: ScreenHeaderProps) {
  const labels = useControlLabels();
  return (
    <View className={cx('h-14 flex-row items-center bg-screen px-4', className)}>
      <View className={cx(SIDE, 'items-start')}>
        <IconButton
          accessibilityLabel={labels.back}
          width={18}
          height={14}
          icon={<ArrowBackIcon width={18} height={14} color={colors.rainwick[500]} />}
          onPress={onBackPress}
        />
      </View>
      <H1
        numberOfLines={1}
        preset="label"
        className={cx(
          'flex-1 text-center text-gray-700',
          right === undefined && 'relative right-header-title-shift',
        )}
      >
        {title}
      </H1>
      <View className={cx(SIDE, 'items-end')}>{right ?? null}</View>
    </View>
  );
}
