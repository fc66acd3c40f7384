import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Spinner } from '@client/components/common/spinner';
import { StatusChip as StatusChipView } from '@client/components/common/status-chip';
import { PencilIcon } from '@client/components/icons';
import { Span } from '@client/components/primitives';
import { colors } from '@client/components/theme';

import { useI18n } from '@/shell/i18n';

import type { StatusChip } from './statusMeta';

export interface ControllerRunStatusSectionProps {
  title: string;
  status: StatusChip;
  /** Makes the chip a button that edits the status, read out by its label. */
  edit?: { label: string; onPress: () => void };
  /** Replaces the chip while a change of this status is on its way. */
  isBusy?: boolean;
}

const CHIP = 'h-8 flex-row items-center rounded-full px-3';

/** One row of the status card: the status's name and its coloured chip. */
export function ControllerRunStatusSection({
  title,
  status,
  edit,
  isBusy = false,
}: ControllerRunStatusSectionProps) {
  const { t } = useI18n(['app']);
  let chip: ReactNode;
  if (isBusy) {
    chip = (
      <View className={`${CHIP} w-busy-chip justify-center bg-rainwick-100`}>
        <Spinner
          label={t('app:controls.loading')}
          color={colors.rainwick[500]}
          secondaryColor={colors.rainwick[200]}
        />
      </View>
    );
  } else if (edit) {
    chip = (
      // The touch area is the full height of the row's middle, the chip drawn inside it.
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={edit.label}
        onPress={edit.onPress}
        className="min-h-touch min-w-touch justify-center hover:opacity-80 active:opacity-70"
      >
        <StatusChipView
          testID="status-chip"
          {...status}
          icon={<PencilIcon width={13} height={13} color={status.labelColor} />}
        />
      </Pressable>
    );
  } else {
    chip = <StatusChipView {...status} />;
  }

  return (
    <View className="h-status-row flex-row items-center justify-between">
      <Span preset="item" className="font-inter-medium text-gray-800">
        {title}
      </Span>
      {chip}
    </View>
  );
}
