/*
 * Shows a zone's mark in its controller's queue as a small badge, and draws nothing while the
 * store has no mark for it.
 */
import { View } from 'react-native';

import { Span } from '@client/components/primitives';

import { useI18n } from '@/shell/i18n';

import { useQueueMark } from './runQueueStore';

/** "Next" or "In queue" on a zone waiting in its controller's queue. */
export function QueueMarkBadge({ controllerID, zoneID }: { controllerID: string; zoneID: string }) {
  const { t } = useI18n(['zones']);
  const mark = useQueueMark(controllerID, zoneID);
  if (!mark) return null;
  // Any mark other than 'next' gets the in-queue text.
  return (
    <View className="mt-1 self-start rounded-md bg-rainwick-100 px-1.5 py-0.5">
      <Span preset="badge" className="text-rainwick-900">
        {t(mark === 'next' ? 'zones:queue.markNext' : 'zones:queue.markInQueue')}
      </Span>
    </View>
  );
}
