import { Pressable, View } from 'react-native';

import { ChevronRightIcon } from '@client/components/icons';
import { Span, Strong } from '@client/components/primitives';
import { colors, cx } from '@client/components/theme';

import { useI18n } from '@/shell/i18n';

import { QueueMarkBadge } from './QueueMarkBadge';
import { MayBeRunningBadge, RunningBadge, RunningBadgeText } from './RunningBadge';
import { useZoneRunState, useZoneSecondsLeft } from './runManualZoneStore';
import { type ZoneNode, zoneTitle } from './zonesList';

export interface ZoneListItemProps {
  zone: ZoneNode;
  /** For the marks of a zone waiting in the controller's queue. */
  controllerID?: string;
  isFirst: boolean;
  onSelectZone: (zone: ZoneNode) => void;
}

export function ZoneListItem({
  zone,
  controllerID = '',
  isFirst,
  onSelectZone,
}: ZoneListItemProps) {
  const { t } = useI18n(['common']);
  const title = zoneTitle(t, zone.number);
  const named = zone.name
    ? t('common:zoneWithName', { number: zone.number ?? '', name: zone.name })
    : title;
  // The label stands in for the row's texts, so it says that the zone runs; the time left is the
  // badge's, which redraws on its own each tick.
  const runState = useZoneRunState(zone.id);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        runState === 'running'
          ? t('common:rowRunning', { row: named })
          : runState === 'unconfirmed'
            ? t('common:rowMayBeRunning', { row: named })
            : named
      }
      onPress={() => onSelectZone(zone)}
      className={cx(
        'flex-row items-center px-4 py-3.5 active:bg-gray-100 hover:bg-gray-50',
        !isFirst && 'border-t border-gray-200',
      )}
    >
      <View className="flex-1">
        {/* The space keeps the shown words apart from the name's, as the label has them. */}
        <Strong preset="item" className="text-gray-900">
          {zone.name ? `${title} ` : title}
        </Strong>
        {zone.name ? (
          <Span numberOfLines={1} preset="caption" className="mt-0.5 text-gray-700">
            {zone.name}
          </Span>
        ) : null}
        <ZoneRunBadge zoneID={zone.id} />
        <QueueMarkBadge controllerID={controllerID} zoneID={zone.id} />
      </View>
      <ChevronRightIcon color={colors.gray[400]} />
    </Pressable>
  );
}

/** The row's badge while its zone runs; the row itself sleeps through the run's ticks. */
function ZoneRunBadge({ zoneID }: { zoneID: string }) {
  const runState = useZoneRunState(zoneID);
  if (runState === 'unconfirmed') return <MayBeRunningBadge />;
  return runState === 'running' ? (
    <RunningBadge timeLeft={<ZoneTimeLeft zoneID={zoneID} />} />
  ) : null;
}

function ZoneTimeLeft({ zoneID }: { zoneID: string }) {
  return <RunningBadgeText remainingTime={useZoneSecondsLeft(zoneID) ?? 0} />;
}
