import { View } from 'react-native';

import { CalendarIcon } from '@client/components/icons/CalendarIcon';
import { P, Span } from '@client/components/primitives';
import { colors } from '@client/components/theme';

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
  // The account's language is the translation service's; useI18n redraws this when it changes.
  const line = programScheduleLine(program, t, currentLanguage());
  if (!line) return null;
  if (variant === 'player') {
    // Centred under the program's name, where a wrapped line would leave an icon stranded.
    return (
      <P preset="subtitle" className="mt-2 text-center text-gray-700" numberOfLines={3}>
        {line}
      </P>
    );
  }
  return (
    <View className="mr-2 mt-0.5 flex-row items-start">
      {/* Kept at its size and by the first line when the text wraps. */}
      <View className="mt-schedule-icon-drop shrink-0">
        <CalendarIcon color={colors.gray[600]} />
      </View>
      <Span
        numberOfLines={2}
        className="ml-1.5 shrink text-footnote leading-footnote-loose text-gray-700"
      >
        {line}
      </Span>
    </View>
  );
}
