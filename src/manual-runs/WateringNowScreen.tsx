/*
 * Lists what is watering as one card per controller, each with its Stop all, its queue and its
 * runs. `useWateringNow` supplies the groups and the handlers, which pass down through the cards
 * to the rows. Queues and Stop all summaries come from stores of their own and may name
 * controllers without a group, so the screen sets those apart and draws them outside the cards.
 */
import { memo } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { H2, P } from '@client/components/primitives';
import { shadows } from '@client/components/theme';

import { useI18n } from '@/shell/i18n';
import { useHeaderOffset } from '@/shell/navigation/headers';

import { QueueRunRow } from './QueueRunRow';
import { useGoingQueueControllers } from './runQueueStore';
import { StopAllControl } from './StopAllControl';
import { useStopAllControllers } from './stopAll';
import { useWateringNow } from './useWateringNow';
import { useControllerLabel, type WateringGroup, type WateringRow } from './wateringNow';
import { WateringRunRow } from './WateringRunRow';
import { controllerLine } from './wateringRows';

/**
 * `memo` spares a card when another one changes, as long as its group and the three handlers stay
 * the same objects; a handler made inline by the screen would undo that.
 */
const GroupCard = memo(function GroupCard({
  group,
  onOpen,
  onStop,
  onOpenQueue,
}: {
  group: WateringGroup;
  /**
   * The handlers take the row or the controller's ID as an argument, so one function serves all
   * cards and none has to be made per row.
   */
  onOpen: (row: WateringRow) => void;
  onStop: (row: WateringRow) => void;
  onOpenQueue: (controllerID: string) => void;
}) {
  const { t } = useI18n(['zones']);
  const label = useControllerLabel(group);
  // One text serves as the heading and as the name in the button's label, so for "North Lawn" a
  // screen reader hears "Stop all on North Lawn".
  const line = controllerLine(t, label);
  return (
    <View className="mb-4 rounded-2xl bg-white px-4 pt-3" style={{ boxShadow: shadows.card }}>
      <H2 numberOfLines={2} preset="heading" className="mb-3 text-gray-900">
        {line}
      </H2>
      <StopAllControl controllerID={group.controllerID} controllerName={line} />
      <QueueRunRow controllerID={group.controllerID} onOpen={onOpenQueue} />
      {group.rows.map((row) => (
        <WateringRunRow key={row.key} row={row} onOpen={onOpen} onStop={onStop} />
      ))}
    </View>
  );
});

/**
 * Both filters below check against the same groups, so a controller with a card isn't drawn a
 * second time: its queue and its Stop all sentence are already inside that card.
 */
export function WateringNowScreen() {
  const { t } = useI18n(['zones']);
  // Both offsets go into the padding of the scrolled content and not around the list, so rows may
  // pass through those strips but come to rest clear of them.
  const { bottom } = useSafeAreaInsets();
  const headerOffset = useHeaderOffset();
  const model = useWateringNow();
  // A queue between two zones, or waiting for its controller, has no run of its own to list.
  const queuesAlone = useGoingQueueControllers().filter(
    (controllerID) => !model.groups.some((group) => group.controllerID === controllerID),
  );
  // A Stop all that emptied its group leaves its sentence here until it goes.
  const summaries = useStopAllControllers().filter(
    (controllerID) => !model.groups.some((group) => group.controllerID === controllerID),
  );
  // The empty text needs both no groups and no queue standing alone. Summaries don't count, so
  // after a Stop all that ended the last run its sentence stands above "Nothing is watering" until
  // it goes.
  return (
    <View className="flex-1 bg-screen">
      <ScrollView
        contentContainerClassName="px-4"
        contentContainerStyle={{ paddingTop: headerOffset + 12, paddingBottom: bottom + 32 }}
      >
        <P preset="body" className="mb-4 px-1 text-gray-700">
          {t('zones:watering.help')}
        </P>
        {summaries.map((controllerID) => (
          <StopAllControl key={controllerID} controllerID={controllerID} controllerName="" />
        ))}
        {model.groups.length === 0 && queuesAlone.length === 0 ? (
          <P className="px-1 text-callout text-gray-900">{t('zones:watering.empty')}</P>
        ) : (
          model.groups.map((group) => (
            <GroupCard
              key={group.controllerID}
              group={group}
              onOpen={model.onOpen}
              onStop={model.onStop}
              onOpenQueue={model.onOpenQueue}
            />
          ))
        )}
        {queuesAlone.map((controllerID) => (
          <View
            key={controllerID}
            className="mb-4 rounded-2xl bg-white px-4"
            style={{ boxShadow: shadows.card }}
          >
            <QueueRunRow controllerID={controllerID} onOpen={model.onOpenQueue} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

// The controller's details show the same Stop all; the navigation map hands it to them.
export { StopAllControl } from './StopAllControl';
