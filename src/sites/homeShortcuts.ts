import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { getRunStatusData } from '@/shell/statusDisplay';
import type { ControllerShortcut, ControllerShortcuts } from '@/shell/favourites';
import type { Translate } from '@/shell/i18n';

dayjs.extend(localizedFormat);

export type ShortcutSectionKind = 'favourites' | 'recent';

export interface ShortcutSection {
  kind: ShortcutSectionKind;
  items: ControllerShortcut[];
}

/** The sections over the sites: none while a search is typed, and none that would be empty. */
export function shortcutSections(lists: ControllerShortcuts, search: string): ShortcutSection[] {
  if (search !== '') return [];
  const sections: ShortcutSection[] = [
    { kind: 'favourites', items: lists.favourites },
    { kind: 'recent', items: lists.recent },
  ];
  return sections.filter((section) => section.items.length > 0);
}

/** The last-known run status as the controller details draw it. */
export function shortcutStatus(shortcut: ControllerShortcut, t: Translate<'app'>) {
  const display = getRunStatusData(shortcut.runStatus);
  return { ...display, label: t(display.labelKey) };
}

/**
 * The status is as old as its read: the row says when that was, with the day when it was
 * not today.
 */
export function shortcutSeenText(
  t: Translate<'home' | 'app'>,
  seenAt: number,
  now: number = Date.now(),
): string | null {
  if (seenAt <= 0) return null;
  const at = dayjs(seenAt);
  const time = at.format('LT');
  if (at.isSame(dayjs(now), 'day')) return t('home:statusSeenToday', { time });
  return t('home:statusSeenEarlier', { date: at.format(t('app:offline.dateFormat')), time });
}
