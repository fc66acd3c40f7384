/*
 * Sums up one controller's queue in a single row, read live from the queue store. The row vanishes
 * when there is no queue or it is no longer going.
 */
import { memo } from 'react';

import { Span } from '@client/components/primitives';

import { useI18n } from '@/shell/i18n';

import { queueZoneName } from './queueTexts';
import { RunRowFrame } from './RunRowFrame';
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
  // Zones that are not waiting are skipped, and the queue's order is kept: with Beds 2, 3 and 4
  // waiting, next is Bed 2 and later holds Beds 3 and 4. With none waiting, next is undefined and
  // both lines drop out, but the title, which counts the whole queue, and Stop remain.
  const [next, ...later] = queue.zones.filter((zone) => zone.state === 'waiting');
  return (
    <RunRowFrame
      title={t('zones:queue.rowTitle', { count: queue.zones.length })}
      openLabel={t('zones:queue.rowOpen', { controller })}
      onOpen={() => onOpen(controllerID)}
      stopLabel={t('zones:queue.stopLabel', { controller })}
      onStop={() => stopQueue(controllerID)}
    >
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
    </RunRowFrame>
  );
});
