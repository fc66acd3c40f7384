import { View } from 'react-native';

import { CalendarIcon } from '@client/components/icons/CalendarIcon';
import { Span } from '@client/components/primitives';
import { colors, cx } from '@client/components/theme';

import { currentLanguage, useI18n } from '@/shell/i18n';

import { programScheduleLine, type ProgramScheduleSource } from './programSchedule';

export interface ProgramScheduleLineProps {
  program: ProgramScheduleSource | null | undefined;
  /** The programs list's row, or the player's centred line under the program's name. */
  variant?: 'row' | 'player';
}

/** When the program waters, in the account's language; nothing when the server does not say. */
export function ProgramScheduleLine({ program, variant = 'row' }: ProgramScheduleLineProps) {
  const { t } = useI18n(['programs']);
  // The account's language is the translation service's: the tables above redraw on a change.
  const line = programScheduleLine(program, t, currentLanguage());
  if (!line) return null;
  const isPlayer = variant === 'player';
  return (
    <View className={cx('flex-row items-center', isPlayer ? 'mt-2 justify-center' : 'mt-0.5')}>
      <CalendarIcon
        width={isPlayer ? 14 : 12}
        height={isPlayer ? 14 : 12}
        color={colors.gray[600]}
      />
      <Span
        numberOfLines={2}
        className={cx(
          'ml-1.5 shrink text-gray-700',
          isPlayer ? 'text-center text-[15px] leading-5' : 'text-[13px]',
        )}
      >
        {line}
      </Span>
    </View>
  );
}
