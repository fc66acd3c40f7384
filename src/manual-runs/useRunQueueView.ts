import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import type { AppStackParamList } from '@/shell/navigation/routes';

import { isActiveZone, isQueueGoing, type QueueZone, shownZoneState } from './runQueue';
import { runManualZoneStoreActions, useZoneRunStatus } from './runManualZoneStore';
import { stopQueue, useRunQueue } from './runQueueStore';

type QueueRoute = RouteProp<AppStackParamList, 'RUN_QUEUE_SCREEN'>;

export function useRunQueueView() {
  const route = useRoute<QueueRoute>();
  const controllerID = route.params?.controllerID ?? '';
  const queue = useRunQueue(controllerID);
  const going = queue !== undefined && isQueueGoing(queue);
  const onStop = useCallback(() => stopQueue(controllerID), [controllerID]);
  // A zone the queue could not say is at rest stays "now" until it is.
  const now: QueueZone | undefined =
    queue?.zones.find(isActiveZone) ?? queue?.zones.find((zone) => zone.state === 'unconfirmed');
  const next = queue?.zones.find((zone) => zone.state === 'waiting');
  // The queue has stopped at a zone that may be watering: its own Stop is what is left to offer.
  const nowRecord = useZoneRunStatus(now?.zoneID ?? '');
  const nowMayBeWatering =
    !going && now !== undefined && shownZoneState(now, nowRecord) === 'mayBeRunning';
  const nowZoneID = now?.zoneID;
  const onStopZone = useCallback(() => {
    if (nowZoneID) {
      void runManualZoneStoreActions.onStopRunManualZone({ id: nowZoneID }, controllerID);
    }
  }, [controllerID, nowZoneID]);
  return { controllerID, queue, going, now, next, onStop, nowMayBeWatering, onStopZone };
}
