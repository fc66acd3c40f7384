import type { Query, QueryCache } from '@tanstack/react-query';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import type { Translate } from '../i18n';
import type { OfflineReason } from './connectivityStore';

dayjs.extend(localizedFormat);

const isShown = (query: Query) =>
  query.getObserversCount() > 0 && query.state.data !== undefined && query.state.dataUpdatedAt > 0;

/**
 * When the oldest data on the screens was read from the service: what the bar owns up to.
 * Only the screens' current reads count, not the results kept for screens left behind.
 */
export function oldestShownData(cache: QueryCache): number | undefined {
  let oldest: number | undefined;
  for (const query of cache.getAll()) {
    if (!isShown(query)) continue;
    const at = query.state.dataUpdatedAt;
    if (oldest === undefined || at < oldest) oldest = at;
  }
  return oldest;
}

/**
 * The bar's line: why the data is not fresh, and from when it is. The time takes the clock of
 * the account's language; data from another day names that day too.
 */
export function offlineBarText(
  t: Translate<'app'>,
  reason: OfflineReason,
  dataAt: number | undefined,
  now: number = Date.now(),
): string {
  const offline = reason === 'device';
  if (dataAt === undefined) {
    return offline ? t('app:offline.deviceNoData') : t('app:offline.serviceNoData');
  }
  const at = dayjs(dataAt);
  // "10:42 AM" stays on one line when the bar wraps.
  const time = at.format('LT').replace(/ /g, '\u00a0');
  if (at.isSame(dayjs(now), 'day')) {
    return offline
      ? t('app:offline.deviceToday', { time })
      : t('app:offline.serviceToday', { time });
  }
  const date = at.format(t('app:offline.dateFormat'));
  return offline
    ? t('app:offline.deviceEarlier', { date, time })
    : t('app:offline.serviceEarlier', { date, time });
}
