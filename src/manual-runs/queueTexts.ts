import type { Translate } from '@/shell/i18n';

import type { QueueZone, ShownZoneState } from './runQueue';
import { zoneTitle } from './zonesList';

type T = Translate<'zones' | 'common'>;

/** "Zone 4 Front lawn", as the zones list names it. */
export const queueZoneName = (t: T, zone: Pick<QueueZone, 'number' | 'name'>): string =>
  zone.name
    ? t('common:zoneWithName', { number: zone.number ?? '', name: zone.name })
    : zoneTitle(t, zone.number);

/** The state of one zone of a queue in words; a zone not run says why. */
export function queueStateText(t: T, zone: QueueZone, shown: ShownZoneState): string {
  if (shown === 'notRun') return t(`zones:queue.${zone.reason ?? 'startFailed'}`);
  return t(`zones:queue.${shown}`);
}

/** "Started 4 min late: the app was closed."; nothing for a start on time. */
export function lateText(t: T, zone: Pick<QueueZone, 'late'>): string | null {
  if (!zone.late) return null;
  return zone.late.cause === 'closed'
    ? t('zones:queue.lateClosed', { count: zone.late.minutes })
    : t('zones:queue.lateBackground', { count: zone.late.minutes });
}
