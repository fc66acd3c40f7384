/*
 * Turns the kept run history into day sections of finished text, and opens a past run again in its
 * player. Entries pass from the store through a deferred render into `historySections`, which
 * groups them by day and words each row with the translator and locale it is given. A row carries
 * its entry beside the texts, and `onRunAgain` takes such an entry to choose the screen and, for a
 * zone, the run time.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { useCallback, useDeferredValue, useMemo } from 'react';

import { runStateOf } from '@/commands';
import { currentLanguage, DATE_LOCALES, type Translate, useI18n } from '@/shell/i18n';
import { APP_ROUTER_ROUTES, type AppStackParamList } from '@/shell/navigation/routes';

import { groupByDay, type RunHistoryEntry } from './runHistory';
import { useRunHistoryEntries } from './runHistoryStore';
import { runManualZoneStoreActions } from './runManualZoneStore';
import { zoneTitle } from './zonesList';

type HistoryTranslate = Translate<'app' | 'common'>;

/** A row as drawn: every text in the language of the moment. */
export interface HistoryRow {
  key: string;
  entry: RunHistoryEntry;
  time: string;
  title: string;
  kindText: string;
  controller: string;
  length: string;
  outcome: string;
  runAgainLabel: string;
}

export interface HistorySection {
  key: string;
  title: string;
  data: HistoryRow[];
}

/**
 * Rounds to the nearest minute: 90 seconds give 2, but 29 give 0, so a caller that needs a usable
 * length has to raise it to 1 itself.
 */
const minutesOf = (seconds: number) => Math.round(seconds / 60);

/**
 * There is no default case: under strict null checks, an outcome added without its own case stops
 * compiling, as the function could then end without a text.
 */
function outcomeText(entry: RunHistoryEntry, t: HistoryTranslate): string {
  switch (entry.outcome) {
    case 'sent':
      return t('app:history.sent');
    case 'running':
      return t('app:history.running');
    case 'unconfirmed':
      return t('app:history.mayBeRunning');
    case 'ran':
      // A run with no measured time is told with its set length instead.
      return t('app:history.ran', { count: minutesOf(entry.ranSeconds ?? entry.seconds) });
    case 'stopped': {
      // Rounded down, so a stopped run is not credited with a minute it did not complete: 119
      // seconds read as 1, while 59, or no measured time, read as stopped at once.
      const minutes = Math.floor((entry.ranSeconds ?? 0) / 60);
      return minutes === 0
        ? t('app:history.stoppedAtOnce')
        : t('app:history.stopped', { count: minutes });
    }
    case 'notTaken':
      return t('app:history.notTaken', {
        reason: entry.message ? t(entry.message.key, entry.message.values) : '',
      });
    case 'notConfirmed':
      return t('app:history.notConfirmed');
  }
}

function titleOf(entry: RunHistoryEntry, t: HistoryTranslate): string {
  // An empty name falls through to the generic title just as a null one does.
  if (entry.targetName) return entry.targetName;
  return entry.kind === 'zone' ? zoneTitle(t, entry.zoneNumber) : t('app:history.program');
}

export function historySections(
  entries: readonly RunHistoryEntry[],
  t: HistoryTranslate,
  locale: string,
): HistorySection[] {
  const timeFormat = t('app:history.timeFormat');
  const dayFormat = t('app:history.dayFormat');
  return groupByDay(entries).map(({ day, data }) => ({
    key: String(day),
    title: dayjs(day).locale(locale).format(dayFormat),
    data: data.map((entry) => {
      const title = titleOf(entry, t);
      // The key needs all three parts, because one target can appear once for each time it was
      // run.
      return {
        key: `${entry.kind}:${entry.targetID}:${entry.sentAt}`,
        entry,
        time: dayjs(entry.sentAt).locale(locale).format(timeFormat),
        title,
        kindText: t(
          entry.kind === 'program'
            ? 'app:history.programRun'
            : entry.inQueue
              ? 'app:history.queueZoneRun'
              : 'app:history.zoneRun',
        ),
        controller: entry.controllerName ?? t('app:history.unknownController'),
        length: t('app:history.length', { count: minutesOf(entry.seconds) }),
        outcome: outcomeText(entry, t),
        runAgainLabel: t('app:history.runAgainLabel', { name: title }),
      };
    }),
  }));
}

const NO_ENTRIES: RunHistoryEntry[] = [];

export function useRunHistory() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const { t } = useI18n(['app', 'common']);
  const kept = useRunHistoryEntries();
  // The press that opens the screen draws it without its rows; they come in a render of their
  // own that gives way to input, so that 200 entries never hold up a frame.
  const entries = useDeferredValue(kept, NO_ENTRIES);
  // `t` changes with the language, so the rows are told again in the new one.
  const sections = useMemo(
    () => historySections(entries, t, DATE_LOCALES[currentLanguage()]),
    [entries, t],
  );

  // Opens the player ready to start the same run; nothing is sent from here.
  const onRunAgain = useCallback(
    ({ kind, targetID, controllerID, seconds }: RunHistoryEntry) => {
      // Only the IDs travel to the program's player; the entry's seconds are not used here.
      if (kind === 'program') {
        navigation.navigate(APP_ROUTER_ROUTES.RUN_PROGRAM_SCREEN, {
          controllerID,
          programID: targetID,
        });
        return;
      }
      const zone = { id: targetID };
      const record = runManualZoneStoreActions.getRunningZoneByID(zone, controllerID);
      // A zone busy with a run or a command keeps the length it has.
      if (record.pending === null && runStateOf(record) === 'idle') {
        // The route carries no length, so it is stored before navigating, and the player reads it
        // from there. An entry of 600 seconds sets 10 minutes; one of 20 rounds to 0 and is raised
        // to 1.
        runManualZoneStoreActions.onSelectRunManualZoneTimeCustom(
          Math.max(1, minutesOf(seconds)),
          zone,
          controllerID,
        );
      }
      navigation.navigate(APP_ROUTER_ROUTES.RUN_MANUAL_ZONE_SCREEN, {
        controllerID,
        zoneID: targetID,
      });
    },
    [navigation],
  );

  // Emptiness is judged on the kept list, not the deferred one, which is still empty in the first
  // render and would make a filled history look blank.
  return { sections, isEmpty: kept.length === 0, onRunAgain };
}
