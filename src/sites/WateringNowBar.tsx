/*
 * Draws a button with the number of runs being followed and hands its press to `onOpen`.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { Strong } from '@client/components/primitives';

import { useI18n } from '@/shell/i18n';
import { useWateringCount } from '@/shell/wateringCount';

/** "Watering now: 2" while this device follows runs; wakes only when their number changes. */
export const WateringNowBar = memo(function WateringNowBar({ onOpen }: { onOpen: () => void }) {
  const { t } = useI18n(['zones']);
  const count = useWateringCount();
  // At zero not even the padded wrapper is drawn. The return stands after both hooks, since React
  // needs the same hooks in the same order on every render.
  if (count === 0) return null;
  return (
    <View className="px-gutter pb-2">
      <Pressable
        accessibilityRole="button"
        onPress={onOpen}
        className="min-h-touch flex-row items-center rounded-lg bg-success-100 px-4 active:opacity-60"
      >
        <View className="mr-2 h-2 w-2 rounded-full bg-success-700" />
        <Strong preset="item" className="text-success-800">
          {t('zones:watering.homeBar', { count })}
        </Strong>
      </Pressable>
    </View>
  );
});
