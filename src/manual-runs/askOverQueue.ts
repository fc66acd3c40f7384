import { askAlert } from '@/shell/alert';
import { translate } from '@/shell/i18n';

import { isQueueGoingOn, stopQueue } from './runQueueStore';

/**
 * Runs `start` at once, or, while a queue goes on on the controller, once the user chose to stop
 * the queue for it. The queue's zone on is left to the new start, which takes the controller
 * over: a stop sent now would stop the new run too.
 */
export function startOverQueue(controllerID: string, start: () => void): void {
  if (!isQueueGoingOn(controllerID)) {
    start();
    return;
  }
  askAlert(translate('zones:queue.askTitle'), translate('zones:queue.askMessage'), {
    cancel: translate('common:cancel'),
    confirm: translate('zones:queue.askConfirm'),
    onConfirm: () => {
      stopQueue(controllerID, { stopCurrent: false });
      start();
    },
  });
}
