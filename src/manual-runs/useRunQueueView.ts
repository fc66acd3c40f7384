import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import type { AppStackParamList } from '@/shell/navigation/routes';

import { isActiveZone, isQueueGoing, type QueueZone } from './runQueue';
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
  return { controllerID, queue, going, now, next, onStop };
}
