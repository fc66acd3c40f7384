import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Span } from '@client/components/primitives';

import { useI18n } from '@/shell/i18n';

import { formatClock } from './durationText';

/**
 * The line of a list row whose zone or program is running. Its text comes as a view of its own
 * (`RunningBadgeText`), so that a tick of the run redraws the text and not the row or the badge.
 */
export function RunningBadge({ timeLeft }: { timeLeft: ReactNode }) {
  return (
    <View className="mt-1 flex-row items-center self-start rounded-md bg-success-100 px-1.5 py-0.5">
      <View className="mr-1.5 h-2 w-2 rounded-full bg-success-700" />
      {timeLeft}
    </View>
  );
}

/** The line of a row whose zone or program may be running: the app cannot say. */
export function MayBeRunningBadge() {
  const { t } = useI18n(['app']);
  return (
    <View className="mt-1 flex-row items-center self-start rounded-md bg-gray-100 px-1.5 py-0.5">
      <View className="mr-1.5 h-2 w-2 rounded-full border border-gray-700" />
      <Span preset="badge" className="text-gray-800">
        {t('app:runTime.mayBeRunning')}
      </Span>
    </View>
  );
}

/** The badge's words, with the run's time left. */
export function RunningBadgeText({ remainingTime }: { remainingTime: number }) {
  const { t } = useI18n(['app']);
  return (
    <Span preset="badge" className="text-success-800">
      {t('app:runTime.runningLeft', { clock: formatClock(remainingTime) })}
    </Span>
  );
}
