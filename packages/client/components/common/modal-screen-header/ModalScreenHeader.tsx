import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { touchTarget } from '../touch-target';
import { ChevronDownIcon } from '../../icons/PlayerIcons';
import { H1 } from '../../primitives/text';

export type ModalScreenHeaderProps = {
  title: string;
  onCloseModal: () => void;
  /** Read out for the chevron. */
  closeLabel?: string;
  /** Drawn in place of the chevron, for a screen that closes with another mark. */
  closeIcon?: ReactNode;
};

// Sized for the chevron; a larger mark passed in only makes the touch area larger.
const CLOSE_TARGET = touchTarget(22, 22);

/** The title row of a sheet or full-screen modal: the chevron at the right closes it. */
export function ModalScreenHeader({
  title,
  onCloseModal,
  closeLabel = 'Close',
  closeIcon,
}: ModalScreenHeaderProps) {
  return (
    <View className="h-14 flex-row items-center px-4">
      <View className="w-10" />
      <H1
        numberOfLines={1}
        className="flex-1 text-center font-inter-semi-bold text-[16px] text-gray-700"
      >
        {title}
      </H1>
      <View className="w-10 items-end">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          hitSlop={CLOSE_TARGET.hitSlop}
          onPress={onCloseModal}
          style={CLOSE_TARGET.style}
        >
          {closeIcon ?? <ChevronDownIcon width={22} height={22} />}
        </Pressable>
      </View>
    </View>
  );
}
