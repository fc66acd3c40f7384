/*
 * Draws one zone as a check box and, once it is checked, a button with its run time. Whether it is
 * checked belongs to the parent: both presses only report the zone upwards. The run time is read
 * from the store by zone id, so a changed time redraws the row without new props. The memo spares
 * the other rows when one is checked, as long as the parent passes the same zone objects and
 * callbacks again.
 */
import { memo } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { Button, OUTLINED } from '@client/components/common/button';
import { SelectedIcon } from '@client/components/icons';
import { Span, Strong } from '@client/components/primitives';
import { colors, cx } from '@client/components/theme';

import { useI18n } from '@/shell/i18n';

import { useSelectedRunTime, useZoneRunStatus } from './runManualZoneStore';
import { type ZoneNode, zoneTitle } from './zonesList';

interface PickZoneRowProps {
  zone: ZoneNode;
  isFirst: boolean;
  checked: boolean;
  onToggle: (zone: ZoneNode) => void;
  onEditTime: (zone: ZoneNode) => void;
}

/** A zones list row while "Run several" picks: a check box, and the checked zone's run time. */
export const PickZoneRow = memo(function PickZoneRow({
  zone,
  isFirst,
  checked,
  onToggle,
  onEditTime,
}: PickZoneRowProps) {
  const { t } = useI18n(['common', 'zones', 'app']);
  const title = zoneTitle(t, zone.number);
  // The spoken name, used in both labels: number and name together, as in "Zone 3, Front Lawn", or
  // the bare title when the name is null or empty.
  const named = zone.name
    ? t('common:zoneWithName', { number: zone.number ?? '', name: zone.name })
    : title;
  // Read on its own line, not to the right of the ?? below: there the hook would be skipped for a
  // zone with its own time, and hooks must run in the same order on every render.
  const fallback = useSelectedRunTime();
  // The zone's own time wins; the shared selection fills in only for null or undefined, so a
  // stored 0 would be kept.
  const minutes = useZoneRunStatus(zone.id)?.selectedTimeForZone ?? fallback;
  const time = t('app:runTime.min', { count: minutes });
  // A browser's check box turns on Space as well as Enter; the pressable only knows Enter.
  const webKeys =
    Platform.OS === 'web'
      ? ({
          // The cast to object is there because React Native's types don't list this handler for a
          // Pressable.
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            // Other keys pass untouched, so Enter toggles once, through onPress, and Tab still
            // moves on.
            if (event.key !== ' ') return;
            // Without this, the browser would also scroll the page on Space.
            event.preventDefault();
            onToggle(zone);
          },
        } as object)
      : {};
  return (
    <View className={cx('flex-row items-center px-4 py-2', !isFirst && 'border-t border-gray-200')}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={t('zones:queue.pick', { zone: named })}
        accessibilityState={{ checked }}
        aria-checked={checked}
        onPress={() => onToggle(zone)}
        className="min-h-touch flex-1 flex-row items-center active:opacity-60"
        {...webKeys}
      >
        <View
          className={cx(
            'mr-3 h-6 w-6 items-center justify-center rounded-md border-2',
            checked ? 'border-rainwick-500 bg-white' : 'border-gray-400 bg-white',
          )}
        >
          {checked ? <SelectedIcon color={colors.rainwick[500]} /> : null}
        </View>
        <View className="flex-1">
          <Strong preset="item" className="text-gray-900">
            {title}
          </Strong>
          {zone.name ? (
            <Span numberOfLines={1} preset="caption" className="mt-0.5 text-gray-700">
              {zone.name}
            </Span>
          ) : null}
        </View>
      </Pressable>
      {checked ? (
        <View className="ml-2 w-24">
          <Button
            variant="secondary"
            className={OUTLINED}
            accessibilityLabel={t('zones:queue.runTimeLabel', { zone: named, time })}
            onPress={() => onEditTime(zone)}
          >
            {time}
          </Button>
        </View>
      ) : null}
    </View>
  );
});
