/*
 * Draws the button that stops what runs on one controller and, under it, a sentence on how the
 * last press went. Two hooks keyed by the controller's ID decide what shows: one tells whether
 * there are runs, the other gives the summary. A press goes to `stopAllOnController`, and its
 * outcome comes back through that summary, so nothing is kept in the component itself.
 */
import { View } from 'react-native';

import { Button } from '@client/components/common/button';
import { IconButton } from '@client/components/common/icon-button';
import { CloseIcon } from '@client/components/icons';
import { Span } from '@client/components/primitives';
import { colors } from '@client/components/theme';

import { type Translate, useI18n } from '@/shell/i18n';

import {
  dismissStopAll,
  stopAllOnController,
  type StopAllSummary,
  useStopAllSummary,
} from './stopAll';
import { useHasRunsOn } from './wateringNow';

/** The one sentence that sums up a Stop all. */
function stopAllSentence(t: Translate<'zones' | 'app'>, summary: StopAllSummary): string {
  // This case goes first: `notConfirmed` is read once sending is ruled out, here and in `failed`
  // below.
  if (summary.phase === 'sending') {
    return t('zones:watering.stopsSending', { count: summary.count });
  }
  if (summary.notConfirmed === 0) return t('zones:watering.stopsSent', { count: summary.count });
  // With one stop in all, "1 of 1" would say nothing more, so a single failure has its own
  // sentence.
  if (summary.count === 1) return t('app:banner.stopUnconfirmed');
  return t('zones:watering.stopsNotConfirmed', {
    count: summary.notConfirmed,
    total: summary.count,
  });
}

/**
 * "Stop all" for one controller while this device knows of anything on it, with the sentence
 * that sums up the last press. `controllerName` names the button for a screen reader.
 */
export function StopAllControl({
  controllerID,
  controllerName,
}: {
  controllerID: string;
  controllerName: string;
}) {
  const { t } = useI18n(['zones', 'app', 'common']);
  const hasRuns = useHasRunsOn(controllerID);
  const summary = useStopAllSummary(controllerID);
  // The summary can outlast the runs: once the stops are taken the button goes, while the sentence
  // still needs its place.
  if (!hasRuns && !summary) return null;
  // False while sending and when there is no summary. With 1 of 2 stops not confirmed it is true,
  // which turns the line into an alert and gives it a button to dismiss it.
  const failed = summary?.phase === 'done' && summary.notConfirmed > 0;
  return (
    <View className="mb-4">
      {hasRuns ? (
        <Button
          accessibilityLabel={t('zones:watering.stopAllLabel', { controller: controllerName })}
          isLoading={summary?.phase === 'sending'}
          onPress={() => {
            void stopAllOnController(controllerID);
          }}
        >
          {t('zones:watering.stopAll')}
        </Button>
      ) : null}
      {summary ? (
        <View
          accessibilityRole={failed ? 'alert' : 'text'}
          accessibilityLiveRegion="polite"
          className={`mt-2 flex-row items-center rounded-lg px-3 py-2 ${failed ? 'bg-error-500' : 'bg-success-800'}`}
        >
          <Span preset="body" className="flex-1 text-white">
            {stopAllSentence(t, summary)}
          </Span>
          {failed ? (
            <IconButton
              accessibilityLabel={t('common:cancel')}
              width={16}
              icon={<CloseIcon width={16} height={16} color={colors.white} />}
              onPress={() => dismissStopAll(controllerID)}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
