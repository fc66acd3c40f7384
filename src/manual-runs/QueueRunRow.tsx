import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { Button, OUTLINED } from '@client/components/common/button';
import { Span, Strong } from '@client/components/primitives';

import { useI18n } from '@/shell/i18n';

import { queueZoneName } from './queueTexts';
import { isQueueGoing } from './runQueue';
import { stopQueue, useRunQueue } from './runQueueStore';

/** Watering now's row of a controller's queue: what comes next, and a Stop for the queue. */
export const QueueRunRow = memo(function QueueRunRow({
  controllerID,
  onOpen,
}: {
  controllerID: string;
  onOpen: (controllerID: string) => void;
}) {
  const { t } = useI18n(['zones', 'common']);
  const queue = useRunQueue(controllerID);
  if (!queue || !isQueueGoing(queue)) return null;
  const controller = queue.controllerName ?? t('zones:watering.unknownController');
  const [next, ...later] = queue.zones.filter((zone) => zone.state === 'waiting');
  return (
    <View className="flex-row items-center border-t border-gray-200 py-3">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('zones:queue.rowOpen', { controller })}
        onPress={() => onOpen(controllerID)}
        className="mr-3 min-h-touch flex-1 justify-center active:opacity-60"
      >
        <Strong numberOfLines={1} preset="item" className="text-gray-900">
          {t('zones:queue.rowTitle', { count: queue.zones.length })}
        </Strong>
        {next ? (
          <Span className="mt-1 text-caption text-gray-700">
            {t('zones:queue.next', { zone: queueZoneName(t, next) })}
          </Span>
        ) : null}
        {later.length > 0 ? (
          <Span className="mt-0.5 text-caption text-gray-700">
            {t('zones:queue.inQueueList', {
              zones: later.map((zone) => queueZoneName(t, zone)).join(', '),
            })}
          </Span>
        ) : null}
      </Pressable>
      <View className="w-24">
        <Button
          variant="secondary"
          className={OUTLINED}
          accessibilityLabel={t('zones:queue.stopLabel', { controller })}
          onPress={() => stopQueue(controllerID)}
        >
          {t('zones:watering.stop')}
        </Button>
      </View>
    </View>
  );
});
