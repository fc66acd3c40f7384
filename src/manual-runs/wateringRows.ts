import { isCommandBusy, runStateOf } from '@/commands';
import type { Translate } from '@/shell/i18n';

import type { RunLabel } from './wateringNow';
import { zoneTitle } from './zonesList';

interface RowRecord {
  isRunning: boolean;
  unconfirmed: boolean;
  pending: 'start' | 'stop' | null;
  closable: boolean;
}

/** What a row says of its run: its time left, or the state in words. */
export type RowState = 'counting' | 'starting' | 'stopping' | 'mayBeRunning';

export function rowStateOf(record: RowRecord): RowState {
  if (record.pending === 'stop') return 'stopping';
  const state = runStateOf(record);
  if (state === 'running') return 'counting';
  if (state === 'unconfirmed') return 'mayBeRunning';
  return 'starting';
}

/** The row's Stop waits while a command holds the run, as the player's does. */
export const canStopRow = (record: RowRecord) => !isCommandBusy(record);

/** How the zone list names a zone ("Zone 4 Front lawn"); a program by its name. */
export function runName(t: Translate<'common' | 'zones'>, label: RunLabel | undefined): string {
  if (label?.kind === 'zone') {
    return label.name
      ? t('common:zoneWithName', { number: label.number ?? '', name: label.name })
      : zoneTitle(t, label.number);
  }
  return label?.name || t('zones:watering.program');
}

/** "Main Entrance · North Park"; the site is left out when the run's start did not know it. */
export function controllerLine(t: Translate<'zones'>, label: RunLabel | undefined): string {
  const controller = label?.controllerName || t('zones:watering.unknownController');
  return label?.siteName ? `${controller} · ${label.siteName}` : controller;
}
