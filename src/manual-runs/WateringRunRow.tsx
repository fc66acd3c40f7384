import { memo, type ReactNode } from 'react';

import { Span } from '@client/components/primitives';

import { useSharedSecond } from '@/lib/sharedSecond';
import { useI18n } from '@/shell/i18n';

import { RunRowFrame } from './RunRowFrame';
import { MayBeRunningBadge, RunningBadge, RunningBadgeText } from './RunningBadge';
import { useProgramRunStatus, useProgramSecondsLeft } from './runProgramStore';
import { useZoneRunStatus, useZoneSecondsLeft } from './runManualZoneStore';
import { type RunKind, useRunLabel, type WateringRow } from './wateringNow';
import { canStopRow, type RowState, rowStateOf, runName } from './wateringRows';

interface RowActions {
  onOpen: (row: WateringRow) => void;
  onStop: (row: WateringRow) => void;
}

// A row's key holds its kind, so a mounted row never changes kind, nor the hooks it calls.
const RUN_VIEWS = {
  zone: { useStatus: useZoneRunStatus, useSecondsLeft: useZoneSecondsLeft },
  program: { useStatus: useProgramRunStatus, useSecondsLeft: useProgramSecondsLeft },
} as const satisfies Record<RunKind, unknown>;

// Only this text follows the clock: the row around it sleeps through the seconds. The clocks of
// the list share one timer and read the time left from the run's end, so they redraw together,
// once a second, however many runs count; the run's own seconds stand in until its end is known.
function RunClock({ row, endsAt }: { row: WateringRow; endsAt: number | null }) {
  const counted = RUN_VIEWS[row.kind].useSecondsLeft(endsAt === null ? row.id : '') ?? 0;
  const now = useSharedSecond();
  const seconds = endsAt === null ? counted : Math.max(0, Math.ceil((endsAt - now) / 1000));
  return <RunningBadgeText remainingTime={seconds} />;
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

export const WateringRunRow = memo(function WateringRunRow({
  row,
  onOpen,
  onStop,
}: RowActions & { row: WateringRow }) {
  const { t } = useI18n(['zones', 'common']);
  const record = RUN_VIEWS[row.kind].useStatus(row.id);
  const label = useRunLabel(row.key);
  if (!record) return null;
  const name = runName(t, label);
  return (
    <RunRowFrame
      title={name}
      openLabel={t('zones:watering.openLabel', { name })}
      onOpen={() => onOpen(row)}
      stopLabel={t('zones:watering.stopLabel', { name })}
      canStop={canStopRow(record)}
      onStop={() => onStop(row)}
    >
      <StateLine state={rowStateOf(record)} clock={<RunClock row={row} endsAt={record.endsAt} />} />
    </RunRowFrame>
  );
});
