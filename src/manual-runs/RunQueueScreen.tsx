/*
 * Shows a queue of zones to run: a card with the current zone, the next one and the stop buttons,
 * above a list with one row per zone. useRunQueueView supplies the queue and the handlers, while
 * the now line and the rows read their own zone's run record from the store. shownZoneState joins
 * the queue entry with that record into the state that gets worded. The seconds left are read in
 * the now line alone, which keeps ticks away from the list.
 */
import { memo } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@client/components/common/button';
import { H2, P, Span, Strong } from '@client/components/primitives';
import { shadows } from '@client/components/theme';

import { useI18n } from '@/shell/i18n';
import { useHeaderOffset } from '@/shell/navigation/headers';

import { formatClock } from './durationText';
import { lateText, queueStateText, queueZoneName } from './queueTexts';
import { type QueueZone, shownZoneState } from './runQueue';
import { useZoneRunStatus, useZoneSecondsLeft } from './runManualZoneStore';
import { useRunQueueView } from './useRunQueueView';

/**
 * For the upper card only. The list's card has no vertical padding of its own, because its rows
 * bring theirs.
 */
const CARD = 'mb-4 rounded-2xl bg-white px-4 py-3';

/** "Now: Zone 1 · 00:00:59 left"; the only part of the page that follows the run's ticks. */
function NowLine({ zone }: { zone: QueueZone }) {
  const { t } = useI18n(['zones', 'common']);
  const record = useZoneRunStatus(zone.zoneID);
  // A zone without a count gives 0, so formatClock gets a number; the time is worded only in the
  // running state.
  const secondsLeft = useZoneSecondsLeft(zone.zoneID) ?? 0;
  // Running puts the time in the main line. Any other state names the zone there and explains
  // itself in a second line.
  const shown = shownZoneState(zone, record);
  const name = queueZoneName(t, zone);
  return (
    <View>
      <Strong preset="item" className="text-gray-900">
        {shown === 'running'
          ? t('zones:queue.now', { zone: name, time: formatClock(secondsLeft) })
          : t('zones:queue.nowState', { zone: name })}
      </Strong>
      {shown !== 'running' ? (
        <Span preset="caption" className="mt-0.5 text-gray-700">
          {queueStateText(t, zone, shown)}
        </Span>
      ) : null}
    </View>
  );
}

/**
 * Skipped on a page render when the zone object and isFirst are the same as before. The comparison
 * is by reference, so a zone changed in place would not show; a changed run record still redraws
 * the row through the hook below.
 */
const ZoneRow = memo(function ZoneRow({ zone, isFirst }: { zone: QueueZone; isFirst: boolean }) {
  const { t } = useI18n(['zones', 'common', 'app']);
  const record = useZoneRunStatus(zone.zoneID);
  const shown = shownZoneState(zone, record);
  // When there is nothing to say about lateness, the third line is left out.
  const late = lateText(t, zone);
  // Shares the error colour with mayBeRunning, the two states set apart from the grey of the
  // others.
  const notRun = shown === 'notRun';
  // The first row has no top border, so the lines fall only between rows.
  return (
    <View
      className={`min-h-touch justify-center py-3 ${isFirst ? '' : 'border-t border-gray-200'}`}
    >
      <View className="flex-row items-center justify-between">
        <Strong numberOfLines={1} preset="item" className="mr-3 flex-1 text-gray-900">
          {queueZoneName(t, zone)}
        </Strong>
        <Span preset="caption" className="text-gray-700">
          {t('app:runTime.min', { count: zone.minutes })}
        </Span>
      </View>
      <Span
        preset="caption"
        className={`mt-0.5 ${notRun || shown === 'mayBeRunning' ? 'text-error-500' : 'text-gray-700'}`}
      >
        {queueStateText(t, zone, shown)}
      </Span>
      {late ? (
        <Span preset="caption" className="mt-0.5 text-gray-700">
          {late}
        </Span>
      ) : null}
    </View>
  );
});

export function RunQueueScreen() {
  const { t } = useI18n(['zones', 'common']);
  const { bottom } = useSafeAreaInsets();
  // Added to the content's top padding and not to the frame, so the list can scroll up beneath the
  // header yet starts below it.
  const headerOffset = useHeaderOffset();
  const model = useRunQueueView();
  // Without a queue only the help and the empty text are shown. With one, the controller's name
  // may still be missing, and the stop label then uses a general wording.
  const { queue } = model;
  // The card's parts are chosen separately. The ended text needs both no going queue and no
  // current zone. The zone's stop appears when the current zone may be watering, the queue's stop
  // while the queue is going, so both can show together: onStopZone is for the one zone and onStop
  // for the whole queue. Rows are keyed by zone id, so a zone may stand in the queue only once.
  return (
    <View className="flex-1 bg-screen">
      <ScrollView
        contentContainerClassName="px-4"
        contentContainerStyle={{ paddingTop: headerOffset + 12, paddingBottom: bottom + 32 }}
      >
        {queue?.controllerName ? (
          <H2 preset="heading" className="mb-1 px-1 text-gray-900">
            {queue.controllerName}
          </H2>
        ) : null}
        <P preset="body" className="mb-4 px-1 text-gray-700">
          {t('zones:queue.help')}
        </P>
        {!queue ? (
          <P className="px-1 text-callout text-gray-900">{t('zones:queue.empty')}</P>
        ) : (
          <>
            <View className={CARD} style={{ boxShadow: shadows.card }}>
              {model.now ? <NowLine zone={model.now} /> : null}
              {model.next ? (
                <Span className="mt-1 text-callout text-gray-900">
                  {t('zones:queue.next', { zone: queueZoneName(t, model.next) })}
                </Span>
              ) : null}
              {!model.going && !model.now ? (
                <Span className="text-callout text-gray-900">{t('zones:queue.ended')}</Span>
              ) : null}
              {model.nowMayBeWatering && model.now ? (
                <View className="mt-3">
                  <P preset="note" className="mb-3 text-gray-700">
                    {t('zones:queue.mayBeWatering')}
                  </P>
                  <Button
                    accessibilityLabel={t('zones:watering.stopLabel', {
                      name: queueZoneName(t, model.now),
                    })}
                    onPress={model.onStopZone}
                  >
                    {t('zones:watering.stop')}
                  </Button>
                </View>
              ) : null}
              {model.going ? (
                <View className="mt-3">
                  <Button
                    accessibilityLabel={t('zones:queue.stopLabel', {
                      controller: queue.controllerName ?? t('zones:watering.unknownController'),
                    })}
                    onPress={model.onStop}
                  >
                    {t('zones:queue.stop')}
                  </Button>
                </View>
              ) : null}
            </View>
            <View className="rounded-2xl bg-white px-4" style={{ boxShadow: shadows.card }}>
              {queue.zones.map((zone, index) => (
                <ZoneRow key={zone.zoneID} zone={zone} isFirst={index === 0} />
              ))}
            </View>
          </>
        )}
      </ScrollView>
    </View>
  );
}
