import { memo, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Button } from '@client/components/common/button';
import { Span, Strong } from '@client/components/primitives';

import { alikeButSecondsLeft } from '@/commands';
import { useI18n } from '@/shell/i18n';

import { MayBeRunningBadge, RunningBadge, RunningBadgeText } from './RunningBadge';
import { useProgramRun, useProgramSecondsLeft } from './runProgramStore';
import { useZoneRunStatus, useZoneSecondsLeft } from './runManualZoneStore';
import { type RunLabel, useRunLabel, type WateringRow } from './wateringNow';
import { canStopRow, type RowState, rowStateOf, runName } from './wateringRows';

interface RowActions {
  onOpen: (row: WateringRow) => void;
  onStop: (row: WateringRow) => void;
}

// Only this text follows the ticks of its run: the row around it sleeps through them.
function ZoneClock({ zoneID }: { zoneID: string }) {
  return <RunningBadgeText remainingTime={useZoneSecondsLeft(zoneID) ?? 0} />;
}

function ProgramClock({ programID }: { programID: string }) {
  return <RunningBadgeText remainingTime={useProgramSecondsLeft(programID) ?? 0} />;
}

function StateLine({ state, clock }: { state: RowState; clock: ReactNode }) {
  const { t } = useI18n(['zones']);
  if (state === 'counting') return <RunningBadge timeLeft={clock} />;
  if (state === 'mayBeRunning') return <MayBeRunningBadge />;
  return (
    <Span className="mt-1 text-caption text-gray-700">
      {t(state === 'stopping' ? 'zones:watering.stopping' : 'zones:watering.starting')}
    </Span>
  );
}

function RowLayout({
  row,
  label,
  state,
  canStop,
  clock,
  onOpen,
  onStop,
}: RowActions & {
  row: WateringRow;
  label: RunLabel | undefined;
  state: RowState;
  canStop: boolean;
  clock: ReactNode;
}) {
  const { t } = useI18n(['zones', 'common']);
  const name = runName(t, label);
  return (
    <View className="flex-row items-center border-t border-gray-200 py-3">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('zones:watering.openLabel', { name })}
        onPress={() => onOpen(row)}
        className="mr-3 min-h-touch flex-1 justify-center active:opacity-60"
      >
        <Strong numberOfLines={1} preset="item" className="text-gray-900">
          {name}
        </Strong>
        <StateLine state={state} clock={clock} />
      </Pressable>
      <View className="w-24">
        <Button
          variant="secondary"
          accessibilityLabel={t('zones:watering.stopLabel', { name })}
          isDisabled={!canStop}
          onPress={() => onStop(row)}
        >
          {t('zones:watering.stop')}
        </Button>
      </View>
    </View>
  );
}

function ZoneRow({ row, ...actions }: RowActions & { row: WateringRow }) {
  const record = useZoneRunStatus(row.id);
  const label = useRunLabel(row.key);
  if (!record) return null;
  return (
    <RowLayout
      row={row}
      label={label}
      state={rowStateOf(record)}
      canStop={canStopRow(record)}
      clock={<ZoneClock zoneID={row.id} />}
      {...actions}
    />
  );
}

function ProgramRow({ row, ...actions }: RowActions & { row: WateringRow }) {
  const record = useProgramRun(row.id, alikeButSecondsLeft);
  const label = useRunLabel(row.key);
  if (!record) return null;
  return (
    <RowLayout
      row={row}
      label={label}
      state={rowStateOf(record)}
      canStop={canStopRow(record)}
      clock={<ProgramClock programID={row.id} />}
      {...actions}
    />
  );
}

export const WateringRunRow = memo(function WateringRunRow(
  props: RowActions & { row: WateringRow },
) {
  return props.row.kind === 'zone' ? <ZoneRow {...props} /> : <ProgramRow {...props} />;
});
