import type { ReactNode } from 'react';
import { View } from 'react-native';

import { IconButton } from '../icon-button/IconButton';
import { ChevronDownIcon } from '../../icons/PlayerIcons';
import { H1 } from '../../primitives/text';

export type ModalScreenHeaderProps = {
  title: string;
  onCloseModal: () => void;
  /** Read out for the close mark, in the language shown. */
  closeLabel: string;
  /** Drawn in place of the chevron, for a screen that closes with another mark. */
  closeIcon?: ReactNode;
};

/** The title row of a sheet or full-screen modal: the chevron at the right closes it. */
export function ModalScreenHeader({
  title,
  onCloseModal,
  closeLabel,
  closeIcon,
}: ModalScreenHeaderProps) {
  return (
    <View className="h-14 flex-row items-center px-4">
      <View className="w-10" />
      <H1 numberOfLines={1} preset="label" className="flex-1 text-center text-gray-700">
        {title}
      </H1>
      <View className="w-10 items-end">
        <IconButton
          accessibilityLabel={closeLabel}
          // Sized for the chevron; a larger mark passed in only makes the touch area larger.
          width={22}
          icon={closeIcon ?? <ChevronDownIcon width={22} height={22} />}
          onPress={onCloseModal}
        />
      </View>
    </View>
  );
}
